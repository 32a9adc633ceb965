// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { AmbulanceBookingScreen } from './ambulance_booking_screen';
export { ConfirmAmbulanceBookingScreenNew } from './ambulance_confirm_screen';
export { ConfirmBloodRequestScreen } from './blood_confirm_screen';
export { BloodRequestScreen } from './blood_request_screen';
export { ConnectedVendorDetailsScreen } from './connected_vendor_details_screen';
export { LabTestBookingScreen } from './lab_test_booking_screen';
export { ConfirmLabTestBookingScreenNew } from './lab_test_confirm_screen';
export { LabTestSelectionScreen } from './lab_test_selection_screen';
export { OrderRequestScreen } from './order_request_screen';
export { ServiceOffersScreen } from './service_offers_screen';
