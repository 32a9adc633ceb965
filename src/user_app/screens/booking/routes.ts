import { screen } from '../../navigation/screen_route';
import type { OrderRequestParams } from '../request_forms/realtime_submit';
import type { ConfirmAmbulanceBookingParams } from './ambulance_confirm_screen';
import type { ConfirmBloodRequestParams } from './blood_confirm_screen';
import type { ConnectedVendorParams } from './connected_vendor_details_screen';
import type { ConfirmLabTestBookingParams } from './lab_test_confirm_screen';
import type { LabTestResult, LabTestSelectionParams } from './lab_test_selection_screen';
import type { ServiceOffersParams } from './service_offers_screen';

/** The lab test, ambulance and blood requests: forms, the test picker and the confirm screens. */
export const homeServiceRoutes = {
  // the test picker hands its list back in these params
  LabTestBookingScreen: screen<Partial<LabTestResult> | undefined>(() =>
    import('./lab_test_booking_screen').then((m) => m.LabTestBookingScreen),
  ),
  LabTestSelectionScreen: screen<LabTestSelectionParams>(() =>
    import('./lab_test_selection_screen').then((m) => m.LabTestSelectionScreen),
  ),
  ConfirmLabTestBookingScreenNew: screen<ConfirmLabTestBookingParams>(() =>
    import('./lab_test_confirm_screen').then((m) => m.ConfirmLabTestBookingScreenNew),
  ),
  AmbulanceBookingScreen: screen(() =>
    import('./ambulance_booking_screen').then((m) => m.AmbulanceBookingScreen),
  ),
  ConfirmAmbulanceBookingScreenNew: screen<ConfirmAmbulanceBookingParams>(() =>
    import('./ambulance_confirm_screen').then((m) => m.ConfirmAmbulanceBookingScreenNew),
  ),
  // also the home shell's "Blood" tab page
  BloodRequestScreen: screen(() => import('./blood_request_screen').then((m) => m.BloodRequestScreen)),
  ConfirmBloodRequestScreen: screen<ConfirmBloodRequestParams>(() =>
    import('./blood_confirm_screen').then((m) => m.ConfirmBloodRequestScreen),
  ),
};

/** The road of every realtime request: waiting, offers, the connected provider. */
export const requestRoadRoutes = {
  OrderRequestScreen: screen<OrderRequestParams>(() =>
    import('./order_request_screen').then((m) => m.OrderRequestScreen),
  ),
  ServiceOffersScreen: screen<ServiceOffersParams>(() =>
    import('./service_offers_screen').then((m) => m.ServiceOffersScreen),
  ),
  ConnectedVendorDetailsScreen: screen<ConnectedVendorParams>(() =>
    import('./connected_vendor_details_screen').then((m) => m.ConnectedVendorDetailsScreen),
  ),
};
