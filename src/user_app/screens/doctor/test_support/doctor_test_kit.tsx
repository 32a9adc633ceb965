import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import { screensOf, type ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { doctorRoutes } from '../routes';
import { ToastUtils } from '../../../../ui_components';

/** The doctor screens as the app registers them, with placeholders where they lead. */
const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  ...screensOf(doctorRoutes),
  { name: 'BookingFlowScreen', getComponent: () => placeholderFor('Book Appointment') },
  { name: 'UserVideoCallScreen', getComponent: () => placeholderFor('Video Call') },
  { name: 'UserConsultationEndedScreen', getComponent: () => placeholderFor('Consultation Summary') },
];

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type StackRoute = { name: string; params?: object };

/** The stack's routes from the bottom, names and params. */
export function stack(): StackRoute[] {
  return navigationRef.getRootState()!.routes.map(({ name, params }) => ({ name, params }));
}

export const top = (): StackRoute => stack().at(-1)!;

/** Renders the app's stack with these routes on it, the last one shown. */
export async function openStack(routes: StackRoute[]): Promise<void> {
  render(
    <NavigationContainer ref={navigationRef} initialState={{ routes } as unknown as NavigationState}>
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  await act(async () => {});
}

/** Snack bar texts shown so far (the toast host is not rendered). */
export function watchSnackBars(): () => string[] {
  const shown = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  return () => shown.mock.calls.map(([options]) => String(options.text1));
}

export { advance, deferred } from '../../../test_support/async_steps';
