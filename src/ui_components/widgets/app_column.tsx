import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../tokens';

/** The widest the app is drawn in a browser window; wider windows show it as a centred column. */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The column's element id on the web, for layers drawn outside it that must stay over it. */
export const APP_COLUMN_ID = 'app-column';

const inColumn = Platform.OS === 'web';

/**
 * The size the app is laid out in: the window, held to the column's width in a browser. Screens
 * size what follows the window from it, never from the window itself.
 */
export function useAppWindow(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: inColumn ? Math.min(width, APP_COLUMN_MAX_WIDTH) : width, height };
}

/** Where a sheet that spans the window is held to the column too (the web's modal layers). */
export const columnWide = inColumn
  ? ({ width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' } as const)
  : null;

/** The app's root view: in a browser a phone-wide column in the middle of the page. */
export function AppColumn({ children }: { children: ReactNode }) {
  if (!inColumn) return <>{children}</>;
  return (
    <View style={styles.page}>
      <View nativeID={APP_COLUMN_ID} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceVariant },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: colors.background,
  },
});
