import { useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useAuth } from '../../../auth_service';
import {
  brand,
  CustomButton,
  CustomTextField,
  FormScope,
  MaterialIcons,
  inputInBox,
  palette,
  SearchableDropdown,
  ToastUtils,
  UiThemeContext,
  useFormController,
  useAppWindow,
} from '../../../ui_components';
import { IndianStatesData } from '../../data/indian_states_cities';
import { replaceNamed, useAppNavigation } from '../../navigation/navigate';
import { useTermsPrivacyDialog } from '../../widgets/terms_privacy_dialog';
import { useSubmit } from '../../hooks/use_submit';
import { useStateCityChoice } from '../request_forms/state_city_pickers';
import {
  buildRegistrationBody,
  registrationFailureText,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePassword,
  validatePhone,
  validatePincode,
  type FieldValidator,
} from './register_validators';
import { MAX_NAME_LENGTH, MAX_PHONE_LENGTH } from '../../forms/field_rules';
import { REGISTER_BANNER } from './banners';
import { useSizeScale } from './size_scale';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const BLUE = brand.signInBlue;
const NAVY = brand.navy;
const BUTTON_THEME = { primaryColor: BLUE };
const BANNER_ASPECT = 1080 / 480;

interface ConditionalScrollWrapperProps {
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
          { borderTopLeftRadius: 24 * scale, borderTopRightRadius: 24 * scale, paddingTop: 20 * scale },
          !keyboardOpen && styles.fill,
        ]}
      >
        {header}
        <View style={{ height: 16 * scale }} />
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
  const navigation = useAppNavigation();
  const authProvider = useAuth(false);
  const scale = useSizeScale();
  const { width: screenWidth } = useAppWindow();
  const form = useFormController();
  const { showTermsPrivacyDialog, termsPrivacyDialog } = useTermsPrivacyDialog();

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [pincode, setPincode] = useState('');
  const [_gender] = useState('Male');
  // no control edits the age; it is read when the body is built
  const [ageText] = useState('');
  const [_selectedState, setSelectedState] = useState<string | null>(null);
  const [_selectedCity, setSelectedCity] = useState<string | null>(null);
  const [_obscurePassword, setObscurePassword] = useState(true);
  const [_agreeToTerms, setAgreeToTerms] = useState(false);

  // a new key gives a fresh picker after its clear mark
  const [stateFieldKey, setStateFieldKey] = useState(0);
  const [cityFieldKey, setCityFieldKey] = useState(0);
  const [keyboardOpen, setKeyboardOpen] = useState(false);

  const register = useSubmit();
  // after a success the screen is on its way out: nothing more is sent
  const registered = useRef(false);
  const _isLoading = register.busy;

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setKeyboardOpen(e.endCoordinates.height > 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const choice = useStateCityChoice(_selectedState, setSelectedState, setSelectedCity);
  const cities = choice.cities;

  // Typing never picks: a text that is not a name drops the choice, one that equals a name
  // leaves it as it is.
  const onStateChanged = (text: string) => {
    choice.stateTyped(text);
  };

  // A pick drops the city, also when it is the same state again, so the city field starts empty.
  const onStatePicked = (name: string) => {
    choice.pickState(name);
    setCityFieldKey((k) => k + 1);
  };

  const clearState = () => {
    choice.clearState();
    setStateFieldKey((k) => k + 1);
  };

  const onCityChanged = (text: string) => {
    choice.cityTyped(text);
  };

  const clearCity = () => {
    choice.clearCity();
    setCityFieldKey((k) => k + 1);
  };

  const openTerms = async (isPrivacy: boolean) => {
    const agreed = await showTermsPrivacyDialog(isPrivacy);
    if (agreed && register.isMounted()) setAgreeToTerms(true);
  };

  const _handleRegister = async () => {
    if (register.isRunning() || registered.current) return;
    if (!form.validate()) return;
    if (_selectedState === null) {
      ToastUtils.showError('Please select your state');
      return;
    }
    if (_selectedCity === null) {
      ToastUtils.showError('Please select your city');
      return;
    }
    if (!_agreeToTerms) {
      ToastUtils.showError('Please agree to Terms & Conditions');
      return;
    }

    const body = buildRegistrationBody({
      firstName,
      lastName,
      email,
      phone,
      password,
      pincode,
      gender: _gender,
      age: ageText,
      city: _selectedCity,
      state: _selectedState,
    });
    await register.run(async () => {
      const success = await authProvider.register(body);
      if (!register.isMounted()) return;
      if (success) {
        registered.current = true;
        ToastUtils.showSuccess('Registration successful!');
        replaceNamed(navigation, '/home');
      } else {
        ToastUtils.showError(registrationFailureText(authProvider.error));
      }
    });
  };

  const _buildInputField = (
    value: string,
    onChange: (text: string) => void,
    hint: string,
    icon: IconName,
    label: string,
    validator: FieldValidator,
    fieldScale: number,
    options: {
      keyboardType?: KeyboardTypeOptions;
      obscureText?: boolean;
      suffixIcon?: ReactNode;
      maxLength?: number;
      autoCapitalize?: 'words';
      testID?: string;
    } = {},
  ) => (
    <CustomTextField
      label={label}
      hint={hint}
      value={value}
      onChangeText={onChange}
      keyboardType={options.keyboardType ?? 'default'}
      obscureText={options.obscureText ?? false}
      validator={validator}
      prefixIcon={<MaterialIcons name={icon} size={20 * fieldScale} color={BLUE} />}
      suffixIcon={options.suffixIcon}
      maxLength={options.maxLength}
      autoCapitalize={options.autoCapitalize}
      testID={options.testID}
    />
  );

  const _buildPickerLabel = (icon: IconName, label: string, pickerScale: number) => (
    <View style={[styles.pickerLabelRow, { marginBottom: 8 * pickerScale }]}>
      <MaterialIcons name={icon} size={16 * pickerScale} color={BLUE} />
      <Text style={[styles.pickerLabel, { fontSize: 14 * pickerScale, marginLeft: 4 * pickerScale }]}>
        {label}
      </Text>
    </View>
  );

  const _buildStateDropdown = (pickerScale: number) => (
    <View style={styles.half}>
      {_buildPickerLabel('map', 'State', pickerScale)}
      <SearchableDropdown
        key={`state-${stateFieldKey}`}
        testID="register-state"
        items={IndianStatesData.states}
        value={_selectedState}
        hint="Type to search state..."
        rowIcon={<MaterialIcons testID="register-state-option-icon" name="map" size={16} color={BLUE} />}
        onChanged={onStateChanged}
        onSelected={onStatePicked}
        // inside the box, so a long name stops before it
        onCleared={clearState}
        clearLabel="Clear state"
      />
    </View>
  );

  const _buildCityDropdown = (pickerScale: number) => (
    <View style={styles.half}>
      {_buildPickerLabel('location-city', 'City', pickerScale)}
      {_selectedState === null ? (
        <View style={[styles.disabledBox, { height: 36 * pickerScale }]}>
          <TextInput
            testID="register-city-disabled"
            accessibilityLabel="Select state first"
            editable={false}
            placeholder="Select state first"
            placeholderTextColor={palette.grey400}
            style={[styles.disabledInput, { fontSize: 12 * pickerScale }]}
          />
        </View>
      ) : (
        <SearchableDropdown
          // a fresh field for every state, and after its clear mark
          key={`city-${_selectedState}-${cityFieldKey}`}
          testID="register-city"
          items={cities}
          value={_selectedCity}
          hint="Type to search city..."
          rowIcon={
            <MaterialIcons testID="register-city-option-icon" name="location-city" size={16} color={BLUE} />
          }
          onChanged={onCityChanged}
          onSelected={setSelectedCity}
          onCleared={clearCity}
          clearLabel="Clear city"
        />
      )}
    </View>
  );

  const _buildTermsLine = (lineScale: number) => (
    <View style={[styles.termsRow, { marginTop: 16 * lineScale }]}>
      <Pressable
        testID="register-terms-box"
        accessibilityRole="checkbox"
        accessibilityLabel="I agree to the Terms & Conditions and Privacy Policy"
        aria-checked={_agreeToTerms}
        hitSlop={6}
        onPress={() => setAgreeToTerms((v) => !v)}
        style={[
          styles.checkbox,
          { width: 20 * lineScale, height: 20 * lineScale },
          _agreeToTerms && styles.checkboxTicked,
        ]}
      >
        {_agreeToTerms ? <MaterialIcons name="check" size={16 * lineScale} color={palette.white} /> : null}
      </Pressable>
      <Text style={[styles.termsText, { fontSize: 13 * lineScale, marginLeft: 8 * lineScale }]}>
        {'I agree to the '}
        <Text testID="register-terms-link" style={styles.link} onPress={() => void openTerms(false)}>
          Terms & Conditions
        </Text>
        {' and '}
        <Text testID="register-privacy-link" style={styles.link} onPress={() => void openTerms(true)}>
          Privacy Policy
        </Text>
      </Text>
    </View>
  );

  const _buildActionButtons = (actionScale: number) => (
    <View style={styles.actions}>
      <UiThemeContext.Provider value={BUTTON_THEME}>
        <CustomButton
          testID="register-continue"
          text="CONTINUE"
          height={40 * actionScale}
          isLoading={_isLoading}
          onPressed={() => void _handleRegister()}
        />
      </UiThemeContext.Provider>
      <View style={[styles.loginRow, { marginTop: 12 * actionScale }]}>
        <Text style={[styles.loginText, { fontSize: 14 * actionScale }]}>
          {'Already have an account? '}
          <Text
            testID="register-login-link"
            style={styles.link}
            onPress={() => replaceNamed(navigation, '/login')}
          >
            Login
          </Text>
        </Text>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );

  const gap = 16 * scale;
  // full width, scaled to the width (the web build would otherwise take the file's own height)
  const banner = (
    <Image
      source={REGISTER_BANNER}
      style={{ width: screenWidth, height: screenWidth / BANNER_ASPECT }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
  const header = (
    <View style={styles.headerRow}>
      <View style={[styles.headerIcon, { width: 44 * scale, height: 44 * scale, borderRadius: 12 * scale }]}>
        <MaterialIcons name="person" size={24 * scale} color={palette.white} />
      </View>
      <View style={{ marginLeft: 12 * scale, flex: 1 }}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: 20 * scale }]}>
          Create Your Profile
        </Text>
        <Text style={[styles.subtitle, { fontSize: 13 * scale, marginTop: 2 * scale }]}>
          Please fill in your details to continue
        </Text>
      </View>
    </View>
  );

  const formView = (
    <FormScope form={form}>
      <View style={{ paddingBottom: gap }}>
        <View style={styles.row}>
          <View style={styles.half}>
            {_buildInputField(
              firstName,
              setFirstName,
              'First name',
              'person',
              'First Name',
              validateFirstName,
              scale,
              {
                testID: 'register-first-name',
                maxLength: MAX_NAME_LENGTH,
                autoCapitalize: 'words',
              },
            )}
          </View>
          <View style={{ width: gap }} />
          <View style={styles.half}>
            {_buildInputField(
              lastName,
              setLastName,
              'Last name',
              'person',
              'Last Name',
              validateLastName,
              scale,
              {
                testID: 'register-last-name',
                maxLength: MAX_NAME_LENGTH,
                autoCapitalize: 'words',
              },
            )}
          </View>
        </View>
        <View style={{ height: gap }} />
        {_buildInputField(email, setEmail, 'Email address', 'email', 'Email Address', validateEmail, scale, {
          keyboardType: 'email-address',
          testID: 'register-email',
        })}
        <View style={{ height: gap }} />
        {_buildInputField(phone, setPhone, 'Phone number', 'phone', 'Phone Number', validatePhone, scale, {
          keyboardType: 'phone-pad',
          maxLength: MAX_PHONE_LENGTH,
          testID: 'register-phone',
        })}
        <View style={{ height: gap }} />
        {_buildInputField(password, setPassword, 'Password', 'lock', 'Password', validatePassword, scale, {
          obscureText: _obscurePassword,
          testID: 'register-password',
          suffixIcon: (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={_obscurePassword ? 'Show password' : 'Hide password'}
              onPress={() => setObscurePassword((v) => !v)}
            >
              <MaterialIcons
                name={_obscurePassword ? 'visibility-off' : 'visibility'}
                size={20 * scale}
                color={palette.grey600}
              />
            </Pressable>
          ),
        })}
        <View style={{ height: gap }} />
        {/* above the rows below it, so the option lists open over them */}
        <View style={[styles.row, styles.pickerRow]}>
          {_buildStateDropdown(scale)}
          <View style={{ width: gap }} />
          {_buildCityDropdown(scale)}
        </View>
        <View style={{ height: gap }} />
        {_buildInputField(
          pincode,
          setPincode,
          'Enter pincode',
          'pin-drop',
          'Pincode',
          validatePincode,
          scale,
          {
            keyboardType: 'number-pad',
            maxLength: 10,
            testID: 'register-pincode',
          },
        )}
        {_buildTermsLine(scale)}
        {/* room for an option list opened near the end of the form */}
        <View style={{ height: 120 * scale }} />
      </View>
    </FormScope>
  );

  return (
    <View style={styles.page}>
      <_ConditionalScrollWrapper
        keyboardOpen={keyboardOpen}
        banner={banner}
        header={header}
        form={formView}
        actions={_buildActionButtons(scale)}
        scale={scale}
      />
      {termsPrivacyDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.registerPage },
  fill: { flex: 1 },
  card: { backgroundColor: palette.white, marginHorizontal: 12, paddingHorizontal: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { backgroundColor: BLUE, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: 'bold', color: NAVY },
  subtitle: { color: palette.grey600 },
  row: { flexDirection: 'row' },
  half: { flex: 1, minWidth: 0 },
  pickerRow: { zIndex: 10 },
  pickerLabelRow: { flexDirection: 'row', alignItems: 'center' },
  pickerLabel: { color: palette.black87, fontWeight: '600' },
  disabledBox: {
    paddingHorizontal: 12,
    backgroundColor: palette.grey100,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.grey300,
    justifyContent: 'center',
  },
  disabledInput: { padding: 0, color: palette.grey500, ...inputInBox },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  checkbox: {
    borderWidth: 2,
    borderColor: palette.grey600,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkboxTicked: { backgroundColor: BLUE, borderColor: BLUE },
  termsText: { flex: 1, color: palette.grey800 },
  link: { fontWeight: 'bold', color: palette.blue800 },
  actions: { marginHorizontal: 24, marginVertical: 12 },
  loginRow: { alignItems: 'center' },
  loginText: { color: palette.grey800 },
});
