import { Component, Suspense, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingView, colors, fontSizes, radii, spacing } from '../../ui_components';

export type LazyScreen = ((props: any) => ReactNode) & {
  /** Starts loading the screen's code; resolves with its component. */
  preload(): Promise<ComponentType<any>>;
};

type Load = () => Promise<ComponentType<any>>;

class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page}>
        <Text style={styles.text}>This page could not be loaded.</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry"
          onPress={this.props.onRetry}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
}

const byName = new Map<string, LazyScreen>();
const shownListeners = new Set<(name: string) => void>();

/** Calls `listener` with a screen's name each time a screen is drawn with its code loaded. */
export function onScreenShown(listener: (name: string) => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

// inside the screen's Suspense boundary: it commits only with the loaded screen, never with the
// loading view
function ShownSignal({ name }: { name: string }) {
  useEffect(() => {
    for (const listener of [...shownListeners]) listener(name);
  }, [name]);
  return null;
}

/**
 * The stack screen for a screen loaded on demand: its code arrives on first use (or earlier,
 * through `preload`), with one loading view meanwhile. A load that fails (the network went
 * away while the chunk was fetched) shows a retry instead of an empty page.
 */
export function lazyScreen(name: string, load: Load): LazyScreen {
  const known = byName.get(name);
  if (known) return known;

  let pending: Promise<ComponentType<any>> | null = null;
  const preload = () => {
    pending ??= load().catch((e: unknown) => {
      pending = null;
      throw e;
    });
    return pending;
  };
  const makeLazy = () => lazy(() => preload().then((component) => ({ default: component })));
  let Loaded = makeLazy();

  function Screen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<LoadingView />}>
          <Loaded {...props} />
          <ShownSignal name={name} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  const screen = Object.assign(Screen, { preload });
  byName.set(name, screen);
  return screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xxl },
  text: { fontSize: fontSizes.body, color: colors.textSecondary, textAlign: 'center' },
  button: {
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.onPrimary, fontWeight: '700', fontSize: fontSizes.md },
});
