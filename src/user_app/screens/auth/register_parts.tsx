/*
 * Draws the pieces of the sign-up form: labelled inputs, the state and city pickers, the terms
 * line, the buttons and the card's header. None of these components keeps state; values come in as
 * props, and typing, picks and presses go out through callbacks to the owner, which renders again
 * with new values. Sizes are mostly base numbers multiplied by the scale prop, so the pieces grow
 * and shrink together. The two pickers share a label, a box size and a hint colour, which keeps
 * them looking alike even while the city picker is only a disabled box.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import {
  colors,
  CustomButton,
  CustomTextField,
  fontSizes,
  inputInBox,
  MaterialIcons,
  radii,
  SearchableDropdown,
  spacing,
  UiThemeContext,
} from '../../../ui_components/startup';
import { IndianStatesData } from '../../data/indian_states_cities';
import type { FieldValidator } from './register_validators';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking instead
 * of showing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Kept at module level so the provider gets the same object on every render; an object written
 * inline would be a new context value each time and would render its consumers again.
 */
const BUTTON_THEME = { primaryColor: colors.signInAccent };

/**
 * Value and onChange make the field controlled: a typed character stays only if the owner stores
 * it and passes it back.
 */
export interface RegisterInputFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  icon: IconName;
  label: string;
  /**
   * Gives null for acceptable text, otherwise the message for the user.
   */
  validator: FieldValidator;
  scale: number;
  keyboardType?: KeyboardTypeOptions;
  obscureText?: boolean;
  suffixIcon?: ReactNode;
  maxLength?: number;
  autoCapitalize?: 'words';
  testID?: string;
}

/** A text field of the form, its icon in the sign-in blue. */
export function RegisterInputField({
  value,
  onChange,
  hint,
  icon,
  label,
  validator,
  scale,
  keyboardType,
  obscureText,
  suffixIcon,
  maxLength,
  autoCapitalize,
  testID,
}: RegisterInputFieldProps) {
  // Only keyboardType and obscureText get a default here; the other optional props are handed on
  // as undefined when left out. The scale touches just the prefix icon, which is 24 px at a scale
  // of 1.2.
  return (
    <CustomTextField
      label={label}
      hint={hint}
      value={value}
      onChangeText={onChange}
      keyboardType={keyboardType ?? 'default'}
      obscureText={obscureText ?? false}
      validator={validator}
      prefixIcon={<MaterialIcons name={icon} size={20 * scale} color={colors.signInAccent} />}
      suffixIcon={suffixIcon}
      maxLength={maxLength}
      autoCapitalize={autoCapitalize}
      testID={testID}
    />
  );
}

/** The password field's eye, which shows or hides what was typed. */
export function PasswordToggle({
  obscured,
  onToggle,
  scale,
}: {
  /**
   * The state as it is now, not the one a press leads to: true means the password is hidden.
   */
  obscured: boolean;
  onToggle: () => void;
  scale: number;
}) {
  // The label and the icon answer different questions. While obscured is true, the label names
  // what a press will do, "Show password", and the crossed-out eye shows the present state.
  // Swapping only one of the two conditions would change that pairing.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      onPress={onToggle}
    >
      <MaterialIcons
        name={obscured ? 'visibility-off' : 'visibility'}
        size={20 * scale}
        color={colors.icon}
      />
    </Pressable>
  );
}

export interface PickerLabelProps {
  icon: IconName;
  label: string;
  scale: number;
}

/**
 * Stands above each picker because the picker's hint disappears behind a chosen value, while this
 * label stays. Its icon is 16 px times the scale, smaller than the 20 px icons inside the text
 * fields.
 */
export function PickerLabel({ icon, label, scale }: PickerLabelProps) {
  return (
    <View style={[styles.pickerLabelRow, { marginBottom: spacing.sm * scale }]}>
      <MaterialIcons name={icon} size={16 * scale} color={colors.signInAccent} />
      <Text style={[styles.pickerLabel, { fontSize: fontSizes.md * scale, marginLeft: spacing.xs * scale }]}>
        {label}
      </Text>
    </View>
  );
}

export interface StateDropdownProps {
  scale: number;
  /** A new key gives a fresh picker. */
  fieldKey: number;
  /**
   * Null means that no state is chosen.
   */
  selectedState: string | null;
  /**
   * Gets the text as it is typed, which is separate from a pick; the owner decides what half-typed
   * text does to the current choice.
   */
  onChanged: (text: string) => void;
  onPicked: (name: string) => void;
  onCleared: () => void;
}

