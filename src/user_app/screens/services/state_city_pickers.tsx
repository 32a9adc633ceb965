/*
 * The searchable state and city pair of the home-service request forms. Only tapping an option
 * selects it; typed text that matches no name clears the selection, and a selected name
 * comes back into its field whenever the field is not being edited.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { filterOptions } from '../../../ui_components';
import { IndianStatesData } from '../../data/indian_states_cities';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// A tap on an option blurs the input first on the web; the list stays long enough to take it.
const BLUR_CLOSE_DELAY_MS = 150;

interface PickerFieldProps {
  icon: IconName;
  hint: string;
  options: readonly string[];
  selected: string | null;
  /** Called with the tapped option. */
  onPick: (name: string) => void;
  /** Called after every change of the typed text. */
  onTyped: (text: string) => void;
  /** Emptying the field by its clear mark. */
  onCleared: () => void;
  disabled?: boolean;
  testID: string;
}

function PickerField({ icon, hint, options, selected, onPick, onTyped, onCleared, disabled = false, testID }: PickerFieldProps) {
  const [text, setText] = useState(() => selected ?? '');
  const [focused, setFocused] = useState(false);
  const [open, setOpen] = useState(false);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelBlurTimer = () => {
    if (blurTimer.current !== null) {
      clearTimeout(blurTimer.current);
      blurTimer.current = null;
    }
  };
  useEffect(() => cancelBlurTimer, []);

  // The selected name shows in the field whenever the field is not being edited.
  const shownText = !focused && selected !== null ? selected : text;

  const matches = useMemo(
    () => (disabled ? [] : filterOptions(options, shownText)),
    [disabled, options, shownText],
  );
  const showList = open && focused && matches.length > 0;

  const pick = (name: string) => {
    cancelBlurTimer();
    setText(name);
    setOpen(false);
    onPick(name);
  };

  return (
    <View style={[styles.container, showList && styles.containerOpen]}>
      <View style={[styles.box, disabled && styles.boxDisabled]}>
        <MaterialCommunityIcons name={icon} size={18} color={disabled ? '#BDBDBD' : '#757575'} />
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          accessibilityState={{ disabled, expanded: showList }}
          editable={!disabled}
          style={styles.input}
          value={shownText}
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
            setText(shownText);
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
        {shownText !== '' && !disabled ? (
          <Pressable
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            onPress={() => {
              setText('');
              onCleared();
            }}
          >
            <MaterialCommunityIcons name="close" size={16} color="#9E9E9E" />
          </Pressable>
        ) : null}
      </View>
      {showList ? (
        <View testID={`${testID}-options`} accessibilityRole="menu" style={styles.list}>
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {matches.map((name) => (
              <Pressable
                key={name}
                accessibilityRole="menuitem"
                accessibilityLabel={name}
                onPress={() => pick(name)}
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              >
                <Text style={styles.rowText}>{name}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

export interface StateCityPickersProps {
  selectedState: string | null;
  selectedCity: string | null;
  onStateChange: (state: string | null) => void;
  onCityChange: (city: string | null) => void;
  /** Test ids of the two inputs are `${testID}-state` and `${testID}-city`. */
  testID: string;
  /** Drawn above each field. */
  renderLabel: (text: string) => ReactNode;
  /** The labels and hints, where a form words them differently. */
  texts?: Partial<StateCityTexts>;
}

export interface StateCityTexts {
  stateLabel: string;
  cityLabel: string;
  stateHint: string;
  /** The city hint while no state is selected. */
  cityHintWithoutState: string;
  cityHint: string;
}

const NURSE_FORM_TEXTS: StateCityTexts = {
  stateLabel: 'State',
  cityLabel: 'City',
  stateHint: 'Search state...',
  cityHintWithoutState: 'Select state first',
  cityHint: 'Search city...',
};

/** "State" and "City" side by side, in equal halves. */
export function StateCityPickers({
  selectedState,
  selectedCity,
  onStateChange,
  onCityChange,
  testID,
  renderLabel,
  texts,
}: StateCityPickersProps) {
  const words = { ...NURSE_FORM_TEXTS, ...texts };
  const cities = selectedState === null ? [] : IndianStatesData.getCitiesForState(selectedState);

  const clearState = () => {
    onStateChange(null);
    onCityChange(null);
  };

  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        {renderLabel(words.stateLabel)}
        <PickerField
          icon="map-outline"
          hint={words.stateHint}
          options={IndianStatesData.states}
          selected={selectedState}
          onPick={(state) => {
            onStateChange(state);
            onCityChange(null);
          }}
          onTyped={(text) => {
            if (!IndianStatesData.states.includes(text)) clearState();
          }}
          onCleared={clearState}
          testID={`${testID}-state`}
        />
      </View>
      <View style={styles.half}>
        {renderLabel(words.cityLabel)}
        {/* Made afresh for each state, so another state starts with an empty city. */}
        <PickerField
          key={`city-${selectedState ?? ''}`}
          icon="city-variant-outline"
          hint={selectedState === null ? words.cityHintWithoutState : words.cityHint}
          options={cities}
          selected={selectedCity}
          onPick={onCityChange}
          onTyped={(text) => {
            if (!cities.includes(text)) onCityChange(null);
          }}
          onCleared={() => onCityChange(null)}
          disabled={selectedState === null}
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
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 48,
    paddingHorizontal: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E0E0E0',
  },
  boxDisabled: { backgroundColor: '#F5F5F5' },
  input: { flex: 1, fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', padding: 0, minWidth: 0 },
  list: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    maxHeight: 200,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    elevation: 4,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
    overflow: 'hidden',
  },
  row: { paddingVertical: 10, paddingHorizontal: 12 },
  rowPressed: { backgroundColor: '#F5F5F5' },
  rowText: { fontSize: 13, color: 'rgba(0, 0, 0, 0.87)' },
});
