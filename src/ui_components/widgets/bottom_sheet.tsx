import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, radii, spacing } from '../tokens';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the dimmed page, the system back, or the close control. */
  onClose: () => void;
  title?: string;
  children: ReactNode;
  /** Scrolls its content when it is taller than the screen allows. */
  scrollable?: boolean;
  /** At most this share of the screen's height (0..1). */
  maxHeightRatio?: number;
  testID?: string;
}

/** The one sheet that rises from the bottom of the screen over a dimmed page. */
export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  scrollable = false,
  maxHeightRatio = 0.9,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.backdrop}
          onPress={onClose}
        />
        <View
          testID={testID}
          style={[
            styles.sheet,
            { paddingBottom: spacing.xxl + insets.bottom, maxHeight: `${Math.round(maxHeightRatio * 100)}%` },
          ]}
        >
          <View style={styles.handle} />
          {title !== undefined && (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          )}
          {scrollable ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: radii.xs,
    backgroundColor: colors.divider,
    marginBottom: spacing.md,
  },
  title: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text, marginBottom: spacing.md },
});
