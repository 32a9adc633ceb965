/*
 * Draws a call page whose working controls are back, end call and the button that opens the
 * meeting. VideoCallFrame stacks the rest: the backdrop fills the page, the top row and the bar of
 * controls lie over it, and the screen passes the ControlButtons in as children. Link, insets and
 * callbacks come from the caller, while the doctor's name, connection badge and call time are
 * fixed values. MeetingLoading is the page used before the frame can be shown.
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  callColors,
  circle,
  colors,
  fontSizes,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
} from '../../../ui_components';
import { SAMPLE_DOCTOR_NAME } from './consultation_rules';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Bar heights from shortest to tallest. They also serve as React keys in the top row, so each
 * height must be different.
 */
const CONNECTION_BARS = [8, 10, 12, 14];

interface ControlButtonProps {
  icon: IconName;
  label: string;
  /** Only "End call" does anything; the others are drawn. */
  onPress?: () => void;
  /**
   * Picks the bigger red circle and the 30-point icon; it changes the look and not whether the
   * control can be pressed.
   */
  large?: boolean;
}

export function ControlButton({ icon, label, onPress, large = false }: ControlButtonProps) {
  // The later style wins, so endCall's circle(62) and danger colour replace the circle(48) and
  // colour of control. When large is false the array holds false, which React Native skips.
  const style = [styles.control, large && styles.endCall];
  const glyph = <MaterialIcons name={icon} size={large ? 30 : 24} color={callColors.text} />;
  // onPress decides between a pressable button and a plain labelled View, so a drawn control is
  // not announced as a button. The testID is the same for whatever control gets an onPress: giving
  // a handler to a second one would put two "video-end-call" elements on the page.
  return onPress ? (
    <Pressable
      testID="video-end-call"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {glyph}
    </Pressable>
  ) : (
    <View style={style} accessibilityLabel={label}>
      {glyph}
    </View>
  );
}

/**
 * Uses the same page style as the frame, so the background stays the same when loading ends.
 */
export function MeetingLoading() {
  return (
    <View style={[styles.page, styles.centre]} testID="video-loading">
      <Spinner size="large" color={callColors.text} />
    </View>
  );
}

/** The doctor's stand-in picture and, when there is a link, the button that opens the meeting. */
export function MeetingBackdrop({ joinLink, onOpen }: { joinLink: string | null; onOpen: () => void }) {
  // The waiting text is shown with or without a link; joinLink decides about the button alone. The
  // test is for null, so an empty string would still draw the button.
  return (
    <View style={[styles.backdrop, styles.centre]}>
      <MaterialIcons name="person" size={120} color={colors.icon} />
      <Text style={styles.waiting}>Waiting for doctor video...</Text>
      {joinLink !== null ? (
        <Pressable
          testID="open-zoom-meeting"
          accessibilityRole="button"
          accessibilityLabel="Open Zoom Meeting"
          onPress={onOpen}
          style={styles.join}
        >
          <MaterialIcons name="videocam" size={20} color={callColors.text} />
          <Text style={styles.joinText}>Open Zoom Meeting</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The back button, the drawn doctor and connection badge, and the drawn self view. */
export function CallTopRow({ top, onBack }: { top: number; onBack: () => void }) {
  // The middle column has flex 1 and takes the width left between the back button and the self
  // view, which keeps the self view at the right edge; a name too long for that column is cut to
  // one line. top already includes the safe-area inset.
  return (
    <View style={[styles.topRow, { top }]}>
      <Pressable
        testID="video-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={onBack}
        style={styles.back}
      >
        <MaterialIcons name="arrow-back" size={22} color={callColors.text} />
      </Pressable>
      <View style={styles.flex}>
        <Text style={styles.doctor} numberOfLines={1}>{`Dr. ${SAMPLE_DOCTOR_NAME}`}</Text>
        <View style={styles.badge}>
          <View style={styles.bars}>
            {CONNECTION_BARS.map((height) => (
              <View key={height} style={[styles.bar, { height }]} />
            ))}
          </View>
          <Text style={styles.badgeText}>Good Connection</Text>
          <Text style={styles.badgeText}>05:23</Text>
        </View>
      </View>
      <View style={styles.selfView}>
        <MaterialIcons name="person" size={56} color={colors.iconMuted} />
        <View style={styles.selfMic}>
          <MaterialIcons name="mic-off" size={16} color={colors.error} />
        </View>
      </View>
    </View>
  );
}

export interface VideoCallFrameProps {
  /**
   * null means there is no meeting to open, and the backdrop then leaves out its button.
   */
  joinLink: string | null;
  onOpen: () => void;
  onBack: () => void;
  /** The safe-area insets the rows keep clear of. */
  top: number;
  /**
   * The raw inset, as with top: the frame adds its own spacing to both, so callers should not add
   * any.
   */
  bottom: number;
  /** The row of controls at the bottom. */
  children: ReactNode;
}

/** The drawn call around the meeting button: backdrop, the top row, and the controls' bar. */
export function VideoCallFrame({ joinLink, onOpen, onBack, top, bottom, children }: VideoCallFrameProps) {
  // The order is the stacking order. The backdrop fills the page absolutely, so it has to come
  // first; placed later it would cover the back button and the controls and take their touches.
  return (
    <View style={styles.page}>
      <MeetingBackdrop joinLink={joinLink} onOpen={onOpen} />
      <CallTopRow top={top + spacing.md} onBack={onBack} />
      <View style={[styles.controls, { bottom: bottom + spacing.xxl }]}>{children}</View>
    </View>
  );
}

/**
 * topRow and controls have no vertical position of their own, because the components add top and
 * bottom inline from the insets. control and endCall are a pair: endCall overrides size and colour
 * and relies on control for the centring of the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mediaBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.surfaceInverse, gap: spacing.lg },
  waiting: { color: callColors.textMuted, fontSize: fontSizes.body },
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    // dark enough under its white text (4.5:1)
    backgroundColor: colors.accentDark,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  joinText: { color: callColors.text, fontSize: fontSizes.body, fontWeight: '700' },
  topRow: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
  },
  back: {
    ...circle(44),
    backgroundColor: callColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctor: { color: callColors.text, fontSize: fontSizes.lg, fontWeight: '700' },
  badge: {
    marginTop: spacing.xs,
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: callColors.badge,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.xxs },
  // eslint-disable-next-line no-restricted-syntax -- a 3 px bar's rounded ends
  bar: { width: 3, borderRadius: 1, backgroundColor: callColors.live },
  badgeText: { color: callColors.text, fontSize: fontSizes.sm },
  selfView: {
    width: 100,
    height: 140,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceInverseVariant,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  selfMic: { position: 'absolute', right: spacing.sm, bottom: spacing.sm },
  controls: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: callColors.panel,
    borderRadius: radii.pill,
    paddingVertical: spacing.md,
  },
  control: {
    ...circle(48),
    backgroundColor: callColors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endCall: { ...circle(62), backgroundColor: colors.danger },
});
