import type { authRoutes } from '../screens/auth/routes';
import type { homeServiceRoutes, nurseRoutes } from '../screens/home_services/routes';
import type {
  bookingPageRoutes,
  bookingsRoutes,
  pharmacyTrackingRoutes,
  requestRoadRoutes,
} from '../screens/bookings/routes';
import type { catalogueRoutes } from '../screens/catalogue/routes';
import type { consultationRoutes } from '../screens/consultation/routes';
import type { doctorRoutes } from '../screens/doctor/routes';
import type { homeRoutes } from '../screens/home/routes';
import type { pharmacyRoutes } from '../screens/pharmacy/routes';
import type { prescriptionRoutes } from '../screens/prescription/routes';
import type { profileRoutes } from '../screens/profile/routes';
import type { ParamsOf } from './screen_route';

/**
 * Every screen of the stack and its params, made from the features' route files. Route names
 * keep their slash names; screens opened with constructor arguments are registered under their
 * component's name, with the arguments as params.
 */
export type RootStackParamList = ParamsOf<typeof authRoutes> &
  ParamsOf<typeof homeRoutes> &
  ParamsOf<typeof nurseRoutes> &
  ParamsOf<typeof homeServiceRoutes> &
  ParamsOf<typeof requestRoadRoutes> &
  ParamsOf<typeof bookingsRoutes> &
  ParamsOf<typeof pharmacyRoutes> &
  ParamsOf<typeof pharmacyTrackingRoutes> &
  ParamsOf<typeof catalogueRoutes> &
  ParamsOf<typeof prescriptionRoutes> &
  ParamsOf<typeof doctorRoutes> &
  ParamsOf<typeof consultationRoutes> &
  ParamsOf<typeof bookingPageRoutes> &
  ParamsOf<typeof profileRoutes>;

export type RouteName = keyof RootStackParamList & string;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
