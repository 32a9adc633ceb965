import { Component, useEffect, useLayoutEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadOnce } from '../../core';
import { LoadingView, colors, fontSizes, radii, spacing } from '../../ui_components/startup';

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
    return this.state.failed ? <LoadFailed onRetry={this.props.onRetry} /> : this.props.children;
  }
}

const byName = new Map<string, LazyScreen>();
const inStartup = new Map<string, () => ComponentType<any>>();

/**
 * Marks a screen whose code the start-up bundle carries: it draws on its first render. Its load
 * still runs (at once), for what loading a route starts besides its code. `component` is asked
 * for when the screen is first drawn, so a start-up page not shown never runs its module.
 */
export function screenInStartup(name: string, component: () => ComponentType<any>): void {
  inStartup.set(name, component);
}
const shownListeners = new Set<(name: string) => void>();

/** Calls `listener` with a screen's name each time a screen is drawn with its code loaded. */
export function onScreenShown(listener: (name: string) => void): () => void {
  shownListeners.add(listener);
  return () => {
    shownListeners.delete(listener);
  };
}

// rendered beside the loaded screen only, never with the loading view
function ShownSignal({ name }: { name: string }) {
  useEffect(() => {
    for (const listener of [...shownListeners]) listener(name);
  }, [name]);
  return null;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>This page could not be loaded.</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stack screen for a screen loaded on demand: its code arrives on first use (or earlier,
 * through `preload`), with one loading view meanwhile. A load that fails (the network went
 * away while the chunk was fetched) shows a retry instead of an empty page.
 *
 * Not React.lazy: a Suspense boundary holds content that arrives soon after its fallback back
 * for up to 300 ms, and renders a preloaded screen's fallback first. Here a screen whose code is
 * in draws on its first render, and one whose code arrives draws in the next commit.
 */
export function lazyScreen(name: string, load: Load): LazyScreen {
  const known = byName.get(name);
  if (known) return known;

  let loaded: ComponentType<any> | undefined;
  const preload = loadOnce(() => load().then((component) => (loaded = component)));

  function Screen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [Loaded, setLoaded] = useState(() => loaded ?? inStartup.get(name)?.());
    // a screen drawn from the start-up bundle still loads, for what its route fetches with it;
    // before the shown signal's effect, so that what the page draws first is known by then
    useLayoutEffect(() => {
      if (inStartup.has(name)) preload().catch(() => undefined);
    }, []);
    useEffect(() => {
      if (Loaded || failed) return;
      let live = true;
      preload().then(
        (component) => {
          if (live) setLoaded(() => component);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Loaded, failed, attempt]);
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    if (failed) return <LoadFailed onRetry={retry} />;
    if (!Loaded) return <LoadingView />;
    return (
      <LoadFailureBoundary key={attempt} onRetry={retry}>
        <Loaded {...props} />
        <ShownSignal name={name} />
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
