// The feature's pages load as one chunk, so what they share stays out of the start-up code.
export { CartScreen } from './cart_screen';
export { CheckoutScreen } from './checkout_screen';
