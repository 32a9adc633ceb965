/*
 * Lays out the sign-up page and connects it to one state hook. The screen calls the hook once and
 * hands its values and callbacks to the pickers, the terms line, the buttons and the fields, so
 * they all read the same state. A wrapper places banner, header, form and actions and switches
 * between two ways of scrolling as the keyboard opens and closes. The text fields sit in a form
 * scope with the hook's controller, which the submit handler validates before it checks the state,
 * the city and the agreement.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { colors, FormScope, pageTints, radii, spacing, useAppWindow } from '../../../ui_components/startup';
import { MAX_NAME_LENGTH, MAX_PHONE_LENGTH } from '../../forms/field_rules';
import { REGISTER_BANNER } from './banners';
import {
  ActionButtons,
  CityDropdown,
  PasswordToggle,
  RegisterHeader,
  RegisterInputField,
  StateDropdown,
  TermsLine,
  type RegisterInputFieldProps,
} from './register_parts';
import {
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhone,
  validatePincode,
} from './register_validators';
import { useSizeScale } from './size_scale';
import { useRegisterScreen, type RegisterScreenState } from './use_register_screen';

/**
 * Width over height, 2.25, so a window 360 px wide gets a banner 160 px high.
 */
const BANNER_ASPECT = 1080 / 480;

interface ConditionalScrollWrapperProps {
  /**
   * Picks the layout: true scrolls the whole page, false only the form.
   */
  keyboardOpen: boolean;
  banner: ReactNode;
  header: ReactNode;
  form: ReactNode;
  actions: ReactNode;
  scale: number;
}

/**
 * With the keyboard open everything scrolls as one column; otherwise the banner and the
 * actions stay put and only the form scrolls inside the card. The tree keeps its shape in
 * both layouts, so a field keeps its focus when the keyboard comes up.
 */
function _ConditionalScrollWrapper({
  keyboardOpen,
  banner,
  header,
  form,
  actions,
  scale,
}: ConditionalScrollWrapperProps) {
  // Exactly one of the two scroll views is enabled at a time, because their scrollEnabled values
  // are opposites. With the keyboard closed, the fill styles hold the content to the window's
  // height and the card takes what the banner and actions leave; with it open they are dropped so
  // the column can grow past the window. Switch styles and flags here, not elements: another tree
  // would mount the inputs again. The "handled" setting lets a tap on a button work at once while
  // the keyboard is up, and both scroll views need it.
  return (
    <ScrollView
      testID="register-scroll"
      style={styles.fill}
      scrollEnabled={keyboardOpen}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={keyboardOpen ? undefined : styles.fill}
    >
      {banner}
      <View
        style={[
          styles.card,
          {
            borderTopLeftRadius: radii.xxl * scale,
            borderTopRightRadius: radii.xxl * scale,
            paddingTop: spacing.xl * scale,
          },
          !keyboardOpen && styles.fill,
        ]}
      >
        {header}
        <View style={{ height: spacing.lg * scale }} />
        <ScrollView
          testID="register-form-scroll"
          style={keyboardOpen ? undefined : styles.fill}
          scrollEnabled={!keyboardOpen}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {form}
        </ScrollView>
      </View>
      {actions}
    </ScrollView>
  );
}

