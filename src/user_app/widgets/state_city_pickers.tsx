/*
 * The state and city pair of the home-service request forms. By default only tapping an option
 * selects it: typed text that matches no name clears the selection, each field has a clear mark,
 * and the city field waits for a state. With `typedChoice` (the blood form) the typed text is
 * the choice, there are no clear marks, and the city field is always open and keeps its text
 * when the state changes. With `keepTypedText` (the checkout) every keystroke makes the typed
 * text the value, a state's also drops the city, and the form itself decides which texts name a
 * listed entry. Either way a held choice comes back into its field whenever the field is not
 * being edited.
 */
import { useMemo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  colors,
  emergencyColors,
  fontSizes,
  inputInBox,
  MaterialCommunityIcons,
  radii,
  SearchableDropdown,
  spacing,
  useAppWindow,
} from '../../ui_components/startup';
import { IndianStatesData } from '../data/indian_states_cities';
import { FieldLabel } from './field_label';

/** What a form says when no listed city is chosen. */
export const SELECT_YOUR_CITY = 'Please select your city';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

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

/** How the lab test and ambulance forms word the pair. */
export const LAB_AND_AMBULANCE_PLACE_TEXTS: StateCityTexts = {
  stateLabel: 'State',
  cityLabel: 'City *',
  stateHint: 'State',
  cityHintWithoutState: 'Select state',
  cityHint: 'City',
};

/** How the blood form words the pair; its city field is never waiting for a state. */
export const BLOOD_PLACE_TEXTS: StateCityTexts = {
  stateLabel: 'State',
  cityLabel: 'City *',
  stateHint: 'Select State',
  cityHintWithoutState: 'Select City',
  cityHint: 'Select City',
};

/**
 * How a form draws its option lists: as wide as the field, at most 200 high (nurse, lab test);
 * half the screen wide less 20, 200 high, 12-point rows (blood); a small box at most 150 wide and
 * 200 high, 12-point rows (ambulance).
 */
export type OptionListLook = 'fieldWidth' | 'halfScreen' | 'smallBox';

interface PlaceFieldProps {
  icon: IconName;
  hint: string;
  accessibilityLabel: string;
  options: readonly string[];
  selected: string | null;
  /** Called with the tapped option. */
  onPick: (name: string) => void;
  /** Called after every change of the typed text. */
  onTyped: (text: string) => void;
  /** Emptying the field by its clear mark; without it the field has a down arrow instead. */
  onCleared?: () => void;
  disabled?: boolean;
  /** A red border while a choice is held. */
  markChoice?: boolean;
  optionList?: OptionListLook;
  testID: string;
}

/** One field of the pair: the shared type-ahead in the forms' look. */
function PlaceField({
  icon,
  hint,
  accessibilityLabel,
  options,
  selected,
  onPick,
  onTyped,
  onCleared,
  disabled = false,
  markChoice = false,
  optionList = 'fieldWidth',
  testID,
}: PlaceFieldProps) {
  const { width } = useAppWindow();
  const borderColor = markChoice && selected !== null ? emergencyColors.accent : colors.outline;
  return (
    <SearchableDropdown
      items={options}
      selected={selected}
      hint={hint}
      accessibilityLabel={accessibilityLabel}
      // a pick is reported as text too: a picked name is one the form keeps either way
      onChanged={onTyped}
      onSelected={onPick}
      onCleared={onCleared}
      clearLabel="Clear"
      arrow={!onCleared}
      disabled={disabled}
      maxLength={100}
      placeholderTextColor={colors.placeholder}
      icon={
        <MaterialCommunityIcons name={icon} size={18} color={disabled ? colors.iconFaint : colors.icon} />
      }
      boxStyle={[styles.box, { borderColor }, disabled && styles.boxDisabled]}
      inputStyle={styles.input}
      panelStyle={[
        optionList === 'fieldWidth' && styles.fieldWidthList,
        optionList === 'halfScreen' && [styles.halfScreenList, { width: width / 2 - 20 }],
        optionList === 'smallBox' && styles.smallBoxList,
      ]}
      rowTextStyle={optionList !== 'fieldWidth' && styles.smallRowText}
      testID={testID}
      panelTestID={`${testID}-options`}
    />
  );
}

export interface StateCityChoice {
  /** The cities of the chosen state; none while no state is chosen. */
  cities: readonly string[];
  /** A picked state (or, for a typed choice, a typed one) becomes the state and drops the city. */
  pickState(state: string): void;
  clearState(): void;
  /** Typing never picks: a text that is no state's name drops state and city (true then). */
  stateTyped(text: string): boolean;
  /** A text that is no city of the state drops the city. */
  cityTyped(text: string): void;
  clearCity(): void;
}

