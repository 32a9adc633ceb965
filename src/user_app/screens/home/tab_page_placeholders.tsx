import { PlaceholderScreen } from '../placeholder_screen';

/** The bookings tab's page until the bookings list is built; it takes no arguments. */
export function BookingsScreen() {
  return <PlaceholderScreen title="My Booking" />;
}
