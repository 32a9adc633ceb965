import { type JsonMap } from '../../../core';
import { screen } from '../../navigation/screen_route';

/** The status tracker and the booking details page the bookings list and the provider page open. */
export const bookingsRoutes = {
  UserUnifiedTrackingScreen: screen<{ bookingId: string; serviceType: string }>(() =>
    import('./pages').then((m) => m.UserUnifiedTrackingScreen),
  ),
  BookingDetailsFullPage: screen<{ bookingData: JsonMap }>(() =>
    import('./pages').then((m) => m.BookingDetailsFullPage),
  ),
};
