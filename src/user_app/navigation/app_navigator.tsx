import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { colors } from '../../ui_components/startup';
import { AppConfig } from '../config/app_config';
import { createPageStack } from './page_stack';
import type { RootStackParamList, RouteName } from './route_params';
import { INITIAL_ROUTE, pathForScreen, screenForPath } from './route_table';
import { allScreens, type ScreenEntry } from './screen_registry';
import { guardScreens } from './sign_in_guard';

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  const routes = state.routes;
  const route = routes[state.index ?? routes.length - 1];
  if (!route) return undefined;
  if (route.state) return focusedRoute(route.state as AnyState) ?? route;
  return route;
}

/**
 * Browser addresses: each route name is its own address ("/login", "/home",
 * "/pharmacist-tracking?id=…"); an address restores its page, and one whose page cannot be
 * built from the address alone starts over at "/". Phones take no links.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getStateFromPath(path) {
    const target = screenForPath(path);
    return { routes: [{ name: target.screen, params: target.params }] } as PartialState<NavigationState>;
  },
  getPathFromState(state) {
    const route = focusedRoute(state as AnyState);
    return route ? pathForScreen(route.name, route.params) : '/';
  },
};

const Stack = createPageStack<RootStackParamList>();
// The app's own stack keeps every page but the start and sign-in pages for a signed-in patient.
const registeredScreens = guardScreens(allScreens());

/** The page stack: every registered screen, starting on "/". */
export function AppNavigator({ screens = registeredScreens }: { screens?: ScreenEntry[] }) {
  const appBar = AppConfig.lightTheme.appBarTheme;
  return (
    <Stack.Navigator
      initialRouteName={INITIAL_ROUTE}
      screenOptions={{
        headerShown: false,
        headerStyle: { backgroundColor: appBar.backgroundColor },
        headerTintColor: appBar.foregroundColor,
        headerShadowVisible: appBar.elevation > 0,
        headerTitleAlign: appBar.centerTitle ? 'center' : 'left',
        contentStyle: { backgroundColor: colors.surface },
      }}
    >
      {screens.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name as RouteName}
          getComponent={entry.getComponent}
          options={entry.options}
        />
      ))}
    </Stack.Navigator>
  );
}
