/*
 * The state and city fields of the blood request form. Unlike the other request forms, the
 * typed text is the choice (a state need not be in the table), there are no clear marks, the
 * city field is always open and keeps its text when the state changes.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { filterOptions } from '../../../ui_components';
import { IndianStatesData } from '../../data/indian_states_cities';
import { FieldLabel } from './home_service_form_parts';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// A tap on an option blurs the input first on the web; the list stays long enough to take it.
const BLUR_CLOSE_DELAY_MS = 150;

interface TypedPickerProps {
  label: string;
  hint: string;
  icon: IconName;
  options: readonly string[];
  choice: string | null;
  /** Called with a tapped option. */
  onPick: (option: string) => void;
  /** Called with the text after every edit. */
  onTyped: (text: string) => void;
  /** Red while a choice is held, grey otherwise. */
  markChoice?: boolean;
  testID: string;
}

function TypedPicker({ label, hint, icon, options, choice, onPick, onTyped, markChoice = false, testID }: TypedPickerProps) {
  const [text, setText] = useState(() => choice ?? '');
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { width } = useWindowDimensions();

  const cancelBlurTimer = () => {
    if (blurTimer.current !== null) {
      clearTimeout(blurTimer.current);
      blurTimer.current = null;
    }
  };
  useEffect(() => cancelBlurTimer, []);

  // A held choice comes back into the field whenever the field is not being edited; the text
  // then stays, also once the choice is dropped.
  if (!focused && choice !== null && text !== choice) setText(choice);

  const matches = useMemo(() => filterOptions(options, text), [options, text]);
  const showList = open && focused && matches.length > 0;
  const borderColor = markChoice && choice !== null ? '#D32F2F' : '#E0E0E0';

  return (
    <View style={[styles.container, showList && styles.containerOpen]}>
      <View style={styles.label}>
        <FieldLabel text={label} />
      </View>
      <View style={[styles.box, { borderColor }]}>
        <MaterialCommunityIcons name={icon} size={18} color="#757575" />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          accessibilityState={{ expanded: showList }}
          style={styles.input}
          value={text}
          placeholder={hint}
          placeholderTextColor="#9E9E9E"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={(next) => {
            setText(next);
            setOpen(true);
            onTyped(next);
          }}
          onFocus={() => {
            cancelBlurTimer();
            setFocused(true);
            setOpen(true);
          }}
          onBlur={() => {
            cancelBlurTimer();
            blurTimer.current = setTimeout(() => {
              blurTimer.current = null;
              setFocused(false);
              setOpen(false);
            }, BLUR_CLOSE_DELAY_MS);
          }}
        />
        <MaterialCommunityIcons name="chevron-down" size={18} color="#757575" />
      </View>
      {showList ? (
        <View testID={`${testID}-options`} accessibilityRole="menu" style={[styles.list, { width: width / 2 - 20 }]}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {matches.map((option) => (
              <Pressable
                key={option}
                accessibilityRole="menuitem"
                accessibilityLabel={option}
                onPress={() => {
                  cancelBlurTimer();
                  setText(option);
                  setOpen(false);
                  onPick(option);
                }}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text style={styles.rowText}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export interface BloodPlacePickersProps {
  selectedState: string | null;
  selectedCity: string | null;
  onStateChange: (state: string) => void;
  onCityChange: (city: string | null) => void;
  testID: string;
}

/** "State" and "City *" side by side. */
export function BloodPlacePickers({ selectedState, selectedCity, onStateChange, onCityChange, testID }: BloodPlacePickersProps) {
  const cities = selectedState ? IndianStatesData.getCitiesForState(selectedState) : [];
  // Picking a state and typing one both make it the state and drop the city.
  const takeState = (state: string) => {
    onStateChange(state);
    onCityChange(null);
  };
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <TypedPicker
          label="State"
          hint="Select State"
          icon="map-outline"
          options={IndianStatesData.states}
          choice={selectedState}
          onPick={takeState}
          onTyped={takeState}
          testID={`${testID}-state`}
        />
      </View>
      <View style={styles.half}>
        <TypedPicker
          label="City *"
          hint="Select City"
          icon="city-variant-outline"
          options={cities}
          choice={selectedCity}
          onPick={onCityChange}
          onTyped={onCityChange}
          markChoice
          testID={`${testID}-city`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, zIndex: 10 },
  half: { flex: 1 },
  container: { position: 'relative', zIndex: 0 },
  containerOpen: { zIndex: 1000, elevation: 4 },
  label: { marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 48,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
  },
  input: { flex: 1, fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', padding: 0, minWidth: 0 },
  list: {
    position: 'absolute',
    top: 78,
    left: 0,
    height: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowPressed: { backgroundColor: '#F5F5F5' },
  rowText: { fontSize: 12, color: 'rgba(0, 0, 0, 0.87)' },
});
