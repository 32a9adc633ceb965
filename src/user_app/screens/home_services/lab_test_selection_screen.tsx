/*
 * Lets the user tick tests on a private list and hands that list to the calling screen when Next
 * is pressed. The catalogue and the selection are set up once on mount; a tap on a row passes
 * through toggleLabTest, and the ticks and the counter are both drawn again from the new
 * selection. Tests are matched by id throughout, because the catalogue objects are fresh copies on
 * each visit. The selection leaves the screen only through returnSelection, which supplies the
 * pickedAt mark that travels with it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, labTestColors, radii, spacing } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import {
  isLabTestSelected,
  labTestCatalogue,
  pickerCountText,
  toggleLabTest,
  type LabTestModel,
} from './lab_test_model';
import { SelectionListScreen, TickBox, returnSelection } from './selection_list_screen';

export interface LabTestSelectionParams {
  /** The caller's current list; it stays untouched until the picker returns. */
  selectedTests: LabTestModel[];
  /** The screen the picker returns its selection to. */
  returnTo: string;
}

/** What the picker hands back in its caller's params; `pickedAt` tells one return from the next. */
export interface LabTestResult {
  pickedTests: LabTestModel[];
  pickedAt: number;
}

/** Ticks tests of the fixed catalogue. "Next" returns the selection, even an empty one; the system back returns nothing. */
export function LabTestSelectionScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'LabTestSelectionScreen'>();
  const [_availableTests] = useState<LabTestModel[]>(() => labTestCatalogue());
  // The initializer runs on the first render only, so later renders or changed params do not reset
  // the ticks. The spread gives this screen an array of its own, and missing params or a missing
  // list start it empty.
  const [_selectedTests, setSelectedTests] = useState<LabTestModel[]>(() => [
    ...(params?.selectedTests ?? []),
  ]);

  // The updater form works from the latest state, not from the list of the last render. From an
  // empty list, quick taps on ids 4 and 8 give both tests; reading _selectedTests here could let
  // the second tap overwrite the first.
  const _toggleSelection = (test: LabTestModel) =>
    setSelectedTests((current) => toggleLabTest(current, test));

  // Takes the list of the current render, so what goes back agrees with the count shown beside
  // Next. The list and pickedAt go into one object so that the caller receives them together.
  const _returnSelection = () =>
    returnSelection(navigation, params?.returnTo, (pickedAt): LabTestResult => ({
      pickedTests: _selectedTests,
      pickedAt,
    }));

  return (
    <SelectionListScreen
      title="Select Tests"
      backgroundColor={colors.surface}
      bottomBarStyle={styles.bottomBar}
      bottomBar={
        <>
          <Text testID="lab-test-count" style={styles.count}>
            {pickerCountText(_selectedTests.length)}
          </Text>
          <Pressable
            testID="lab-test-next"
            accessibilityRole="button"
            accessibilityLabel="Next"
            onPress={_returnSelection}
            style={styles.next}
          >
            <Text style={styles.nextText}>Next</Text>
          </Pressable>
        </>
      }
    >
      {_availableTests.map((test, index) => {
        // A test ticked on an earlier visit is a different object from this visit's row, so ===
        // would show it unticked; the id check finds it. This one flag feeds the row tint,
        // aria-checked and the box, which keeps the three in agreement.
        const selected = isLabTestSelected(_selectedTests, test);
        // The separator is drawn above a row, except the first, so the 11 tests get 10 lines and
        // none at the outer edges.
        return (
          <View key={test.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable
              testID={`lab-test-${test.id}`}
              accessibilityRole="checkbox"
              accessibilityLabel={test.name}

              aria-checked={selected}
              onPress={() => _toggleSelection(test)}
              style={[styles.row, selected && styles.rowSelected]}
            >
              <View style={styles.rowText}>
                <Text style={styles.name}>{test.name}</Text>
                <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
                  {test.description}
                </Text>
              </View>
              {/* the whole row takes the tap, the box included */}
              <TickBox checked={selected} accent={labTestColors.accent} testID={`lab-test-${test.id}-box`} />
            </Pressable>
          </View>
        );
      })}
    </SelectionListScreen>
  );
}

/**
 * rowText takes the width left over by the tick box, so a long description is cut with an ellipsis
 * and does not push the box out of the row.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.mdPlus,
  },
  rowSelected: { backgroundColor: labTestColors.selected },
  rowText: { flex: 1, marginRight: spacing.md },
  name: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  description: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: spacing.xxs },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.outline,
  },
  count: { fontSize: fontSizes.mdPlus, fontWeight: '600', color: colors.text },
  next: {
    width: 150,
    height: 48,
    borderRadius: radii.smPlus,
    backgroundColor: labTestColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: colors.onColor, fontSize: fontSizes.body, fontWeight: '600' },
});
