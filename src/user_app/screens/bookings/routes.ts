import type { JsonMap } from '../../../api_client';
import { placeholder } from '../../navigation/screen_route';

/** The status tracker and the booking details page the bookings list and the provider page open. */
export const bookingsRoutes = {
  UserUnifiedTrackingScreen: placeholder<{ bookingId: string; serviceType: string }>('Track Booking'),
  BookingDetailsFullPage: placeholder<{ bookingData: JsonMap }>('Booking Details'),
};
