import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { authRoutes } from '../screens/auth/routes';
import { homeServiceRoutes, nurseRoutes } from '../screens/home_services/routes';
import {
  bookingPageRoutes,
  bookingsRoutes,
  pharmacyTrackingRoutes,
  requestRoadRoutes,
} from '../screens/bookings/routes';
import { catalogueRoutes } from '../screens/catalogue/routes';
import { consultationRoutes } from '../screens/consultation/routes';
import { doctorRoutes } from '../screens/doctor/routes';
import { homeRoutes } from '../screens/home/routes';
import { pharmacyRoutes } from '../screens/pharmacy/routes';
import { prescriptionRoutes } from '../screens/prescription/routes';
import { profileRoutes } from '../screens/profile/routes';
import { lazyScreen, onScreenShown } from './lazy_screen';
import { pictureDrawn } from './picture_drawn';
import { prefetchPicture } from './prefetch_picture';
import type { RouteName } from './route_params';
import type { RouteGroup, ScreenRoute } from './screen_route';

/**
 * One screen of the stack. `name` is a route name ("/cart") or, for a screen opened with
 * constructor arguments, the component's name ("NurseBookingScreen"); its params are those
 * arguments. `getComponent` gives the screen's component the first time it is opened.
 */
export interface ScreenEntry {
  name: string;
  getComponent: () => ComponentType<any>;
  /** Stack options; without them the screen draws its own app bar. */
  options?: NativeStackNavigationOptions;
}

/** Each feature declares its screens in its own route file, added here once. */
export const featureRoutes: readonly RouteGroup[] = [
  authRoutes,
  homeRoutes,
  nurseRoutes,
  homeServiceRoutes,
  requestRoadRoutes,
  bookingsRoutes,
  pharmacyRoutes,
  pharmacyTrackingRoutes,
  catalogueRoutes,
  prescriptionRoutes,
  doctorRoutes,
  consultationRoutes,
  bookingPageRoutes,
  profileRoutes,
];

/**
 * The screen of a route: loading its code also starts fetching what its first paint draws
 * (pictures, icon fonts), so a page opened straight from its address fetches them beside its code
 * rather than after it.
 */
function routeScreen(name: string, route: ScreenRoute<unknown>) {
  return lazyScreen(name, () => {
    const pictures = route.firstPaint?.pictures ?? [];
    // a font that fails to load here is asked for again when an icon mounts
    const fonts = (route.firstPaint?.fonts ?? []).map((family) => family.loadFont().catch(() => undefined));
    const fetched = Promise.all([...pictures.map(prefetchPicture), ...fonts]);
    firstPaintDone.set(
      name,
      fetched.then(() => pictureDrawn(pictures, PICTURE_DRAWN_LIMIT_MS)),
    );
    return route.load();
  });
}

// how long to wait for the browser to report a page's picture drawn before going on without it
const PICTURE_DRAWN_LIMIT_MS = 1000;

/**
 * Each started screen's first paint: settled once its pictures and fonts are in (or have failed)
 * and its largest picture is drawn.
 */
const firstPaintDone = new Map<string, Promise<void>>();

/**
 * Runs `run` once, after the first screen not in `except` has been drawn with its code, fonts and
 * largest picture: for what that page does not need, so its fetches do not share the network
 * with it.
 */
export function afterFirstPageDrawn(run: () => void, except: readonly string[]): () => void {
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  let stopped = false;
  // a frame's callbacks run before it is drawn: the second frame comes after the first is drawn
  const afterNextFrame = () => {
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(run);
    });
  };
  const unsubscribe = onScreenShown((name) => {
    if (except.includes(name)) return;
    unsubscribe();
    void (firstPaintDone.get(name) ?? Promise.resolve()).then(() => {
      if (!stopped) afterNextFrame();
    });
  });
  return () => {
    stopped = true;
    unsubscribe();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** A route file's screens as stack entries (tests build their stacks from these). */
export function screensOf(group: RouteGroup): ScreenEntry[] {
  return Object.entries(group).map(([name, route]) => {
    const component = routeScreen(name, route);
    return { name, getComponent: () => component, options: route.options };
  });
}

export const featureScreens: readonly (readonly ScreenEntry[])[] = featureRoutes.map(screensOf);

/** Every screen of the stack; a name registered twice is a mistake caught at start-up. */
export function allScreens(groups: readonly (readonly ScreenEntry[])[] = featureScreens): ScreenEntry[] {
  const seen = new Set<string>();
  const result: ScreenEntry[] = [];
  for (const entry of groups.flat()) {
    if (seen.has(entry.name)) throw new Error(`Screen registered twice: ${entry.name}`);
    seen.add(entry.name);
    result.push(entry);
  }
  return result;
}

/**
 * Starts loading the code of these screens and what their first paint draws (pictures, icon
 * fonts), so they open without waiting for any of it.
 */
export function preloadScreens(
  names: readonly RouteName[],
  groups: readonly RouteGroup[] = featureRoutes,
): void {
  for (const group of groups) {
    for (const name of names) {
      const route = group[name];
      if (route) void routeScreen(name, route).preload();
    }
  }
}