/** Sign-up form of a new patient; on success the home shell replaces it. */
export function RegisterScreen() {
  // Follows the window height, held between 0.8 and 1.2: a height of 800 gives 1, while 1000 would
  // give 1.25 and is cut to 1.2.
  const scale = useSizeScale();
  const { width: screenWidth } = useAppWindow();
  // Call this hook only here and pass the result down; a second call would create separate state,
  // with its own empty fields and its own form controller.
  const s = useRegisterScreen();

  // This and the builders below are called as plain functions that return elements. Used as
  // components they would be a new type on every render, and React would mount the pickers again
  // and lose the typed text.
  const _buildStateDropdown = (pickerScale: number) => (
    <StateDropdown
      scale={pickerScale}
      fieldKey={s.stateFieldKey}
      selectedState={s._selectedState}
      onChanged={s.onStateChanged}
      onPicked={s.onStatePicked}
      onCleared={s.clearState}
    />
  );
  // A city pick only stores the name, so it goes straight to the setter. A state pick goes through
  // a handler instead, because it also drops the city and renews this field through cityFieldKey.
  const _buildCityDropdown = (pickerScale: number) => (
    <CityDropdown
      scale={pickerScale}
      fieldKey={s.cityFieldKey}
      selectedState={s._selectedState}
      selectedCity={s._selectedCity}
      cities={s.cities}
      onChanged={s.onCityChanged}
      onPicked={s.setSelectedCity}
      onCleared={s.clearCity}
    />
  );
  // The promise is dropped on purpose with void, as nothing here waits for it. Agreeing in the
  // dialog ticks the box, while closing it without agreeing leaves the box as it was.
  const _buildTermsLine = (lineScale: number) => (
    <TermsLine
      scale={lineScale}
      agreed={s._agreeToTerms}
      onToggle={s.toggleAgreeToTerms}
      onOpenTerms={(isPrivacy) => void s.openTerms(isPrivacy)}
    />
  );
  // The handler itself returns early while a request is running or after a success, so a second
  // press sends nothing even if it comes before the button shows its loading state.
  const _buildActionButtons = (actionScale: number) => (
    <ActionButtons
      scale={actionScale}
      isLoading={s._isLoading}
      onContinue={() => void s._handleRegister()}
      onLogin={s.openLogin}
    />
  );

  // full width, scaled to the width (the web build would otherwise take the file's own height)
  const banner = (
    <Image
      source={REGISTER_BANNER}
      style={{ width: screenWidth, height: screenWidth / BANNER_ASPECT }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
  // FormScope carries s.form, the controller whose validate() the submit handler calls, so a new
  // validated field belongs inside it. The pickers and the terms line have no validator here; the
  // handler checks them itself and reports by toast. The dialog is a sibling of the wrapper,
  // outside both scroll views.
  return (
    <View style={styles.page}>
      <_ConditionalScrollWrapper
        keyboardOpen={s.keyboardOpen}
        banner={banner}
        header={<RegisterHeader scale={scale} />}
        form={
          <FormScope form={s.form}>
            <RegisterFields
              screen={s}
              scale={scale}
              stateDropdown={_buildStateDropdown(scale)}
              cityDropdown={_buildCityDropdown(scale)}
              termsLine={_buildTermsLine(scale)}
            />
          </FormScope>
        }
        actions={_buildActionButtons(scale)}
        scale={scale}
      />
      {s.termsPrivacyDialog}
    </View>
  );
}

/**
 * The pickers and the terms line arrive as finished elements, so this component decides only where
 * they stand.
 */
interface RegisterFieldsProps {
  screen: RegisterScreenState;
  scale: number;
  stateDropdown: ReactNode;
  cityDropdown: ReactNode;
  termsLine: ReactNode;
}

/** The form's fields top to bottom, the pickers' row and the terms line among them. */
function RegisterFields({ screen: s, scale, stateDropdown, cityDropdown, termsLine }: RegisterFieldsProps) {
  // Omitting scale from the props makes it an error to pass one, so the later spread can't replace
  // the shared scale.
  const _buildInputField = (props: Omit<RegisterInputFieldProps, 'scale'>) => (
    <RegisterInputField scale={scale} {...props} />
  );
  const gap = spacing.lg * scale;
  // One element placed several times is fine: it is only a description, and React makes a separate
  // view for each place.
  const space = <View style={{ height: gap }} />;
  // Without "as const" the type of 'words' would widen to string, which the autoCapitalize prop
  // doesn't accept.
  const nameOptions = { maxLength: MAX_NAME_LENGTH, autoCapitalize: 'words' } as const;
  // Each gap is a spacer view except the one before the terms line, which brings its own top
  // margin of the same size; a spacer there would double it. The password's obscureText and its
  // eye read the same flag, so they can't disagree.
  return (
    <View style={{ paddingBottom: gap }}>
      <View style={styles.row}>
        <View style={styles.half}>
          {_buildInputField({
            value: s.firstName,
            onChange: s.setFirstName,
            hint: 'First name',
            icon: 'person',
            label: 'First Name',
            validator: validateFirstName,
            testID: 'register-first-name',
            ...nameOptions,
          })}
        </View>
        <View style={{ width: gap }} />
        <View style={styles.half}>
          {_buildInputField({
            value: s.lastName,
            onChange: s.setLastName,
            hint: 'Last name',
            icon: 'person',
            label: 'Last Name',
            validator: validateLastName,
            testID: 'register-last-name',
            ...nameOptions,
          })}
        </View>
      </View>
      {space}
      {_buildInputField({
        value: s.email,
        onChange: s.setEmail,
        hint: 'Email address',
        icon: 'email',
        label: 'Email Address',
        validator: validateEmail,
        keyboardType: 'email-address',
        testID: 'register-email',
      })}
      {space}
      {_buildInputField({
        value: s.phone,
        onChange: s.setPhone,
        hint: 'Phone number',
        icon: 'phone',
        label: 'Phone Number',
        validator: validatePhone,
        keyboardType: 'phone-pad',
        maxLength: MAX_PHONE_LENGTH,
        testID: 'register-phone',
      })}
      {space}
      {_buildInputField({
        value: s.password,
        onChange: s.setPassword,
        hint: 'Password',
        icon: 'lock',
        label: 'Password',
        validator: validatePassword,
        obscureText: s._obscurePassword,
        testID: 'register-password',
        suffixIcon: (
          <PasswordToggle obscured={s._obscurePassword} onToggle={s.toggleObscurePassword} scale={scale} />
        ),
      })}
      {space}
      {/* above the rows below it, so the option lists open over them */}
      <View style={[styles.row, styles.pickerRow]}>
        {stateDropdown}
        <View style={{ width: gap }} />
        {cityDropdown}
      </View>
      {space}
      {_buildInputField({
        value: s.pincode,
        onChange: s.setPincode,
        hint: 'Enter pincode',
        icon: 'pin-drop',
        label: 'Pincode',
        validator: validatePincode,
        keyboardType: 'number-pad',
        maxLength: 10,
        testID: 'register-pincode',
      })}
      {termsLine}
      {/* room for an option list opened near the end of the form */}
      <View style={{ height: 120 * scale }} />
    </View>
  );
}

/**
 * The fill style serves the outer scroll view, its content, the card and the inner scroll view, so
 * a change to it reaches the whole closed-keyboard layout. The zIndex belongs on the row and not
 * on a picker, because it is the row that competes with the pincode field and terms line after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageTints.register },
  fill: { flex: 1 },
  card: { backgroundColor: colors.surface, marginHorizontal: spacing.md, paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row' },
  half: { flex: 1, minWidth: 0 },
  pickerRow: { zIndex: 10 },
});
