/*
 * Renders the real cart, checkout and pharmacist tracking screens in a navigation stack, with
 * placeholders for the splash and home routes. `renderPharmacy` supplies the sign-in state and the
 * cart through their contexts and opens the stack at a chosen depth. The module's one navigation
 * ref is attached on render, and `stackRoutes` reads the resulting stack through it, so render
 * comes first.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { User } from '../../api_client';
import { AuthProviderContext, type AuthProvider } from '../../auth_service';
import { AppNavigator } from '../navigation/app_navigator';
import type { RootStackParamList } from '../navigation/route_params';
import type { ScreenEntry } from '../navigation/screen_registry';
import { CartServiceContext, type CartService } from '../services/cart_service';
import { freshCart } from '../services/test_support/cart_test_kit';
import { placeholderFor } from './placeholder_screen';
import { CartScreen } from '../screens/pharmacy/cart_screen';
import { CheckoutScreen } from '../screens/pharmacy/checkout_screen';
import { PharmacistOrderTrackingScreen } from '../screens/bookings/pharmacist_order_tracking_screen';

/**
 * A name given to `renderPharmacy` as `screen` or in `below` needs an entry here to be drawn.
 */
export const pharmacyScreens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: '/cart', getComponent: () => CartScreen },
  { name: '/checkout', getComponent: () => CheckoutScreen },
  { name: '/pharmacist-tracking', getComponent: () => PharmacistOrderTrackingScreen },
];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function stackRoutes(): { name: string; params?: object }[] {
  // Before a container is mounted the root state is undefined, which gives an empty list.
  return (navigationRef.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    params: r.params as object,
  }));
}

/**
 * Coordinates follow GeoJSON order, longitude first: 80.9462 east, 26.8467 north.
 */
export const ASHA_JSON = {
  _id: 'u1',
  firstName: 'Asha',
  lastName: 'Verma',
  phone: '9876543210',
  role: 'patient',
  address: { street: '12, Shanti Nagar', city: 'Lucknow', state: 'Uttar Pradesh', pincode: '226010' },
  location: { type: 'Point', coordinates: [80.9462, 26.8467] },
};

/** A sign-in state whose profile refresh gives `refreshed` (or keeps `user`) when `refreshProfile` is awaited. */
export function stubAuth(
  user: User | null = User.fromJson(ASHA_JSON),
  refreshProfile: () => Promise<boolean> = async () => false,
): AuthProvider {
  // The snapshot stays 0 and `subscribe` drops its listener, so this stub never triggers a redraw
  // by itself.
  return { user, refreshProfile, subscribe: () => () => {}, getSnapshot: () => 0 } as unknown as AuthProvider;
}

/** Renders the stack opened on `screen`, with `below` under it, over the given cart and sign-in. */
export function renderPharmacy(
  screen: string,
  {
    params,
    cart = freshCart(),
    auth = stubAuth(),
    below = ['/home'],
  }: { params?: object; cart?: CartService; auth?: AuthProvider; below?: string[] } = {},
) {
  // The last route is the open one: '/cart' over ['/home'] gives two routes and index 1; an empty
  // `below` gives index 0.
  const routes = [...below.map((name) => ({ name })), { name: screen, params }];
  const view = render(
    <AuthProviderContext.Provider value={auth}>
      <CartServiceContext.Provider value={cart}>
        <NavigationContainer ref={navigationRef} initialState={{ index: routes.length - 1, routes }}>
          <AppNavigator screens={pharmacyScreens} />
        </NavigationContainer>
      </CartServiceContext.Provider>
    </AuthProviderContext.Provider>,
  );
  // Handing the cart back lets a test reach the default one, created anew on each call.
  return { ...view, cart };
}
