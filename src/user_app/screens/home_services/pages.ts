// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { AmbulanceBookingScreen } from './ambulance_booking_screen';
export { BloodRequestScreen } from './blood_request_screen';
export { ConfirmAmbulanceBookingScreenNew } from './ambulance_confirm_screen';
export { ConfirmBloodRequestScreen } from './blood_confirm_screen';
export { ConfirmLabTestBookingScreenNew } from './lab_test_confirm_screen';
export { ConfirmNurseBookingScreen } from './confirm_nurse_booking_screen';
export { LabTestBookingScreen } from './lab_test_booking_screen';
export { LabTestSelectionScreen } from './lab_test_selection_screen';
export { NurseBookingScreen } from './nurse_booking_screen';
export { NursingCareSelectionScreen } from './nursing_care_selection_screen';
