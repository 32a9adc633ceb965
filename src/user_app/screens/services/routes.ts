import { screen } from '../../navigation/screen_route';
import type { ConfirmNurseBookingParams } from './confirm_nurse_booking_screen';
import type { NursingCareResult, NursingCareSelectionParams } from './nursing_care_selection_screen';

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
