import { StackActions, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { resetStack, useAppNavigation, useAppRoute, type AppNavigation } from '../navigation/navigate';

/** One way off the screen: it is given the screen's navigation once the removal guard is off. */
export type Departure = (navigation: AppNavigation) => void;

export interface ScreenExit {
  /**
   * Leaves the screen by `departure`. Only the first call counts: a screen navigates away at
   * most once. Returns false when the screen is already leaving.
   */
  leave(departure: Departure): boolean;
  /** True from the first `leave` (or system back) on; results arriving later are not applied. */
  isLeaving(): boolean;
}

/**
 * For screens whose back does more than pop: the system back (button, gesture, browser back)
 * and the screen's own exits all go through `leave`, which runs once.
 */
export function useScreenExit(back: Departure): ScreenExit {
  const navigation = useAppNavigation();
  const { key: routeKey } = useAppRoute();
  const [departure, setDeparture] = useState<{ run: Departure } | null>(null);
  const leavingRef = useRef(false);
  const backRef = useRef(back);
  useLayoutEffect(() => {
    backRef.current = back;
  });

  const leave = useCallback((run: Departure) => {
    if (leavingRef.current) return false;
    leavingRef.current = true;
    setDeparture({ run });
    return true;
  }, []);

  usePreventRemove(departure === null, ({ data }) => {
    const { action } = data;
    // A page above that clears the stack (a reset, a pop to the top) takes this one along: only
    // this screen's own back (button, gesture, browser back) is turned into its back.
    if (action.source !== undefined && action.source !== routeKey) {
      leave((nav) => nav.dispatch(action));
      return;
    }
    leave(backRef.current);
  });

  // Runs once the removal guard is off, so the departure itself is not held back.
  useEffect(() => {
    if (departure) departure.run(navigation);
  }, [departure, navigation]);

  const isLeaving = useCallback(() => leavingRef.current, []);
  return { leave, isLeaving };
}

/**
 * Replaces the screen's own route, even when another page (the support page) lies on top:
 * a plain replace acts on whatever route is on top.
 *
 * On the web, a route under another page keeps its key in the replacement. The browser's back
 * from the page on top then finds its entry below by the keys it recorded and steps back onto
 * the replacing screen (rewriting that entry), where a new key would bring the recorded, left
 * screen back.
 */
export function replaceOwnRoute(
  navigation: AppNavigation,
  ownRouteKey: string,
  screen: string,
  params?: object,
): void {
  const state = navigation.getState();
  const own = state.routes.findIndex((route) => route.key === ownRouteKey);
  if (Platform.OS === 'web' && own >= 0 && own < state.routes.length - 1) {
    resetStack(
      navigation,
      state.routes.map((route, i) => (i === own ? { key: ownRouteKey, name: screen, params } : route)),
    );
    return;
  }
  navigation.dispatch({
    ...StackActions.replace(screen, params),
    source: ownRouteKey,
    target: state.key,
  });
}
