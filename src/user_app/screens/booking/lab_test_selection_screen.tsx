/*
 * Lets the user tick lab tests on a working copy of the caller's list and sends that copy back on
 * "Next". The caller passes its list and its route name in the params; rows toggle tests in local
 * state, which drives the ticks and the count in the bottom bar. Returning pops to the named
 * screen and merges the result into its params, where a time stamp marks it as new. Since the copy
 * lives here, leaving in another way drops the changes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/navigate';
import { isLabTestSelected, labTestCatalogue, pickerCountText, toggleLabTest, type LabTestModel } from './lab_test_model';

export interface LabTestSelectionParams {
  /** The caller's current list; it stays untouched until the picker returns. */
  selectedTests: LabTestModel[];
  /** The screen the picker returns its selection to. */
  returnTo: string;
}

/** What the picker hands back in its caller's params; `pickedAt` tells one return from the next. */
export interface LabTestResult {
  /**
   * This is the picker's own state array, not a merge with the caller's list: the reader should
   * replace its list with it, since unticked tests are simply absent.
   */
  pickedTests: LabTestModel[];
  /**
   * Milliseconds from Date.now(). The booking form compares it for inequality with the last one it
   * applied, so returning the same tests twice still counts as two returns.
   */
  pickedAt: number;
}

/**
 * The same purple as the booking form's accent. The tint of a selected row repeats it as rgb 123,
 * 31, 162, so change them together.
 */
const ACCENT = '#7B1FA2';

type PickerRoute = RouteProp<Record<'LabTestSelectionScreen', LabTestSelectionParams>>;

/** Ticks tests of the fixed catalogue. "Next" returns the selection, even an empty one; the system back returns nothing. */
export function LabTestSelectionScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<PickerRoute>();
  const insets = useSafeAreaInsets();
  // The function form calls labTestCatalogue on the first render and keeps the result, so the rows
  // work with the same test objects while the screen is mounted.
  const [_availableTests] = useState<LabTestModel[]>(() => labTestCatalogue());
  // A copy of the caller's list, or an empty list when the params or the list are missing.
  const [_selectedTests, setSelectedTests] = useState<LabTestModel[]>(() => [...(params?.selectedTests ?? [])]);

  // The updater works on the latest list, so two fast taps both count. toggleLabTest has to give
  // back a new array for a change to show, because React skips an update with the same reference.
  const _toggleSelection = (test: LabTestModel) => setSelectedTests((current) => toggleLabTest(current, test));

  const _returnSelection = () => {
    const result: LabTestResult = { pickedTests: _selectedTests, pickedAt: Date.now() };
    // Without a screen to return to, the picker just goes back and the result built above is
    // dropped.
    if (params?.returnTo) {
      // popTo goes back to the form already in the stack, which keeps its typed values, rather
      // than pushing a second one. With merge, the caller's other params survive and just
      // pickedTests and pickedAt are replaced.
      navigation.dispatch(StackActions.popTo(params.returnTo, result, { merge: true }));
    } else {
      navigation.goBack();
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Text style={styles.title}>Select Tests</Text>
      </View>
      <ScrollView>
        {_availableTests.map((test, index) => {
          // One flag feeds the accessibility state, the row tint and the check mark, so they
          // cannot disagree.
          const selected = isLabTestSelected(_selectedTests, test);
          return (
            <View key={test.id}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                testID={`lab-test-${test.id}`}
                accessibilityRole="checkbox"
                accessibilityLabel={test.name}
                accessibilityState={{ checked: selected }}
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
                <View testID={`lab-test-${test.id}-box`} style={[styles.box, selected ? styles.boxOn : styles.boxOff]}>
                  {selected ? <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" /> : null}
                </View>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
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
      </View>
    </View>
  );
}

/**
 * The row's text takes the free width and the box keeps its fixed 22, so a long description is cut
 * to one line instead of pushing the box out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontWeight: '600', color: '#212121' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowSelected: { backgroundColor: 'rgba(123, 31, 162, 0.06)' },
  rowText: { flex: 1, marginRight: 12 },
  name: { fontSize: 15, fontWeight: '700', color: '#212121' },
  description: { fontSize: 12, color: '#757575', marginTop: 2 },
  box: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: ACCENT },
  boxOff: { borderWidth: 1.5, borderColor: '#9E9E9E' },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  count: { fontSize: 15, fontWeight: '600', color: '#212121' },
  next: {
    width: 150,
    height: 48,
    borderRadius: 10,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
