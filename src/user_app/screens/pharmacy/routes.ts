import { screen } from '../../navigation/screen_route';

/** The cart and the cash-on-delivery checkout. */
export const pharmacyRoutes = {
  '/cart': screen(() => import('./pages').then((m) => m.CartScreen)),
  '/checkout': screen(() => import('./pages').then((m) => m.CheckoutScreen)),
};
