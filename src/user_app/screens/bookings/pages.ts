// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { BookingDetailsFullPage } from './booking_details_full_page';
export { ConnectedVendorDetailsScreen } from './connected_vendor_details_screen';
export { OrderRequestScreen } from './order_request_screen';
export { PharmacistOrderTrackingScreen } from './pharmacist_order_tracking_screen';
export { ServiceOffersScreen } from './service_offers_screen';
export { UserUnifiedTrackingScreen } from './user_unified_tracking_screen';
