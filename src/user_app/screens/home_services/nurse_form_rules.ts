/* The nurse form's own checks and what it hands to the confirm screen. */
import type { TimeOfDay } from '../../widgets/date_time_fields';
import { readPatientAge } from './form_rules';
import type { NurseBookingDetails } from './nurse_request_body';
import type { NursingCareModel } from './nursing_care_model';

export const SELECT_A_CARE = 'Please select at least one nursing care';

/** The chosen day at the chosen time of day; null unless both are chosen. */
export function combineDayAndTime(day: Date | null, time: TimeOfDay | null): Date | null {
  if (!day || !time) return null;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}

/** The care box's text: null (the grey hint) while none is chosen. */
export function caresBoxText(cares: readonly NursingCareModel[]): string | null {
  return cares.length === 0 ? null : `${cares.length} Cares Selected`;
}

export interface NurseFormValues {
  address: string;
  name: string;
  phone: string;
  age: string;
  notes: string;
  selectedGender: string | null;
  selectedState: string | null;
  selectedCity: string | null;
  selectedDate: Date | null;
  selectedTime: TimeOfDay | null;
  selectedNursingCares: readonly NursingCareModel[];
}

export function nurseDetailsFromForm(form: NurseFormValues): NurseBookingDetails {
  return {
    address: form.address,
    name: form.name,
    phone: form.phone,
    patientAge: readPatientAge(form.age),
    patientGender: form.selectedGender ?? 'Other',
    notes: form.notes,
    city: form.selectedCity ?? '',
    state: form.selectedState ?? '',
    nursingCares: [...form.selectedNursingCares],
    preferredDate: form.selectedDate,
    preferredTime: combineDayAndTime(form.selectedDate, form.selectedTime),
  };
}
