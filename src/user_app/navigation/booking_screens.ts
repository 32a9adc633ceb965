/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenEntry } from './screen_registry';

/** The nurse request and the road of a realtime request: waiting, offers, connected provider. */
export const bookingScreens: ScreenEntry[] = [
  {
    name: 'NurseBookingScreen',
    // None of these entries sets options, so under AppNavigator its default headerShown: false
    // applies and no stack header appears.
    getComponent: () => require('../screens/services/nurse_booking_screen').NurseBookingScreen,
  },
  {
    name: 'NursingCareSelectionScreen',
    getComponent: () => require('../screens/services/nursing_care_selection_screen').NursingCareSelectionScreen,
  },
  {
    name: 'ConfirmNurseBookingScreen',
    getComponent: () => require('../screens/booking/confirm_nurse_booking_screen').ConfirmNurseBookingScreen,
  },
  {
    name: 'OrderRequestScreen',
    // On the web, pathForScreen turns this name into "/OrderRequestScreen" and drops the params;
    // screenForPath has no case for that address, so reloading it starts over at "/".
    getComponent: () => require('../screens/booking/order_request_screen').OrderRequestScreen,
  },
  {
    name: 'ServiceOffersScreen',
    getComponent: () => require('../screens/booking/service_offers_screen').ServiceOffersScreen,
  },
  {
    name: 'ConnectedVendorDetailsScreen',
    getComponent: () => require('../screens/booking/connected_vendor_details_screen').ConnectedVendorDetailsScreen,
  },
];
