import { type JsonMap } from '../../../core';
import { screen } from '../../navigation/screen_route';
import type { OrderRequestParams } from '../../services/realtime_request';
import type { ConnectedVendorParams } from './connected_vendor_details_screen';
import type { ServiceOffersParams } from './service_offers_screen';

/** The status tracker and the booking details page the bookings list and the provider page open. */
export const bookingsRoutes = {
  UserUnifiedTrackingScreen: screen<{ bookingId: string; serviceType: string }>(() =>
    import('./pages').then((m) => m.UserUnifiedTrackingScreen),
  ),
  BookingDetailsFullPage: screen<{ bookingData: JsonMap }>(() =>
    import('./pages').then((m) => m.BookingDetailsFullPage),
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

/** The pharmacy order tracker. */
export const pharmacyTrackingRoutes = {
  /** `id` is the "id" query parameter of the name, or "". */
  '/pharmacist-tracking': screen<{ id: string }>(() =>
    import('./pages').then((m) => m.PharmacistOrderTrackingScreen),
  ),
};

/** The booking page of one booking of any service type. */
export const bookingPageRoutes = {
  OrderDetailFile: screen<{ bookingId: string; bookingData?: JsonMap | null }>(() =>
    import('./order_detail_file').then((m) => m.OrderDetailFile),
  ),
};
