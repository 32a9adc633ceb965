import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useAuth } from '../../../auth_service';
import { ToastUtils, useFormController } from '../../../ui_components/startup';
import { useSubmit } from '../../hooks/use_submit';
import { replaceNamed, useAppNavigation } from '../../navigation/navigate';
import { useTermsPrivacyDialog } from '../../widgets/terms_privacy_dialog';
import { useStateCityChoice } from '../../widgets/state_city_pickers';
import { buildRegistrationBody, registrationFailureText } from './register_validators';

/** The sign-up form's state: its fields, the state and city choice, the keyboard, the terms and the sending. */
export function useRegisterScreen() {
  const navigation = useAppNavigation();
  const authProvider = useAuth(false);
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

  return {
    form,
    termsPrivacyDialog,
    firstName,
    setFirstName,
    lastName,
    setLastName,
    email,
    setEmail,
    phone,
    setPhone,
    password,
    setPassword,
    pincode,
    setPincode,
    _selectedState,
    _selectedCity,
    setSelectedCity,
    cities: choice.cities,
    _obscurePassword,
    toggleObscurePassword: () => setObscurePassword((v) => !v),
    _agreeToTerms,
    toggleAgreeToTerms: () => setAgreeToTerms((v) => !v),
    stateFieldKey,
    cityFieldKey,
    keyboardOpen,
    _isLoading,
    onStateChanged,
    onStatePicked,
    clearState,
    onCityChanged,
    clearCity,
    openTerms,
    _handleRegister,
    openLogin: () => replaceNamed(navigation, '/login'),
  };
}

export type RegisterScreenState = ReturnType<typeof useRegisterScreen>;
