/*
 * Lets the user tick nursing cares on a private list and returns that list to the screen named in
 * the params. The catalogue and the starting selection are read once on mount, and each tap on a
 * card replaces the selection with the result of toggleCare. The back arrow and Proceed share one
 * return path, so both deliver the same list with its pickedAt mark. Cares are compared by id,
 * since the catalogue is copied anew for each visit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MaterialCommunityIcons, pageTints, radii, spacing } from '../../../ui_components';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { ProceedButton } from './home_service_form_parts';
import { SelectionListScreen, TickBox, returnSelection } from './selection_list_screen';
import {
  iconForCare,
  isCareSelected,
  nursingCareCatalogue,
  toggleCare,
  type NursingCareModel,
} from './nursing_care_model';

export interface NursingCareSelectionParams {
  /** The caller's current list; it stays untouched until the picker returns. */
  selectedCares: NursingCareModel[];
  /** The screen the picker returns its selection to. */
  returnTo: string;
}

/** What the picker hands back in its caller's params; `pickedAt` tells one return from the next. */
export interface NursingCareResult {
  /**
   * Holds the cares in the order of ticking, not in catalogue order: ticking id 7 and then id 2
   * from an empty list returns 7 before 2.
   */
  pickedCares: NursingCareModel[];
  pickedAt: number;
}

/** Ticks cares of the fixed catalogue. The system back returns nothing; the back arrow and Proceed return the selection. */
export function NursingCareSelectionScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'NursingCareSelectionScreen'>();
  const [_availableCares] = useState<NursingCareModel[]>(() => nursingCareCatalogue());
  // Copied once on mount, so the ticks survive later renders and the caller's array is not the one
  // held here. Opening without params or without a list starts with nothing ticked.
  const [_selectedCares, setSelectedCares] = useState<NursingCareModel[]>(() => [
    ...(params?.selectedCares ?? []),
  ]);

  // Works from the latest state, so two taps handled before the next render both count. A second
  // tap on the same care takes it out again.
  const _toggleSelection = (care: NursingCareModel) =>
    setSelectedCares((current) => toggleCare(current, care));

  // The mark is supplied by returnSelection and placed beside the list, so the caller can take in
  // a new return even when the same cares come back.
  const _returnSelection = () =>
    returnSelection(navigation, params?.returnTo, (pickedAt): NursingCareResult => ({
      pickedCares: _selectedCares,
      pickedAt,
    }));

  // Proceed is shown only while something is ticked. After the last care is unticked, the back
  // arrow is the control that still returns the list, and so the way to hand back an empty
  // selection.
  return (
    <SelectionListScreen
      title="Select Nurse Service"
      onBack={_returnSelection}
      backTestID="care-picker-back"
      backgroundColor={pageTints.careList}
      intro="Choose the type of nursing service you need"
      listStyle={styles.list}
      bottomBar={
        _selectedCares.length > 0 ? (
          <ProceedButton
            label="Proceed"
            accent={colors.accent}
            onPress={_returnSelection}
            trailing="arrow"
            testID="care-picker-proceed"
          />
        ) : null
      }
    >
      {_availableCares.map((care) => {
        // Compared by id because cares from an earlier visit are other objects than this visit's
        // cards. The same flag sets the card style, aria-checked and the tick box.
        const selected = isCareSelected(_selectedCares, care);
        return (
          <Pressable
            key={care.id}
            testID={`care-${care.id}`}
            accessibilityRole="checkbox"
            accessibilityLabel={care.name}

            aria-checked={selected}
            onPress={() => _toggleSelection(care)}
            style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
          >
            <View style={styles.iconTile}>
              <MaterialCommunityIcons name={iconForCare(care.id)} size={24} color={colors.accent} />
            </View>
            <View style={styles.cardText}>
              <Text style={styles.careName}>{care.name}</Text>
              <Text style={styles.careDescription}>{care.description}</Text>
            </View>
            <TickBox checked={selected} accent={colors.accent} />
          </Pressable>
        );
      })}
    </SelectionListScreen>
  );
}

/**
 * Each card takes exactly one of cardSelected and cardIdle on top of card, as both set the
 * background and the border. The space between cards comes from the list's gap, so the cards need
 * no separators or outer margins.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, gap: spacing.md },
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, borderRadius: radii.md },
  cardSelected: { backgroundColor: colors.accentSoft, borderWidth: 1.5, borderColor: colors.accent },
  cardIdle: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: radii.smPlus,
    backgroundColor: colors.accentWash,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginHorizontal: spacing.md },
  careName: { fontSize: fontSizes.mdPlus, fontWeight: '700', color: colors.text },
  careDescription: { fontSize: fontSizes.sm, color: colors.textSecondary, marginTop: spacing.xxs },
});
