/*
 * Pieces the home-service request forms share: the banner with its stand-in, the heading of the
 * form card, the field label, the text field with its icon, the contact row and the age and
 * gender row, the drop-down of fixed choices, the box that opens a picker with the chips of what
 * was picked, the notes field with its character count, the Proceed button and the line under it.
 */
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import {
  circle,
  colors,
  CustomTextField,
  Dropdown,
  fontSizes,
  inputInBox,
  MaterialCommunityIcons,
  radii,
  spacing,
  Spinner,
  type CustomTextFieldProps,
  shadows,
} from '../../../ui_components';
import { useFieldValidation } from '../../widgets/date_time_fields_common';
import { FieldLabel } from '../../widgets/field_label';
import {
  MAX_AGE_LENGTH,
  MAX_NAME_LENGTH,
  MAX_NOTES_LENGTH,
  MAX_PHONE_LENGTH,
  requiredText,
  requiredValue,
  validateAge,
} from '../../forms/field_rules';
import { GENDERS } from './form_rules';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export { SELECT_YOUR_CITY } from '../../widgets/state_city_pickers';

/** The full-width banner; `fallback` stands in when the picture is missing or fails to load. */
export function FormBanner({
  source,
  fallback,
}: {
  source: ImageSourcePropType | null;
  fallback: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (!source || failed) return <>{fallback}</>;
  return <Image source={source} resizeMode="cover" style={styles.banner} onError={() => setFailed(true)} />;
}

export function FormHeading({
  icon,
  title,
  line,
  accent,
  badge = false,
}: {
  icon: IconName;
  title: string;
  line: string;
  accent: string;
  /** The icon sits in a circular tinted badge. */
  badge?: boolean;
}) {
  return (
    <View>
      <View style={styles.headingRow}>
        {badge ? (
          <View style={[styles.badge, { backgroundColor: `${accent}1A` }]}>
            <MaterialCommunityIcons name={icon} size={22} color={accent} />
          </View>
        ) : (
          <MaterialCommunityIcons name={icon} size={26} color={accent} />
        )}
        <Text style={styles.title}>{title}</Text>
      </View>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

export { FieldLabel };

export interface IconTextFieldProps extends Omit<CustomTextFieldProps, 'prefixIcon' | 'obscureText'> {
  /** Drawn in grey in front of the text. */
  icon: IconName;
}

/** The shared text field with an icon in front. */
export function IconTextField({ icon, ...field }: IconTextFieldProps) {
  return (
    <CustomTextField
      {...field}
      prefixIcon={<MaterialCommunityIcons name={icon} size={20} color={colors.icon} />}
    />
  );
}

/** A message under a field, as the shared text fields show theirs. */
export function FieldMessage({ text, testID }: { text: string | null; testID?: string }) {
  return text === null ? null : (
    <Text testID={testID} style={styles.error}>
      {text}
    </Text>
  );
}

export interface ChoiceDropdownProps {
  label: string;
  hint: string;
  icon: IconName;
  choices: readonly string[];
  /** The chosen value; a prefilled one outside `choices` shows as it is. */
  value: string | null;
  onChange: (choice: string) => void;
  /** Run by the enclosing form's `validate`. */
  validator?: (value: string | null) => string | null;
  testID: string;
}

/** A drop-down of fixed choices in the forms' look; its choices open in a sheet. */
export function ChoiceDropdown({
  label,
  hint,
  icon,
  choices,
  value,
  onChange,
  validator,
  testID,
}: ChoiceDropdownProps) {
  const errorMessage = useFieldValidation(value, validator);
  return (
    <Dropdown
      value={value}
      options={choices.map((choice) => ({ label: choice, value: choice }))}
      onChange={onChange}
      placeholder={hint}
      accessibilityLabel={label}
      displayText={value}
      error={errorMessage}
      icon={<MaterialCommunityIcons name={icon} size={20} color={colors.icon} />}
      boxStyle={formStyles.box}
      errorBoxStyle={formStyles.boxError}
      textStyle={formStyles.boxText}
      placeholderStyle={formStyles.hint}
      testID={testID}
    />
  );
}

/** "Contact Name" and "Phone Number" side by side; the name is required, the phone as `phoneValidator` says. */
export function ContactFields({
  name,
  onNameChange,
  phone,
  onPhoneChange,
  phoneHint,
  phoneValidator,
  testID,
}: {
  name: string;
  onNameChange: (text: string) => void;
  phone: string;
  onPhoneChange: (text: string) => void;
  phoneHint: string;
  phoneValidator: (text: string) => string | null;
  /** The fields are `${testID}-name` and `${testID}-phone`. */
  testID: string;
}) {
  return (
    <View style={formStyles.pair}>
      <View style={formStyles.half}>
        <IconTextField
          label="Contact Name"
          hint="Enter Name"
          value={name}
          onChangeText={onNameChange}
          validator={requiredText}
          maxLength={MAX_NAME_LENGTH}
          autoCapitalize="words"
          icon="account-outline"
          testID={`${testID}-name`}
        />
      </View>
      <View style={formStyles.half}>
        <IconTextField
          label="Phone Number"
          hint={phoneHint}
          value={phone}
          onChangeText={onPhoneChange}
          keyboardType="phone-pad"
          validator={phoneValidator}
          maxLength={MAX_PHONE_LENGTH}
          icon="phone-outline"
          testID={`${testID}-phone`}
        />
      </View>
    </View>
  );
}

/** "Age" and "Gender" side by side, both required; the gender menu floats over what follows. */
export function AgeGenderFields({
  age,
  onAgeChange,
  gender,
  onGenderChange,
  genderHint,
  testID,
}: {
  age: string;
  onAgeChange: (text: string) => void;
  /** A prefilled gender outside the three choices shows as it is. */
  gender: string | null;
  onGenderChange: (gender: string) => void;
  genderHint: string;
  /** The fields are `${testID}-age` and `${testID}-gender`. */
  testID: string;
}) {
  return (
    <View style={[formStyles.pair, formStyles.raised]}>
      <View style={formStyles.half}>
        <IconTextField
          label="Age"
          hint="Enter Age"
          value={age}
          onChangeText={onAgeChange}
          keyboardType="number-pad"
          validator={validateAge}
          maxLength={MAX_AGE_LENGTH}
          icon="calendar-outline"
          testID={`${testID}-age`}
        />
      </View>
      <View style={formStyles.half}>
        <FieldLabel text="Gender" />
        <View style={styles.gap} />
        <ChoiceDropdown
          label="Gender"
          hint={genderHint}
          icon="gender-male-female"
          choices={GENDERS}
          value={gender}
          onChange={onGenderChange}
          validator={requiredValue}
          testID={`${testID}-gender`}
        />
      </View>
    </View>
  );
}

export interface PickedListFieldProps<T extends { id: string; name: string }> {
  label: string;
  icon: IconName;
  iconColor: string;
  /** The arrow at the end of the box. */
  arrow: 'chevron-down' | 'chevron-right';
  /** What the box shows: a hint while nothing is picked, else the count. */
  children: ReactNode;
  /** Opens the picker. */
  onPress: () => void;
  /** One chip per picked item, in list order, each with a close mark that removes it. */
  picked: readonly T[];
  onRemove: (item: T) => void;
  chipColor: string;
  chipTextColor: string;
  testID: string;
  /** A chip's close mark is `${chipTestID}-${id}`. */
  chipTestID: string;
}

/** The tappable box that opens a picker, and under it the chips of what was picked. */
export function PickedListField<T extends { id: string; name: string }>({
  label,
  icon,
  iconColor,
  arrow,
  children,
  onPress,
  picked,
  onRemove,
  chipColor,
  chipTextColor,
  testID,
  chipTestID,
}: PickedListFieldProps<T>) {
  return (
    <View>
      <FieldLabel text={label} />
      <View style={styles.gap} />
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={formStyles.box}>
        <MaterialCommunityIcons name={icon} size={20} color={iconColor} />
        {children}
        <MaterialCommunityIcons name={arrow} size={20} color={colors.icon} />
      </Pressable>
      {picked.length > 0 ? (
        <View style={styles.chips}>
          {picked.map((item) => (
            <View key={item.id} style={[styles.chip, { backgroundColor: chipColor }]}>
              <Text style={[styles.chipText, { color: chipTextColor }]}>{item.name}</Text>
              <Pressable
                testID={`${chipTestID}-${item.id}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${item.name}`}
                hitSlop={8}
                onPress={() => onRemove(item)}
              >
                <MaterialCommunityIcons name="close" size={14} color={colors.textBody} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface NotesFieldProps {
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  lines: number;
  /** Further characters are refused and the count shows under the field; without it the notes limit holds, uncounted. */
  maxLength?: number;
  testID: string;
}

export function NotesField({ label, hint, value, onChangeText, lines, maxLength, testID }: NotesFieldProps) {
  const limit = maxLength ?? MAX_NOTES_LENGTH;
  return (
    <View>
      <FieldLabel text={label} />
      <View style={styles.gap} />
      <View style={styles.notesBox}>
        <MaterialCommunityIcons
          name="note-text-outline"
          size={20}
          color={colors.icon}
          style={styles.notesIcon}
        />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          style={[styles.notesInput, { minHeight: 22 * lines }]}
          value={value}
          // a paste past the limit is cut, as the platform field does
          onChangeText={(text) => onChangeText(text.length > limit ? text.slice(0, limit) : text)}
          maxLength={limit}
          placeholder={hint}
          placeholderTextColor={colors.placeholder}
          multiline
          numberOfLines={lines}
        />
      </View>
      {maxLength !== undefined ? (
        <Text testID={`${testID}-count`} style={styles.counter}>
          {`${value.length}/${maxLength}`}
        </Text>
      ) : null}
    </View>
  );
}

export function ProceedButton({
  label,
  accent,
  onPress,
  trailing,
  isBusy = false,
  testID,
}: {
  label: string;
  accent: string;
  /** No handler while busy. */
  onPress: () => void;
  /** A plain forward arrow, or the arrow in a small white circle. */
  trailing: 'arrow' | 'circledArrow';
  isBusy?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isBusy}
      aria-busy={isBusy}
      onPress={isBusy ? undefined : onPress}
      style={[styles.proceed, { backgroundColor: accent }]}
    >
      {isBusy ? (
        <Spinner testID={`${testID}-progress`} size="small" color={colors.onColor} />
      ) : (
        <>
          <Text style={styles.proceedText}>{label}</Text>
          {trailing === 'arrow' ? (
            <MaterialCommunityIcons name="arrow-right" size={20} color={colors.onColor} />
          ) : (
            <View style={styles.arrowCircle}>
              <MaterialCommunityIcons name="arrow-right" size={14} color={accent} />
            </View>
          )}
        </>
      )}
    </Pressable>
  );
}

export function ShieldNote({ text, accent }: { text: string; accent: string }) {
  return (
    <View style={styles.shield}>
      <MaterialCommunityIcons name="shield-check-outline" size={16} color={accent} />
      <Text style={styles.shieldText}>{text}</Text>
    </View>
  );
}

/** A form page that makes room for the keyboard, as the login page does. */
export function KeyboardAvoidingForm({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundTint },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.xl,
    margin: spacing.lg,
    padding: spacing.lg,
    gap: spacing.lg,
    boxShadow: shadows.card,
  },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  raised: { zIndex: 5 },
  gap: { height: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    minHeight: 52,
    paddingHorizontal: spacing.mdPlus,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  boxError: { borderColor: colors.error },
  boxText: { flex: 1, fontSize: fontSizes.mdPlus, color: colors.fieldText },
  hint: { color: colors.textSubtle },
  standIn: { width: '100%', height: 150, alignItems: 'center', justifyContent: 'center' },
  standInText: { fontSize: fontSizes.md, fontWeight: '600' },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  banner: { width: '100%', height: 200 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  badge: { ...circle(40), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  line: { fontSize: fontSizes.smPlus, color: colors.textSecondary, marginTop: spacing.xsPlus },
  error: { color: colors.error, fontSize: fontSizes.sm, marginTop: spacing.xsPlus, marginLeft: spacing.md },
  gap: { height: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.smPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    borderRadius: radii.lg,
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.smPlus,
  },
  chipText: { fontSize: fontSizes.smPlus },
  notesBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.outline,
  },
  notesIcon: { marginTop: spacing.xxs },
  notesInput: { flex: 1, fontSize: fontSizes.mdPlus, textAlignVertical: 'top', padding: 0, ...inputInBox },
  counter: { alignSelf: 'flex-end', fontSize: fontSizes.sm, color: colors.textSubtle, marginTop: spacing.xs },
  proceed: {
    height: 50,
    borderRadius: radii.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.smPlus,
  },
  proceedText: { color: colors.onColor, fontSize: fontSizes.body, fontWeight: '600' },
  arrowCircle: {
    ...circle(24),
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shield: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xsPlus },
  shieldText: { fontSize: fontSizes.sm, color: colors.textSecondary },
});
