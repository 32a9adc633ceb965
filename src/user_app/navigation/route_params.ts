/**
 * Every screen of the stack and its params. Route names keep their slash names; screens
 * opened with constructor arguments are registered under their component's name, with the
 * arguments as params. A feature adds its screens by augmenting this interface:
 *
 *   declare module '../navigation/route_params' {
 *     interface RootStackParamList { NurseBookingScreen: undefined }
 *   }
 */
export interface RootStackParamList {
  '/': undefined;
  '/login': undefined;
  '/register': undefined;
  /** The home shell; the named route opens tab 0. */
  '/home': { initialIndex?: number } | undefined;
  '/cart': undefined;
  '/checkout': undefined;
  '/medicine-detail': { medicineId: string };
  /** Read by the page itself: a map with text keys or nothing, optional "category". */
  '/medicines-list': Record<string, unknown> | undefined;
  /** Read by the page itself: the "medicine" map and an optional "bookingId". */
  '/medicine-details': { medicine: Record<string, unknown>; bookingId?: string };
  '/video-consultation': { bookingId: string };
  /** `id` is the "id" query parameter of the name, or "". */
  '/pharmacist-tracking': { id: string };
  [screen: string]: object | undefined;
}

export type RouteName = keyof RootStackParamList & string;
