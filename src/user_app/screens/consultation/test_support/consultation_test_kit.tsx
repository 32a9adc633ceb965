import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { TamiroApiClient } from '../../../../api_client';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { ToastUtils } from '../../../../ui_components';

/** The pages around the consultation screens, drawn as placeholders. */
const NEIGHBOURS = [
  '/',
  '/home',
  'DoctorDetailScreen',
  'DoctorRequestSentScreen',
  'OrderRequestScreen',
  'UserConsultationEndedScreen',
  'OrderDetailFile',
];

export const navRef = createNavigationContainerRef<RootStackParamList>();
export const routeNames = () => navRef.getRootState()!.routes.map((r) => r.name);
export const topRoute = () => navRef.getRootState()!.routes.at(-1)!;

let toasts: jest.SpyInstance | undefined;

/** Every snack bar and toast shown since `installScreenKit`. */
export const snackTexts = (): string[] =>
  (toasts?.mock.calls ?? []).map(([options]) => (options as { text1: string }).text1);

/** Fake timers, toasts caught, and a client whose token is "loaded" at once. */
export function installScreenKit(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    toasts = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
    jest.spyOn(TamiroApiClient.prototype, 'initialize').mockResolvedValue();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * Opens `routes` as the stack, the last on top; `screens` are the real ones under test and any
 * other page is a placeholder with its title.
 */
export async function openStack(
  screens: Record<string, ComponentType<any>>,
  routes: { name: string; params?: object }[],
): Promise<void> {
  const entries: ScreenEntry[] = [
    ...NEIGHBOURS.filter((name) => !(name in screens)).map((name) => ({
      name,
      getComponent: () => placeholderFor(name),
    })),
    ...Object.entries(screens).map(([name, component]) => ({ name, getComponent: () => component })),
  ];
  render(
    <NavigationContainer ref={navRef} initialState={{ routes: routes as never }}>
      <AppNavigator screens={entries} />
    </NavigationContainer>,
  );
  await act(async () => {});
}

/** Lets pending promises settle without moving the clock. */
export async function settle(): Promise<void> {
  await act(async () => {});
}

export { advance, deferred } from '../../../test_support/async_steps';
