/* eslint-disable @typescript-eslint/no-require-imports */
import type { ScreenEntry } from './screen_registry';

/**
 * Works in two steps: placeholder('Cart') runs while the list is built and merely captures the
 * title, and the function it returns does the require and calls placeholderFor('Cart') once the
 * stack asks for the component. Passing placeholderFor(title) directly would load the placeholder
 * module at import.
 */
const placeholder = (title: string) => () => require('../screens/placeholder_screen').placeholderFor(title);

/** The cart, checkout and medicine pages. */
export const pharmacyScreens: ScreenEntry[] = [
  { name: '/cart', getComponent: placeholder('Cart'), options: { headerShown: true, title: 'Cart' } },
  { name: '/checkout', getComponent: placeholder('Checkout'), options: { headerShown: true, title: 'Checkout' } },
  {
    name: '/medicine-detail',
    getComponent: placeholder('Medicine Detail'),
    options: { headerShown: true, title: 'Medicine Detail' },
  },
  {
    name: '/medicines-list',
    getComponent: placeholder('Medicines'),
    options: { headerShown: true, title: 'Medicines' },
  },
  {
    name: '/medicine-details',
    getComponent: placeholder('Medicine Details'),
    options: { headerShown: true, title: 'Medicine Details' },
  },
];
