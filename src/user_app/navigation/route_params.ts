/**
 * Every screen of the stack and its arguments. Named routes keep their slash names;
 * screens opened with arguments are registered under their component's name.
 * Feature modules add their screens by augmenting this interface:
 *
 *   declare module '../navigation/route_params' {
 *     interface RootStackParamList { NurseBookingScreen: undefined }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export interface RootStackParamList {
  '/': undefined;
  '/login': undefined;
  '/register': undefined;
  '/home': { initialIndex?: number } | undefined;
  '/cart': undefined;
  '/checkout': undefined;
  '/medicine-detail': { medicineId: string };
  '/medicines-list': { category?: string } | undefined;
  '/medicine-details': { medicine: Record<string, unknown>; bookingId?: string };
  '/video-consultation': { bookingId: string };
  '/pharmacist-tracking': { id?: string } | undefined;
  [screen: string]: object | undefined;
}

export type RouteName = keyof RootStackParamList & string;
