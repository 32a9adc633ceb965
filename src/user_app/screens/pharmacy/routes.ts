import { placeholder } from '../../navigation/screen_route';

/** The cart, the cash-on-delivery checkout and the pharmacy order tracker. */
export const pharmacyRoutes = {
  '/cart': placeholder('Cart'),
  '/checkout': placeholder('Checkout'),
  /** `id` is the "id" query parameter of the name, or "". */
  '/pharmacist-tracking': placeholder<{ id: string }>('Pharmacist Tracking'),
};
