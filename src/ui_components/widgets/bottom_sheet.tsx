import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Modal, PanResponder, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, radii, spacing } from '../tokens';
import { columnWide } from './app_column';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap on the dimmed page, the system back, or the close control. */
  onClose: () => void;
  title?: string;
  /** Drawn under the handle in place of the title (an icon, a title and a close mark). */
  header?: ReactNode;
  children: ReactNode;
  /** Scrolls its content when it is taller than the screen allows. */
  scrollable?: boolean;
  /** At most this share of the screen's height (0..1). */
  maxHeightRatio?: number;
  /** Exactly this share of the screen's height (0..1); the content then fills it (a list with flex 1). */
  heightRatio?: number;
  /** The sheet follows a downward drag on its handle and header; a long drag or a flick closes it. */
  dragToClose?: boolean;
  /** The content runs edge to edge and pads itself (a bar at the sheet's foot). */
  flush?: boolean;
  testID?: string;
  /** The dimmed page's test id; `${testID}-backdrop` by default. */
  backdropTestID?: string;
  /** What a screen reader calls a tap on the dimmed page. */
  backdropLabel?: string;
}

// a downward drag past this many points, or a quick flick, closes the sheet
const DISMISS_DRAG = 80;
const DISMISS_VELOCITY = 1;

/** The one sheet that rises from the bottom of the screen over a dimmed page. */
export function BottomSheet({
  visible,
  onClose,
  title,
  header,
  children,
  scrollable = false,
  maxHeightRatio = 0.9,
  heightRatio,
  dragToClose = false,
  flush = false,
  testID = 'bottom-sheet',
  backdropTestID,
  backdropLabel = 'Close',
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));

  // each opening starts where the sheet rests
  useEffect(() => {
    if (visible) offset.setValue(0);
  }, [visible, offset]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        // the handle and header take a drag from its start; their buttons keep their taps
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > DISMISS_DRAG || g.vy > DISMISS_VELOCITY) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => offset.setValue(0),
      }),
    [offset, onClose],
  );

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID={backdropTestID ?? `${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            columnWide,
            flush ? styles.flush : { paddingBottom: spacing.xxl + insets.bottom },
            { maxHeight: `${Math.round(maxHeightRatio * 100)}%`, transform: [{ translateY: offset }] },
            heightRatio !== undefined && { height: `${Math.round(heightRatio * 100)}%` },
          ]}
        >
          <View style={styles.dragArea} {...(dragToClose ? drag.panHandlers : {})}>
            <View style={styles.handle} />
            {header ??
              (title !== undefined && (
                <Text accessibilityRole="header" style={styles.title}>
                  {title}
                </Text>
              ))}
          </View>
          {scrollable ? <ScrollView keyboardShouldPersistTaps="handled">{children}</ScrollView> : children}
          {flush && <View style={{ height: insets.bottom }} />}
        </Animated.View>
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
  flush: { paddingHorizontal: 0, overflow: 'hidden' },
  dragArea: { userSelect: 'none' },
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