/** The state and city choice every form with the pair makes, over the form's own two fields. */
export function useStateCityChoice(
  selectedState: string | null,
  onStateChange: (state: string | null) => void,
  onCityChange: (city: string | null) => void,
): StateCityChoice {
  const cities = useMemo(
    () => (selectedState ? IndianStatesData.getCitiesForState(selectedState) : []),
    [selectedState],
  );
  const clearState = () => {
    onStateChange(null);
    onCityChange(null);
  };
  return {
    cities,
    pickState: (state) => {
      onStateChange(state);
      onCityChange(null);
    },
    clearState,
    stateTyped: (text) => {
      if (IndianStatesData.states.includes(text)) return false;
      clearState();
      return true;
    },
    cityTyped: (text) => {
      if (!cities.includes(text)) onCityChange(null);
    },
    clearCity: () => onCityChange(null),
  };
}

export interface StateCityPickersProps {
  selectedState: string | null;
  selectedCity: string | null;
  onStateChange: (state: string | null) => void;
  onCityChange: (city: string | null) => void;
  /** Test ids of the two inputs are `${testID}-state` and `${testID}-city`. */
  testID: string;
  /** Drawn above each field; the shared field label by default. */
  renderLabel?: (text: string) => ReactNode;
  /** The labels and hints, where a form words them differently from the nurse form. */
  texts?: Partial<StateCityTexts>;
  /** The typed text is the choice (see the top of this file). */
  typedChoice?: boolean;
  /** The look of both option lists; half the screen with `typedChoice`, else the field's width. */
  optionList?: OptionListLook;
  /** The typed text is the value, listed or not (see the top of this file). */
  keepTypedText?: boolean;
}

/** The listed name that `text` spells, in any case. */
export function listedName(names: readonly string[], text: string): string | undefined {
  const wanted = text.trim().toLowerCase();
  return wanted === '' ? undefined : names.find((name) => name.toLowerCase() === wanted);
}

const fieldLabel = (text: string) => (
  <View style={styles.label}>
    <FieldLabel text={text} />
  </View>
);

/** "State" and "City" side by side, in equal halves. */
export function StateCityPickers({
  selectedState,
  selectedCity,
  onStateChange,
  onCityChange,
  testID,
  renderLabel = fieldLabel,
  texts,
  typedChoice = false,
  optionList = typedChoice ? 'halfScreen' : 'fieldWidth',
  keepTypedText = false,
}: StateCityPickersProps) {
  const words = { ...NURSE_FORM_TEXTS, ...texts };
  const choice = useStateCityChoice(selectedState, onStateChange, onCityChange);
  const { cities, pickState: takeState, clearState } = choice;

  const waitsForState = !typedChoice && selectedState === null;
  const cityHint = waitsForState ? words.cityHintWithoutState : words.cityHint;
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        {renderLabel(words.stateLabel)}
        <PlaceField
          icon="map-outline"
          hint={words.stateHint}
          accessibilityLabel={typedChoice ? words.stateLabel : words.stateHint}
          options={IndianStatesData.states}
          selected={selectedState}
          onPick={takeState}
          onTyped={
            typedChoice
              ? takeState
              : keepTypedText
                ? (text) => takeState(text)
                : (text) => void choice.stateTyped(text)
          }
          onCleared={typedChoice ? undefined : clearState}
          optionList={optionList}
          testID={`${testID}-state`}
        />
      </View>
      <View style={styles.half}>
        {renderLabel(words.cityLabel)}
        {/* Unless typed, made afresh for each state, so another state starts with an empty city. */}
        <PlaceField
          key={typedChoice ? 'city' : `city-${selectedState ?? ''}`}
          icon="city-variant-outline"
          hint={cityHint}
          accessibilityLabel={typedChoice ? words.cityLabel : cityHint}
          options={cities}
          selected={selectedCity}
          onPick={onCityChange}
          onTyped={typedChoice ? onCityChange : keepTypedText ? onCityChange : choice.cityTyped}
          onCleared={typedChoice ? undefined : choice.clearCity}
          disabled={waitsForState}
          markChoice={typedChoice}
          optionList={optionList}
          testID={`${testID}-city`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.md, zIndex: 10 },
  half: { flex: 1 },
  label: { marginBottom: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    height: 48,
    paddingHorizontal: spacing.smPlus,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
  },
  boxDisabled: { backgroundColor: colors.surfaceMuted },
  input: { flex: 1, fontSize: fontSizes.md, color: colors.fieldText, padding: 0, minWidth: 0, ...inputInBox },
  fieldWidthList: { right: 0, maxHeight: 200 },
  halfScreenList: { height: 200 },
  // never wider than its field either, so a tap on it stays inside the field's bounds
  smallBoxList: { width: 150, maxWidth: '100%', maxHeight: 200 },
  smallRowText: { fontSize: fontSizes.sm },
});
