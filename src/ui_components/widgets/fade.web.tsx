/*
 * A view fading in, on the web: a CSS transition of opacity, so the web build carries none of
 * React Native's Animated. The phone side is Animated on the native driver.
 */
import { useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';

import { FADE_EASE_IN, type FadeController, type FadeViewProps } from './fade_common';

export type { FadeController, FadeViewProps } from './fade_common';

const EASE_IN = `cubic-bezier(${FADE_EASE_IN.join(', ')})`;

interface FadeState {
  opacity: number;
  /** Set once a fade starts: the view then draws its transition. */
  duration?: number;
}

/** The opacity a fade drives, 0 (hidden) to 1; the view draws what it holds. */
export class FadeValue {
  private state: FadeState;
  private readonly listeners = new Set<() => void>();

  constructor(opacity: number) {
    this.state = { opacity };
  }

  readonly current = (): FadeState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  update(change: Partial<FadeState>): void {
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}

export function createFadeValue(opacity: number): FadeValue {
  return new FadeValue(opacity);
}

/**
 * Takes `value` to 1 over `duration` ms on the ease-in curve, once started. The transition is
 * drawn first; the new opacity follows at the next frame, so the browser has styled the view at
 * its old opacity and moves from there rather than jumping. A fade already under way runs to its
 * end in the browser: `stop` only keeps one not yet begun from beginning.
 */
export function fadeIn(value: FadeValue, duration: number): FadeController {
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  const stop = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  return {
    start() {
      stop();
      value.update({ duration });
      frame = requestAnimationFrame(() => {
        frame = undefined;
        value.update({ opacity: 1 });
      });
    },
    stop,
  };
}

export function FadeView({ value, style, testID, children }: FadeViewProps<FadeValue>) {
  const { opacity, duration } = useSyncExternalStore(value.subscribe, value.current, value.current);
  // react-native-web's style props; React Native's style type does not know them
  const fade =
    duration === undefined
      ? { opacity }
      : ({
          opacity,
          transitionProperty: 'opacity',
          transitionDuration: `${duration}ms`,
          transitionTimingFunction: EASE_IN,
        } as ViewStyle);
  return (
    <View testID={testID} style={[style, fade]}>
      {children}
    </View>
  );
}
