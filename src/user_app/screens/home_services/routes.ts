import { screen } from '../../navigation/screen_route';
import type { ConfirmNurseBookingParams } from './confirm_nurse_booking_screen';
import type { NursingCareResult, NursingCareSelectionParams } from './nursing_care_selection_screen';
import type { ConfirmAmbulanceBookingParams } from './ambulance_confirm_screen';
import type { ConfirmBloodRequestParams } from './blood_confirm_screen';
import type { ConfirmLabTestBookingParams } from './lab_test_confirm_screen';
import type { LabTestResult, LabTestSelectionParams } from './lab_test_selection_screen';

/** The lab test, ambulance and blood requests: forms, the test picker and the confirm screens. */
export const homeServiceRoutes = {
  // the test picker hands its list back in these params
  LabTestBookingScreen: screen<Partial<LabTestResult> | undefined>(() =>
    import('./pages').then((m) => m.LabTestBookingScreen),
  ),
  LabTestSelectionScreen: screen<LabTestSelectionParams>(() =>
    import('./pages').then((m) => m.LabTestSelectionScreen),
  ),
  ConfirmLabTestBookingScreenNew: screen<ConfirmLabTestBookingParams>(() =>
    import('./pages').then((m) => m.ConfirmLabTestBookingScreenNew),
  ),
  AmbulanceBookingScreen: screen(() => import('./pages').then((m) => m.AmbulanceBookingScreen)),
  ConfirmAmbulanceBookingScreenNew: screen<ConfirmAmbulanceBookingParams>(() =>
    import('./pages').then((m) => m.ConfirmAmbulanceBookingScreenNew),
  ),
  // also the home shell's "Blood" tab page
  BloodRequestScreen: screen(() => import('./pages').then((m) => m.BloodRequestScreen)),
  ConfirmBloodRequestScreen: screen<ConfirmBloodRequestParams>(() =>
    import('./pages').then((m) => m.ConfirmBloodRequestScreen),
  ),
};

/** The nurse request form, its care picker and its confirm screen. */
export const nurseRoutes = {
  // the care picker hands its list back in these params
  NurseBookingScreen: screen<Partial<NursingCareResult> | undefined>(() =>
    import('./pages').then((m) => m.NurseBookingScreen),
  ),
  NursingCareSelectionScreen: screen<NursingCareSelectionParams>(() =>
    import('./pages').then((m) => m.NursingCareSelectionScreen),
  ),
  ConfirmNurseBookingScreen: screen<ConfirmNurseBookingParams>(() =>
    import('./pages').then((m) => m.ConfirmNurseBookingScreen),
  ),
};
