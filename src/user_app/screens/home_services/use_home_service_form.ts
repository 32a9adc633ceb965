import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useAuth } from '../../../auth_service';
import { ToastUtils, useFormController } from '../../../ui_components';
import { showSnackBar } from '../../widgets/snack_bar';
import { prefillFromUser, type FormPrefill } from './form_rules';
import { SELECT_YOUR_CITY } from './home_service_form_parts';
import { useOpenConfirmOnce } from './open_confirm_once';

export interface HomeServiceFormOptions {
  /** Back from the confirm screen shows the form from its top; else as it was left. */
  showsTopOnReturn?: boolean;
}

/** How a form tells that no city is chosen: a warning snack bar, or an error toast. */
export type NoCityReport = 'snackBar' | 'toast';

/** Hands `fill` what the signed-in user gives a form, once, after the first frame; nothing without one. */
function useUserPrefill(fill: (prefill: FormPrefill) => void) {
  const authProvider = useAuth(false);
  const onPrefill = useEffectEvent(fill);
  useEffect(() => {
    const prefill = prefillFromUser(authProvider.user);
    if (prefill) onPrefill(prefill);
  }, [authProvider]);
}

/**
 * What every home-service request form holds: the form key and scroll, the contact, address and
 * place fields, the notes, the prefill of the contact and place from the signed-in user (never the
 * address or notes), the guarded opening of the confirm screen and the check that a city is chosen.
 */
export function useHomeServiceForm({ showsTopOnReturn = true }: HomeServiceFormOptions = {}) {
  const _formKey = useFormController();
  const _scrollController = useRef<ScrollView>(null);

  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [notes, setNotes] = useState('');
  const [_selectedState, setSelectedState] = useState<string | null>(null);
  const [_selectedCity, setSelectedCity] = useState<string | null>(null);

  useUserPrefill((prefill) => {
    setName(prefill.name);
    setPhone(prefill.phone);
    if (prefill.state !== null) setSelectedState(prefill.state);
    if (prefill.city !== null) setSelectedCity(prefill.city);
  });

  const openConfirm = useOpenConfirmOnce(
    showsTopOnReturn ? () => _scrollController.current?.scrollTo({ y: 0, animated: false }) : undefined,
  );

  /** The chosen city; without one (an empty typed one too) the form is told so and gets null. */
  const requireCity = (report: NoCityReport): string | null => {
    if (_selectedCity !== null && _selectedCity !== '') return _selectedCity;
    if (report === 'toast') ToastUtils.showError(SELECT_YOUR_CITY);
    else showSnackBar(SELECT_YOUR_CITY, { durationMs: 4000, color: 'warning' });
    return null;
  };

  return {
    _formKey,
    _scrollController,
    address,
    setAddress,
    name,
    setName,
    phone,
    setPhone,
    notes,
    setNotes,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    openConfirm,
    requireCity,
  };
}

/** A form that also asks the patient's age and gender (nurse, ambulance), both filled from the profile too. */
export function usePatientServiceForm(options: HomeServiceFormOptions = {}) {
  const form = useHomeServiceForm(options);
  const [age, setAge] = useState('');
  const [_selectedGender, setSelectedGender] = useState<string | null>(null);

  useUserPrefill((prefill) => {
    if (prefill.age !== null) setAge(prefill.age);
    if (prefill.gender !== null) setSelectedGender(prefill.gender);
  });

  return { ...form, age, setAge, _selectedGender, setSelectedGender };
}
