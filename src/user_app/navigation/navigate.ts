import {
  CommonActions,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationAction,
  type NavigationState,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { RootStackParamList, RouteName } from './route_params';
import { isRepeatClick } from './repeat_click';
import { resolveRoute } from './route_table';

type StackProp = NativeStackNavigationProp<RootStackParamList>;

/**
 * The stack's navigation object as every screen sees it. Its `push` opens a page once per tap
 * (see `pushOnce`); `navigate`, which would push past that, is left out.
 */
export type AppNavigation = Omit<StackProp, 'navigate' | 'navigateDeprecated'>;

export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackProp>();
  return useMemo(() => {
    const push = (screen: string, params?: object) => {
      pushOnce(navigation, screen, params);
    };
    return { ...navigation, push: push as StackProp['push'] };
  }, [navigation]);
}

/** The route of the screen `N`, with its params typed from the route files. */
export type AppRoute<N extends RouteName> = RouteProp<RootStackParamList, N>;

/** The current screen's route; `N` names the screen, so its params come typed. */
export function useAppRoute<N extends RouteName>(): AppRoute<N> {
  return useRoute<AppRoute<N>>();
}

/** The key of the route the component is shown in (a view shown inside another screen's page gets that page's). */
export function useRouteKey(): string {
  return useRoute().key;
}

/** A screen with its params, as a value (a rule's decision of where to go). */
export type ScreenTarget = {
  [N in RouteName]: undefined extends RootStackParamList[N]
    ? { screen: N; params?: RootStackParamList[N] }
    : { screen: N; params: RootStackParamList[N] };
}[RouteName];

/** Opens `target` on top of the stack, once per tap (see `pushOnce`). */
export function pushRoute(navigation: StackNavigation, target: ScreenTarget): void {
  pushOnce(navigation, target.screen, target.params);
}

/** What the helpers need of a navigation object: a screen's prop and the hook's both serve. */
export interface StackNavigation {
  dispatch(action: NavigationAction): void;
  getState(): { key: string; routes: readonly { key: string; name: string; params?: object }[] };
  /** False when the caller's page is no longer the one shown. */
  isFocused?(): boolean;
}

/** Structural equality of route params (plain maps, lists, dates and plain values). */
function sameParams(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const bKeys = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (aKeys.length !== bKeys.length) return false;
  return aKeys.every((k) => sameParams((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

/**
 * Pushes `screen` unless that would open a second page for one tap: a tap on a page that is no
 * longer on top (on a phone the second tap lands on the page the new one slides in over), the
 * second click of a double click (in a browser it lands on the page the first click opened), or
 * the same screen with the same params already on top. Every push of the app comes here.
 */
function pushOnce(navigation: StackNavigation, screen: string, params?: object): boolean {
  if (navigation.isFocused?.() === false || isRepeatClick()) return false;
  const state = navigation.getState();
  const top = state.routes[state.routes.length - 1];
  if (top !== undefined && top.name === screen && sameParams(top.params ?? {}, params ?? {})) return false;
  navigation.dispatch(StackActions.push(screen, params));
  return true;
}

type NewRoute = { key?: string; name: string; params?: object };

/**
 * Replaces the whole stack by `routes`, keeping the stack's own identity: the browser's history
 * then goes back to match the shorter stack and rewrites that entry, so its back button never
 * reopens a page that has left (a new stack would only rewrite the current entry).
 */
export function resetStack(navigation: StackNavigation, routes: NewRoute[]): void {
  const state = navigation.getState() as NavigationState;
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      stale: false,
      index: routes.length - 1,
      routes: routes as NavigationState['routes'],
      preloadedRoutes: [],
    } as NavigationState),
  );
}

/**
 * Opens a route by name on top of the stack: a named route, or a name the route generator
 * serves ("/medicine-detail", "/pharmacist-tracking?id=…"). Returns false, opening nothing,
 * when the name has no route.
 */
export function openNamed(navigation: StackNavigation, name: string, args?: unknown): boolean {
  const target = resolveRoute(name, args);
  if (!target) return false;
  pushOnce(navigation, target.screen, target.params);
  return true;
}

/** Replaces the current page by a route opened by name; false when the name has no route. */
export function replaceNamed(navigation: StackNavigation, name: string, args?: unknown): boolean {
  const target = resolveRoute(name, args);
  if (!target) return false;
  navigation.dispatch(StackActions.replace(target.screen, target.params));
  return true;
}

/** Opens a route by name and removes every route below it, so it is left alone on the stack. */
export function openNamedRemovingAll(navigation: StackNavigation, name: string, args?: unknown): boolean {
  const target = resolveRoute(name, args);
  if (!target) return false;
  resetTo(navigation, target.screen, target.params);
  return true;
}

/** Leaves `screen` (any registered screen, e.g. "/home" or "OrderRequestScreen") alone on the stack. */
export function resetTo(navigation: StackNavigation, screen: string, params?: object): void {
  resetStack(navigation, [{ name: screen, params }]);
}

/** Keeps the first route of the stack and puts `screen` above it; every other route is removed. */
export function replaceAboveFirst(navigation: StackNavigation, screen: string, params?: object): void {
  const first = navigation.getState().routes[0];
  const next = { name: screen, params };
  resetStack(navigation, first ? [first, next] : [next]);
}
