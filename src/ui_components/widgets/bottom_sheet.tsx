import { useMemo, type ReactNode } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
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
  /** Exactly this share of the screen's height (0..1); the content then fills it (a list with flex 1). */
  heightRatio?: number;
  /** A downward drag on the handle and title closes the sheet. */
  dragToClose?: boolean;
  testID?: string;
}

// how far a drag on the handle must go down to close the sheet
const DISMISS_DRAG = 80;

/** The one sheet that rises from the bottom of the screen over a dimmed page. */
export function BottomSheet({
  visible,
  onClose,
  title,
  children,
  scrollable = false,
  maxHeightRatio = 0.9,
  heightRatio,
  dragToClose = false,
  testID = 'bottom-sheet',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, gesture) => gesture.dy > 8,
        onPanResponderRelease: (_, gesture) => {
          if (gesture.dy > DISMISS_DRAG) onClose();
        },
      }),
    [onClose],
  );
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
            heightRatio !== undefined && { height: `${Math.round(heightRatio * 100)}%` },
          ]}
        >
          <View {...(dragToClose ? drag.panHandlers : {})}>
            <View style={styles.handle} />
            {title !== undefined && (
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            )}
          </View>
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
