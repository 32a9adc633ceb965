import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The fade's ease-in curve, as the control points of a cubic Bézier (CSS's "ease-in"). */
export const FADE_EASE_IN = [0.42, 0, 1, 1] as const;

/** One fade of a value: `start` runs it, `stop` ends it and lets go of what it holds. */
export interface FadeController {
  start(): void;
  stop(): void;
}

export interface FadeViewProps<Value> {
  /** The opacity of the view and everything in it. */
  value: Value;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
