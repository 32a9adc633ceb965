import type { JsonMap } from '../../../api_client';
import { placeholder } from '../../navigation/screen_route';

/** The booking page of one booking of any service type. */
export const orderTrackingRoutes = {
  OrderDetailFile: placeholder<{ bookingId: string; bookingData?: JsonMap | null }>('Booking Details'),
};
