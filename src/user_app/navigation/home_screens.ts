/* eslint-disable @typescript-eslint/no-require-imports */
import type { JsonMap } from '../../api_client';
import type { ScreenEntry } from './screen_registry';

declare module './route_params' {
  interface RootStackParamList {
    NurseBookingScreen: undefined;
    LabTestBookingScreen: undefined;
    AmbulanceBookingScreen: undefined;
    DoctorCategoriesScreen: undefined;
    PrescriptionCameraScreen: { mode: string };
    OrderDetailFile: { bookingId: string; bookingData?: JsonMap | null };
    UserActiveConsultationScreen: { bookingId: string };
    UserUnifiedTrackingScreen: { bookingId: string; serviceType: string };
    BookingDetailsFullPage: { bookingData: JsonMap };
  }
}

const placeholder = (title: string) => () => require('../screens/placeholder_screen').placeholderFor(title);
const withBar = (title: string) => ({ headerShown: true, title });

/**
 * The home shell and the screens it and the dashboard open. Screens that other features
 * build stand in as placeholders here until each feature registers its own; the request
 * forms the service cards open are registered with their features.
 */
export const homeScreens: ScreenEntry[] = [
  { name: '/home', getComponent: () => require('../screens/home/home_screen').HomeScreen },
  // the dashboard's "Doctor" card
  {
    name: 'DoctorCategoriesScreen',
    getComponent: placeholder('Consult a Doctor'),
    options: withBar('Consult a Doctor'),
  },
  // the camera button's upload choices
  {
    name: 'PrescriptionCameraScreen',
    getComponent: placeholder('Prescription Camera'),
    options: withBar('Prescription Camera'),
  },
  // the tracking button's destinations ("/pharmacist-tracking" is a route of its own)
  { name: 'OrderDetailFile', getComponent: placeholder('Booking Details'), options: withBar('Booking Details') },
  {
    name: 'UserActiveConsultationScreen',
    getComponent: placeholder('Consultation in Progress'),
    options: withBar('Consultation in Progress'),
  },
  {
    name: 'UserUnifiedTrackingScreen',
    getComponent: placeholder('Track Booking'),
    options: withBar('Track Booking'),
  },
  // the connected provider's "Booking Details"
  {
    name: 'BookingDetailsFullPage',
    getComponent: placeholder('Booking Details'),
    options: withBar('Booking Details'),
  },
];
