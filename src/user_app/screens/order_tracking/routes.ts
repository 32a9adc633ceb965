import { type JsonMap } from '../../../core';
import { screen } from '../../navigation/screen_route';

/** The booking page of one booking of any service type. */
export const orderTrackingRoutes = {
  OrderDetailFile: screen<{ bookingId: string; bookingData?: JsonMap | null }>(() =>
    import('./order_detail_file').then((m) => m.OrderDetailFile),
  ),
};
