import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../../ui_components';

export interface PlaceholderScreenProps {
  title: string;
  args?: unknown;
}

function argumentsText(args: unknown): string {
  if (args === undefined) return 'No arguments';
  try {
    return JSON.stringify(args, null, 2);
  } catch {
    return String(args);
  }
}

/** Stands in for a screen in a test's stack: shows its title and what it was opened with. */
export function PlaceholderScreen({ title, args }: PlaceholderScreenProps) {
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text testID="placeholder-args" style={styles.args}>
        {argumentsText(args)}
      </Text>
    </ScrollView>
  );
}

type RouteScreenProps = { route: { params?: object } };

const byTitle = new Map<string, ComponentType<RouteScreenProps>>();

/** The stack screen for a placeholder; one component per title, so it is not remade on each render. */
export function placeholderFor(title: string): ComponentType<RouteScreenProps> {
  let screen = byTitle.get(title);
  if (!screen) {
    const Screen = ({ route }: RouteScreenProps) => <PlaceholderScreen title={title} args={route.params} />;
    Screen.displayName = `Placeholder(${title})`;
    byTitle.set(title, Screen);
    screen = Screen;
  }
  return screen;
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: spacing.xxl, backgroundColor: colors.background },
  title: { fontSize: fontSizes.xxl, fontWeight: '700', color: colors.heading, marginBottom: spacing.md },
  args: { fontSize: fontSizes.md, color: colors.textSecondary, fontFamily: 'monospace' },
});
