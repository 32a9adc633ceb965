/* What React Native's native animation driver was handed under jest, read from its mocked module. */
import { NativeModules } from 'react-native';

interface AnimatedNode {
  type: string;
  style?: { opacity?: number };
}

export interface OpacityRun {
  /** The run's id, as `stopAnimation` receives it. */
  id: number;
  /** The opacity at every 1/60 s, the last at the end. */
  frames: number[];
  toValue: number;
}

const animated = NativeModules.NativeAnimatedModule;

/** Forgets the runs so far: call before each test. */
export function clearNativeRuns(): void {
  animated.createAnimatedNode.mockClear();
  animated.startAnimatingNode.mockClear();
  animated.stopAnimation.mockClear();
}

/** The runs started for a value that is some view's opacity, in order. */
export function opacityRuns(): OpacityRun[] {
  const opacityTags = new Set(
    (animated.createAnimatedNode.mock.calls as [number, AnimatedNode][])
      .map(([, node]) => (node.type === 'style' ? node.style?.opacity : undefined))
      .filter((tag) => tag !== undefined),
  );
  return (animated.startAnimatingNode.mock.calls as [number, number, Omit<OpacityRun, 'id'>][])
    .filter(([, tag]) => opacityTags.has(tag))
    .map(([id, , { frames, toValue }]) => ({ id, frames, toValue }));
}

/** The ids of the runs stopped so far. */
export function stoppedRuns(): number[] {
  return (animated.stopAnimation.mock.calls as [number][]).map(([id]) => id);
}
