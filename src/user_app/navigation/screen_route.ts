import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

/** What a screen's first paint needs besides its code, fetched with the code when it is preloaded. */
export interface FirstPaint {
  /** The pictures it draws at once, largest first. */
  pictures?: readonly ImageSourcePropType[];
  /** The icon families it draws (their fonts). */
  fonts?: readonly { loadFont(): Promise<void> }[];
}

/**
 * One screen of the stack as a feature's route file declares it: how its code is loaded (an
 * `import()`, so the web build gives it a chunk of its own) and the params it opens with.
 */
export interface ScreenRoute<P> {
  load: () => Promise<ComponentType<any>>;
  /** Stack options; without them the screen draws its own app bar. */
  options?: NativeStackNavigationOptions;
  firstPaint?: FirstPaint;
  /** Never set: carries the params' type from the route file to the param list. */
  readonly params?: P;
}

/** A feature's screens by route name. */
export type RouteGroup = Record<string, ScreenRoute<any>>;

export function screen<P extends object | undefined = undefined>(
  load: () => Promise<ComponentType<any>>,
  options?: NativeStackNavigationOptions,
  firstPaint?: FirstPaint,
): ScreenRoute<P> {
  return { load, options, firstPaint };
}

/** The param list of one route file. */
export type ParamsOf<G extends RouteGroup> = {
  [K in keyof G]: G[K] extends ScreenRoute<infer P> ? P : never;
};
