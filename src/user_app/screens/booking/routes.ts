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

/** The road of every realtime request: waiting, offers, the connected provider. */
export const requestRoadRoutes = {
  OrderRequestScreen: screen<OrderRequestParams>(() => import('./pages').then((m) => m.OrderRequestScreen)),
  ServiceOffersScreen: screen<ServiceOffersParams>(() =>
    import('./pages').then((m) => m.ServiceOffersScreen),
  ),
  ConnectedVendorDetailsScreen: screen<ConnectedVendorParams>(() =>
    import('./pages').then((m) => m.ConnectedVendorDetailsScreen),
  ),
};
