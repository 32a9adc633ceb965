// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { ConfirmNurseBookingScreen } from './confirm_nurse_booking_screen';
export { NurseBookingScreen } from './nurse_booking_screen';
export { NursingCareSelectionScreen } from './nursing_care_selection_screen';
