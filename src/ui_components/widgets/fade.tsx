/*
 * A view fading in, on a phone: React Native's Animated on the native driver. The web side is a
 * CSS transition, so the web build carries no Animated.
 */
import { Animated, Easing } from 'react-native';

import { FADE_EASE_IN, type FadeController, type FadeViewProps } from './fade_common';

export type { FadeController, FadeViewProps } from './fade_common';

/** The opacity a fade drives, 0 (hidden) to 1. */
export type FadeValue = Animated.Value;

export function createFadeValue(opacity: number): FadeValue {
  return new Animated.Value(opacity);
}

/** Takes `value` to 1 over `duration` ms on the ease-in curve, once started. */
export function fadeIn(value: FadeValue, duration: number): FadeController {
  return Animated.timing(value, {
    toValue: 1,
    duration,
    easing: Easing.bezier(...FADE_EASE_IN),
    useNativeDriver: true,
  });
}

export function FadeView({ value, style, testID, children }: FadeViewProps<FadeValue>) {
  return (
    <Animated.View testID={testID} style={[style, { opacity: value }]}>
      {children}
    </Animated.View>
  );
}
