import { screen } from '../../navigation/screen_route';
import type { NursingCareSelectionParams } from './nursing_care_selection_screen';

/** The nurse request form and its care picker. */
export const nurseRoutes = {
  NurseBookingScreen: screen(() => import('./nurse_booking_screen').then((m) => m.NurseBookingScreen)),
  NursingCareSelectionScreen: screen<NursingCareSelectionParams>(() =>
    import('./nursing_care_selection_screen').then((m) => m.NursingCareSelectionScreen),
  ),
};
