/* eslint-disable @typescript-eslint/no-require-imports */
import type { ConfirmAmbulanceBookingParams } from '../screens/booking/ambulance_confirm_screen';
import type { ConfirmBloodRequestParams } from '../screens/booking/blood_confirm_screen';
import type { ConfirmLabTestBookingParams } from '../screens/booking/lab_test_confirm_screen';
import type { LabTestSelectionParams } from '../screens/booking/lab_test_selection_screen';
import type { ScreenEntry } from './screen_registry';

// The three forms ("LabTestBookingScreen", "AmbulanceBookingScreen", "BloodRequestScreen") are
// declared with the dashboard and the home shell that open them.
declare module './route_params' {
  interface RootStackParamList {
    LabTestSelectionScreen: LabTestSelectionParams;
    ConfirmLabTestBookingScreenNew: ConfirmLabTestBookingParams;
    ConfirmAmbulanceBookingScreenNew: ConfirmAmbulanceBookingParams;
    ConfirmBloodRequestScreen: ConfirmBloodRequestParams;
  }
}

/** The lab test, ambulance and blood requests: forms, the test picker and the confirm screens. */
export const homeServiceScreens: ScreenEntry[] = [
  {
    name: 'LabTestBookingScreen',
    getComponent: () => require('../screens/booking/lab_test_booking_screen').LabTestBookingScreen,
  },
  {
    name: 'LabTestSelectionScreen',
    getComponent: () => require('../screens/booking/lab_test_selection_screen').LabTestSelectionScreen,
  },
  {
    name: 'ConfirmLabTestBookingScreenNew',
    getComponent: () => require('../screens/booking/lab_test_confirm_screen').ConfirmLabTestBookingScreenNew,
  },
  {
    name: 'AmbulanceBookingScreen',
    getComponent: () => require('../screens/booking/ambulance_booking_screen').AmbulanceBookingScreen,
  },
  {
    name: 'ConfirmAmbulanceBookingScreenNew',
    getComponent: () => require('../screens/booking/ambulance_confirm_screen').ConfirmAmbulanceBookingScreenNew,
  },
  // Also the home shell's "Blood" tab page, which it looks up under this name.
  {
    name: 'BloodRequestScreen',
    getComponent: () => require('../screens/booking/blood_request_screen').BloodRequestScreen,
  },
  {
    name: 'ConfirmBloodRequestScreen',
    getComponent: () => require('../screens/booking/blood_confirm_screen').ConfirmBloodRequestScreen,
  },
];
