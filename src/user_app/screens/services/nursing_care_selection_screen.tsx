/*
 * Lets the user tick nursing cares and hands the ticked list back to the screen that opened it.
 * The selection starts as a copy of the caller's list and changes only in local state while cards
 * are tapped. On leaving by the back arrow or Proceed, the list is merged into the caller's route
 * params together with a running number, and the caller picks it up from there.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/navigate';
import {
  iconForCare,
  isCareSelected,
  nursingCareCatalogue,
  toggleCare,
  type NursingCareModel,
} from './nursing_care_model';

/**
 * Filled in by the caller when it pushes the picker. The returned list replaces the caller's list,
 * so the current one has to be passed in or earlier choices would be lost.
 */
export interface NursingCareSelectionParams {
  /** The caller's current list; it stays untouched until the picker returns. */
  selectedCares: NursingCareModel[];
  /** The screen the picker returns its selection to. */
  returnTo: string;
}

/** What the picker hands back in its caller's params; `pickedAt` tells one return from the next. */
export interface NursingCareResult {
  /**
   * The complete selection, not the changes made to it. It can be empty, when the user unticks
   * everything and leaves by the back arrow.
   */
  pickedCares: NursingCareModel[];
  /**
   * A counter value, not a time of day; the caller just compares it with the last one it applied.
   */
  pickedAt: number;
}

/**
 * Kept at module level so that it outlives each visit to the picker. Were it component state, a
 * second visit would again return 1, and a form that had already applied 1 would ignore the new
 * list.
 */
let returns = 0;

const ACCENT = '#1976D2';

type PickerRoute = RouteProp<Record<'NursingCareSelectionScreen', NursingCareSelectionParams>>;

/** Ticks cares of the fixed catalogue. The system back returns nothing; the back arrow and Proceed return the selection. */
export function NursingCareSelectionScreen() {
  const navigation = useAppNavigation();
  const { params } = useRoute<PickerRoute>();
  const insets = useSafeAreaInsets();
  // The initializer function runs once per mount, so the same catalogue objects serve every render
  // of this visit.
  const [_availableCares] = useState<NursingCareModel[]>(() => nursingCareCatalogue());
  // Copied, so the caller's array is not shared, and empty when no list was passed.
  const [_selectedCares, setSelectedCares] = useState<NursingCareModel[]>(() => [...(params?.selectedCares ?? [])]);

  // Uses the updater form, so two quick taps both count: the second toggles the list left by the
  // first.
  const _toggleSelection = (care: NursingCareModel) => setSelectedCares((current) => toggleCare(current, care));

  // Shared by the back arrow and Proceed, so both return the same result. The number is raised
  // first, making each return differ from the one before even when the list is unchanged.
  const _returnSelection = () => {
    returns += 1;
    const result: NursingCareResult = { pickedCares: _selectedCares, pickedAt: returns };
    if (params?.returnTo) {
      // `popTo` goes back to the caller's existing page, so what was typed there is kept. With
      // `merge` the two result fields are added to its params; without it they would replace the
      // params already there.
      navigation.dispatch(StackActions.popTo(params.returnTo, result, { merge: true }));
    } else {
      // With no screen name there is nowhere to address the result, so the picker simply closes.
      navigation.goBack();
    }
  };

  // The Proceed bar is drawn once at least one care is ticked. With none ticked, the back arrow is
  // the control that returns the empty list.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="care-picker-back"
          hitSlop={8}
          onPress={_returnSelection}
          style={styles.backButton}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color="#212121" />
        </Pressable>
        <Text style={styles.title}>Select Nurse Service</Text>
      </View>
      <Text style={styles.subtitle}>Choose the type of nursing service you need</Text>
      <ScrollView contentContainerStyle={styles.list}>
        {_availableCares.map((care) => {
          // One flag drives the card's colours, the tick mark and the checked state told to screen
          // readers, so the three cannot disagree.
          const selected = isCareSelected(_selectedCares, care);
          return (
            <Pressable
              key={care.id}
              testID={`care-${care.id}`}
              accessibilityRole="checkbox"
              accessibilityLabel={care.name}
              accessibilityState={{ checked: selected }}
              onPress={() => _toggleSelection(care)}
              style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
            >
              <View style={styles.iconTile}>
                <MaterialCommunityIcons name={iconForCare(care.id)} size={24} color={ACCENT} />
              </View>
              <View style={styles.cardText}>
                <Text style={styles.careName}>{care.name}</Text>
                <Text style={styles.careDescription}>{care.description}</Text>
              </View>
              <View style={[styles.tick, selected ? styles.tickOn : styles.tickOff]}>
                {selected ? <MaterialCommunityIcons name="check" size={16} color="#FFFFFF" /> : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      {_selectedCares.length > 0 ? (
        <View style={[styles.bottomBar, { paddingBottom: 12 + insets.bottom }]}>
          <Pressable
            testID="care-picker-proceed"
            accessibilityRole="button"
            accessibilityLabel="Proceed"
            onPress={_returnSelection}
            style={styles.proceed}
          >
            <Text style={styles.proceedText}>Proceed</Text>
            <MaterialCommunityIcons name="arrow-right" size={20} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The icon tile's background is `ACCENT` at 10% opacity written out in numbers: #1976D2 is 25,
 * 118, 210. A change of accent has to be repeated there by hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F9FC' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  backButton: { padding: 8 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginLeft: 8 },
  subtitle: { fontSize: 14, color: '#616161', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  list: { padding: 16, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12 },
  cardSelected: { backgroundColor: '#E3F2FD', borderWidth: 1.5, borderColor: ACCENT },
  cardIdle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E0' },
  iconTile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: 'rgba(25, 118, 210, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardText: { flex: 1, marginHorizontal: 12 },
  careName: { fontSize: 15, fontWeight: '700', color: '#212121' },
  careDescription: { fontSize: 12, color: '#757575', marginTop: 2 },
  tick: { width: 22, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: ACCENT },
  tickOff: { borderWidth: 1.5, borderColor: '#9E9E9E' },
  bottomBar: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingTop: 12 },
  proceed: {
    height: 50,
    borderRadius: 12,
    backgroundColor: ACCENT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  proceedText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
