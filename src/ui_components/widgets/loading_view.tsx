import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../tokens';

/** A page-sized spinner: a screen's first load, or a screen's code still arriving. */
export function LoadingView({
  color = colors.primary,
  testID = 'loading-view',
}: {
  color?: string;
  testID?: string;
}) {
  return (
    <View testID={testID} accessibilityRole="progressbar" accessibilityLabel="Loading" style={styles.page}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
});
