import { screen } from '../../navigation/screen_route';

/** The cart, the cash-on-delivery checkout and the pharmacy order tracker. */
export const pharmacyRoutes = {
  '/cart': screen(() => import('./pages').then((m) => m.CartScreen)),
  '/checkout': screen(() => import('./pages').then((m) => m.CheckoutScreen)),
  /** `id` is the "id" query parameter of the name, or "". */
  '/pharmacist-tracking': screen<{ id: string }>(() =>
    import('./pages').then((m) => m.PharmacistOrderTrackingScreen),
  ),
};
