// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { BookingDetailsFullPage } from './booking_details_full_page';
export { UserUnifiedTrackingScreen } from './user_unified_tracking_screen';
