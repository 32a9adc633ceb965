import { ActivityIndicator, StyleSheet, View, type ActivityIndicatorProps } from 'react-native';

import { colors } from '../tokens';

/**
 * The app's one spinner: a screen reader names what it is ("Loading" unless told), and the web
 * build draws it as a progress bar with that name.
 */
export function Spinner({ accessibilityLabel = 'Loading', ...props }: ActivityIndicatorProps) {
  return <ActivityIndicator accessibilityLabel={accessibilityLabel} {...props} />;
}

/** A page-sized spinner: a screen's first load, or a screen's code still arriving. */
export function LoadingView({
  color = colors.primary,
  testID = 'loading-view',
}: {
  color?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.page}>
      <Spinner size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
