import { useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { useAuth } from '../../../auth_service';
import { ToastUtils, useFormController } from '../../../ui_components';
import type { TimeOfDay } from '../../widgets/date_time_fields';
import { showSnackBar } from '../../widgets/snack_bar';
import { prefillFromUser } from './form_rules';
import { SELECT_YOUR_CITY } from './home_service_form_parts';
import { useOpenConfirmOnce } from './open_confirm_once';

export interface HomeServiceFormOptions {
  /** The profile's age and gender fill the form too, not only its name, phone, state and city. */
  prefillsPatient?: boolean;
  /** Back from the confirm screen shows the form from its top; else as it was left. */
  showsTopOnReturn?: boolean;
}

/** How a form tells that no city is chosen: a warning snack bar, or an error toast. */
export type NoCityReport = 'snackBar' | 'toast';

/**
 * What the home-service request forms hold alike: the form key and scroll, the contact, patient,
 * address and place fields, the preferred day and time, the notes, the prefill from the signed-in
 * user, the guarded opening of the confirm screen and the check that a city is chosen.
 */
export function useHomeServiceForm({
  prefillsPatient = false,
  showsTopOnReturn = true,
}: HomeServiceFormOptions = {}) {
  const authProvider = useAuth(false);
  const _formKey = useFormController();
  const _scrollController = useRef<ScrollView>(null);

  const [address, setAddress] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [age, setAge] = useState('');
  const [notes, setNotes] = useState('');
  const [_selectedGender, setSelectedGender] = useState<string | null>(null);
  const [_selectedState, setSelectedState] = useState<string | null>(null);
  const [_selectedCity, setSelectedCity] = useState<string | null>(null);
  const [_selectedDate, setSelectedDate] = useState<Date | null>(null);
  const [_selectedTime, setSelectedTime] = useState<TimeOfDay | null>(null);

  // Filled once, after the first frame, from the signed-in user; the address, day and notes never.
  useEffect(() => {
    const _prefillUserData = () => {
      const prefill = prefillFromUser(authProvider.user);
      if (!prefill) return;
      setName(prefill.name);
      setPhone(prefill.phone);
      if (prefill.state !== null) setSelectedState(prefill.state);
      if (prefill.city !== null) setSelectedCity(prefill.city);
      if (!prefillsPatient) return;
      if (prefill.age !== null) setAge(prefill.age);
      if (prefill.gender !== null) setSelectedGender(prefill.gender);
    };
    _prefillUserData();
  }, [authProvider, prefillsPatient]);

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
    age,
    setAge,
    notes,
    setNotes,
    _selectedGender,
    setSelectedGender,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    _selectedDate,
    setSelectedDate,
    _selectedTime,
    setSelectedTime,
    openConfirm,
    requireCity,
  };
}