export function StateDropdown({
  scale,
  fieldKey,
  selectedState,
  onChanged,
  onPicked,
  onCleared,
}: StateDropdownProps) {
  // The key holds the counter from the owner. When it goes from "state-0" to "state-1", React
  // drops the old picker with its inner state, including any leftover text, and mounts a new one.
  // Raise the counter only for a real reset, since a change while the user types would take the
  // focus away.
  return (
    <View style={styles.half}>
      <PickerLabel icon="map" label="State" scale={scale} />
      <SearchableDropdown
        key={`state-${fieldKey}`}
        testID="register-state"
        items={IndianStatesData.states}
        value={selectedState}
        hint="Type to search state..."
        placeholderTextColor={HINT_COLOR}
        boxStyle={pickerBox(scale)}
        inputStyle={styles.pickerInput}
        rowIcon={
          <MaterialIcons
            testID="register-state-option-icon"
            name="map"
            size={16}
            color={colors.signInAccent}
          />
        }
        onChanged={onChanged}
        onSelected={onPicked}
        // inside the box, so a long name stops before it
        onCleared={onCleared}
        clearLabel="Clear state"
      />
    </View>
  );
}

export interface CityDropdownProps {
  scale: number;
  /** A new key gives a fresh picker. */
  fieldKey: number;
  /**
   * Decides which of the two boxes is shown; null gives the disabled one, whatever selectedCity
   * holds.
   */
  selectedState: string | null;
  selectedCity: string | null;
  /**
   * The options offered for the chosen state; the owner must pass a list that matches
   * selectedState.
   */
  cities: readonly string[];
  onChanged: (text: string) => void;
  onPicked: (name: string) => void;
  onCleared: () => void;
}

/** The city picker; a greyed box until a state is chosen. */
export function CityDropdown({
  scale,
  fieldKey,
  selectedState,
  selectedCity,
  cities,
  onChanged,
  onPicked,
  onCleared,
}: CityDropdownProps) {
  // The key joins the state name and the counter, so either one alone renews the picker. Clearing
  // the city in Goa turns "city-Goa-2" into "city-Goa-3", although the state is the same. The
  // disabled box takes its height from pickerBox as the live picker does, so the row doesn't jump
  // when a state is chosen.
  return (
    <View style={styles.half}>
      <PickerLabel icon="location-city" label="City" scale={scale} />
      {selectedState === null ? (
        <View style={[styles.disabledBox, pickerBox(scale)]}>
          <TextInput
            testID="register-city-disabled"
            accessibilityLabel="Select state first"
            editable={false}
            placeholder="Select state first"
            placeholderTextColor={HINT_COLOR}
            style={[styles.disabledInput, styles.pickerInput]}
          />
        </View>
      ) : (
        <SearchableDropdown
          // a fresh field for every state, and after its clear mark
          key={`city-${selectedState}-${fieldKey}`}
          testID="register-city"
          items={cities}
          value={selectedCity}
          hint="Type to search city..."
          placeholderTextColor={HINT_COLOR}
          boxStyle={pickerBox(scale)}
          inputStyle={styles.pickerInput}
          rowIcon={
            <MaterialIcons
              testID="register-city-option-icon"
              name="location-city"
              size={16}
              color={colors.signInAccent}
            />
          }
          onChanged={onChanged}
          onSelected={onPicked}
          onCleared={onCleared}
          clearLabel="Clear city"
        />
      )}
    </View>
  );
}

export interface TermsLineProps {
  scale: number;
  agreed: boolean;
  onToggle: () => void;
  /**
   * False opens the terms, true the privacy policy.
   */
  onOpenTerms: (isPrivacy: boolean) => void;
}

/** The terms box with its links to the terms and the privacy policy. */
export function TermsLine({ scale, agreed, onToggle, onOpenTerms }: TermsLineProps) {
  // Only the box toggles the agreement; pressing a link opens a text and the plain words do
  // nothing. At scale 1 the box is 20 px and hitSlop adds 6 px on each side, giving a 32 px touch
  // area. Its 2 px borders leave 16 px inside, just the size of the check icon. When agreed is
  // false, the last style entry is false too, which a style array ignores.
  return (
    <View style={[styles.termsRow, { marginTop: spacing.lg * scale }]}>
      <Pressable
        testID="register-terms-box"
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to the Terms & Conditions and Privacy Policy"
        aria-checked={agreed}
        hitSlop={6}
        onPress={onToggle}
        style={[styles.checkbox, { width: 20 * scale, height: 20 * scale }, agreed && styles.checkboxTicked]}
      >
        {agreed ? <MaterialIcons name="check" size={16 * scale} color={colors.onColor} /> : null}
      </Pressable>
      <Text
        style={[styles.termsText, { fontSize: fontSizes.smPlus * scale, marginLeft: spacing.sm * scale }]}
      >
        {'I agree to the '}
        <Text testID="register-terms-link" style={styles.link} onPress={() => onOpenTerms(false)}>
          Terms & Conditions
        </Text>
        {' and '}
        <Text testID="register-privacy-link" style={styles.link} onPress={() => onOpenTerms(true)}>
          Privacy Policy
        </Text>
      </Text>
    </View>
  );
}

export interface ActionButtonsProps {
  scale: number;
  /**
   * Handed straight to the button; the links stay pressable while it is true.
   */
  isLoading: boolean;
  onContinue: () => void;
  onLogin: () => void;
}

/** "CONTINUE" and the link to the login page, under the card. */
export function ActionButtons({ scale, isLoading, onContinue, onLogin }: ActionButtonsProps) {
  // The provider wraps the button alone, so the accent colour set above doesn't reach the login
  // line. That link is a nested Text, which keeps it in the same line of words and lets it wrap
  // with them.
  return (
    <View style={styles.actions}>
      <UiThemeContext.Provider value={BUTTON_THEME}>
        <CustomButton
          testID="register-continue"
          text="CONTINUE"
          height={40 * scale}
          isLoading={isLoading}
          onPressed={onContinue}
        />
      </UiThemeContext.Provider>
      <View style={[styles.loginRow, { marginTop: spacing.md * scale }]}>
        <Text style={[styles.loginText, { fontSize: fontSizes.md * scale }]}>
          {'Already have an account? '}
          <Text testID="register-login-link" style={styles.link} onPress={onLogin}>
            Login
          </Text>
        </Text>
      </View>
      <View style={styles.actionsEnd} />
    </View>
  );
}

/** The card's icon, title and line. */
export function RegisterHeader({ scale }: { scale: number }) {
  // The text column has flex 1, so it takes the width left beside the icon and long lines wrap
  // there instead of running past the card's edge.
  return (
    <View style={styles.headerRow}>
      <View
        style={[styles.headerIcon, { width: 44 * scale, height: 44 * scale, borderRadius: radii.md * scale }]}
      >
        <MaterialIcons name="person" size={24 * scale} color={colors.onColor} />
      </View>
      <View style={{ marginLeft: spacing.md * scale, flex: 1 }}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: fontSizes.xl * scale }]}>
          Create Your Profile
        </Text>
        <Text
          style={[styles.subtitle, { fontSize: fontSizes.smPlus * scale, marginTop: spacing.xxs * scale }]}
        >
          Please fill in your details to continue
        </Text>
      </View>
    </View>
  );
}

// the hint colour of the text fields
const HINT_COLOR = colors.textDisabled;

/**
 * The state and city boxes as tall and as round as the text fields beside them: a text field is its
 * 20 px icon (scaled) between 16 px of padding and a 1 px border on each side.
 */
function pickerBox(scale: number) {
  // The 34 is two paddings of 16 plus two borders of 1, and it isn't scaled. A scale of 1 gives 20
  // + 34 = 54 px, 0.8 gives 50 and 1.2 gives 58. If the text field's padding or border changes,
  // this number has to change with it.
  return { height: 20 * scale + 34, borderRadius: radii.md, paddingHorizontal: spacing.md };
}

/**
 * Order matters in two places. In disabledInput the spread of inputInBox comes last, so its keys
 * win over the ones before it, and pickerInput follows disabledInput in the style array, so its
 * font size wins. The minWidth of 0 in half lets a column shrink below its content's width, which
 * keeps the two pickers equally wide.
 */
const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { backgroundColor: colors.signInAccent, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: colors.heading },
  subtitle: { color: colors.textSubtle },
  half: { flex: 1, minWidth: 0 },
  pickerLabelRow: { flexDirection: 'row', alignItems: 'center' },
  pickerLabel: { color: colors.fieldText, fontWeight: '600' },
  disabledBox: {
    backgroundColor: colors.surfaceMuted,
    borderWidth: 1,
    borderColor: colors.divider,
    justifyContent: 'center',
  },
  disabledInput: { padding: 0, color: colors.textDisabled, ...inputInBox },
  // small enough for the whole hint in half a phone's width
  pickerInput: { fontSize: fontSizes.sm },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    borderWidth: 2,
    borderColor: colors.borderControl,
    borderRadius: radii.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: colors.signInAccent, borderColor: colors.signInAccent },
  termsText: { flex: 1, color: colors.textBody },
  link: { fontWeight: 'bold', color: colors.accentDark },
  actions: { marginHorizontal: spacing.xxl, marginVertical: spacing.md },
  actionsEnd: { height: spacing.xl },
  loginRow: { alignItems: 'center' },
  loginText: { color: colors.textBody },
});
