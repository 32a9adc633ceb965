/*
 * Draws the pieces of the video call page: a centre view for each state of the call, the badges
 * and self view laid over it, and the row of round controls. Nothing here keeps state; flags, the
 * formatted time and the pulse come in as props, and taps go out through callbacks. CallControl is
 * the one button that BottomControls fills in for its whole row, while CallPicture and
 * RejoinButton are shared by the connected and waiting views. The overlays are placed absolutely,
 * and the caller supplies the distances that depend on the safe area.
 */
import type { ComponentProps } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  callColors,
  circle,
  fontSizes,
  MaterialIcons,
  radii,
  spacing,
  Spinner,
} from '../../../ui_components';
import { DoctorPicture } from '../../widgets/round_picture';

/**
 * Taken from the icon component's own prop, so the names allowed here follow whatever
 * MaterialIcons accepts.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface CallControlProps {
  testID: string;
  icon: IconName;
  /**
   * Used twice: as the text under the circle and as the name a screen reader speaks.
   */
  label: string;
  /** Drawn white when active, red when not; "Leave" has no on and off and is drawn orange. */
  active: boolean | 'leave';
  /** Turns something on and off (a switch); otherwise a plain action. */
  toggles?: boolean;
  onPress: () => void;
}

/** A round control with its label below; a tap on either is the control's. */
export function CallControl({ testID, icon, label, active, toggles = true, onPress }: CallControlProps) {
  // Tested before the plain truth of active wherever a style is chosen: the string 'leave' is
  // truthy too, so checking active first would draw the control as switched on.
  const leave = active === 'leave';
  // toggles defaults to true, so the leave control has to be ruled out here or it would be
  // announced as a switch. "Zoom" gets the button role the other way, by passing toggles={false}.
  const isSwitch = toggles && !leave;
  // A muted microphone, for example, arrives as active = false: the role is switch, aria-checked
  // is false, the border takes controlOff and the icon the alert colour. For a plain button
  // aria-checked is left undefined, so no on or off state is announced.
  return (
    <Pressable
      testID={testID}
      // on or off: a switch, as a button has no chosen state
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityLabel={label}
      aria-checked={isSwitch ? active === true : undefined}
      onPress={onPress}
      style={styles.control}
    >
      <View
        style={[styles.controlButton, leave ? styles.leave : active ? styles.controlOn : styles.controlOff]}
      >
        <MaterialIcons name={icon} size={24} color={leave || active ? callColors.text : callColors.alert} />
      </View>
      <Text style={styles.controlLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring is the wrapper's padding and background showing around the 160-point picture. Without
 * glow the wrapper has no style, so it adds nothing to the picture's size.
 */
function CallPicture({ picture, glow }: { picture: string | null; glow: boolean }) {
  return (
    <View style={glow ? styles.glow : null}>
      <DoctorPicture
        testID="call-doctor-picture"
        uri={picture}
        size={160}
        iconColor={callColors.textMuted}
        backgroundColor={callColors.panel}
      />
    </View>
  );
}

/**
 * Draws nothing while there is no link to go back to. The test is for null alone, so an empty
 * string would still show the button.
 */
function RejoinButton({ joinUrl, onRejoin }: { joinUrl: string | null; onRejoin: () => void }) {
  if (joinUrl === null) return null;
  return (
    <Pressable
      testID="call-rejoin"
      accessibilityRole="button"
      accessibilityLabel="Rejoin Zoom"
      onPress={onRejoin}
      style={styles.rejoin}
    >
      <MaterialIcons name="videocam" size={18} color={callColors.link} />
      <Text style={styles.rejoinText}>Rejoin Zoom</Text>
    </Pressable>
  );
}

/**
 * What the connected and waiting views have in common, which lets the screen build one object and
 * spread it into either. A null picture is passed on to DoctorPicture, and a null joinUrl hides
 * the rejoin button.
 */
interface DoctorViewProps {
  doctorName: string;
  picture: string | null;
  joinUrl: string | null;
  onRejoin: () => void;
}

/**
 * elapsed is split from the shared props because the waiting view has no clock; it arrives already
 * formatted and is printed as it is.
 */
export function ConnectedView({ elapsed, ...props }: DoctorViewProps & { elapsed: string }) {
  return (
    <View style={styles.centre} testID="call-in-call">
      <CallPicture picture={props.picture} glow />
      <Text style={styles.name}>{props.doctorName}</Text>
      <View style={styles.row}>
        <View style={styles.greenDot} />
        <Text style={styles.inCall}>In call</Text>
      </View>
      <Text testID="call-elapsed" style={styles.elapsed}>
        {elapsed}
      </Text>
      <RejoinButton joinUrl={props.joinUrl} onRejoin={props.onRejoin} />
    </View>
  );
}

/**
 * Shown in the same place as the connected view, with the same picture, name and rejoin button,
 * but with the ring off and a waiting text instead of the clock.
 */
export function WaitingView(props: DoctorViewProps) {
  return (
    <View style={styles.centre} testID="call-waiting">
      <CallPicture picture={props.picture} glow={false} />
      <Text style={styles.name}>{props.doctorName}</Text>
      <Text style={styles.muted}>Waiting for doctor...</Text>
      <RejoinButton joinUrl={props.joinUrl} onRejoin={props.onRejoin} />
    </View>
  );
}

/**
 * Needs neither doctor nor link: retrying is the one action it offers, and the work is left to the
 * caller's onRetry.
 */
export function FailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.centre} testID="call-failed">
      <MaterialIcons name="error-outline" size={64} color={callColors.alert} />
      <Text style={styles.name}>Connection failed</Text>
      <Pressable
        testID="call-retry"
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * Brings its own page background, unlike the other centre views, because the screen returns it in
 * place of the whole page rather than inside it.
 */
export function ConnectingView() {
  return (
    <View style={styles.page} testID="call-connecting">
      <View style={styles.centre}>
        <Spinner size="large" color={callColors.text} />
        <Text style={styles.name}>Connecting to doctor...</Text>
        <Text style={styles.muted}>Launching Zoom meeting...</Text>
      </View>
    </View>
  );
}

interface TopBarProps {
  /**
   * Distance from the top of the page, with the safe-area inset already added by the caller.
   */
  top: number;
  hasDoctorJoined: boolean;
  /**
   * The animated value itself, not a number, so the dot and its glow can follow it without this
   * component rendering again for each frame.
   */
  pulse: Animated.Value;
  elapsed: string;
}

/**
 * The right-hand badge shows the elapsed time until the doctor joins and LIVE from then on. One
 * pulse drives both parts of the LIVE badge: the dot takes it unchanged and the glow takes 0.3 of
 * it, so a pulse of 1 gives opacities 1 and 0.3, and a pulse of 0.5 gives 0.5 and 0.15. The glow
 * lies over the badge's whole area, hence pointerEvents="none" to let touches through.
 */
export function CallTopBar({ top, hasDoctorJoined, pulse, elapsed }: TopBarProps) {
  return (
    <View style={[styles.topBar, { top }]}>
      <View style={styles.badge}>
        <MaterialIcons name="lock" size={14} color={callColors.live} />
        <Text style={styles.badgeText}>End-to-end Encrypted</Text>
      </View>
      {hasDoctorJoined ? (
        <View style={styles.liveBadge} testID="call-live">
          <Animated.View
            style={[styles.liveGlow, { opacity: Animated.multiply(pulse, 0.3) }]}
            pointerEvents="none"
          />
          <Animated.View style={[styles.liveDot, { opacity: pulse }]} />
          <Text style={styles.badgeText}>LIVE</Text>
        </View>
      ) : (
        <View style={styles.badge}>
          <Text testID="call-top-elapsed" style={styles.badgeText}>
            {elapsed}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The elapsed time again, under the top bar while the doctor is in the call. */
export function ElapsedBadge({ top, elapsed }: { top: number; elapsed: string }) {
  return (
    <View style={[styles.secondBadge, { top }]}>
      <Text testID="call-badge-elapsed" style={styles.badgeText}>
        {elapsed}
      </Text>
    </View>
  );
}

/**
 * Shows icons and text rather than a picture from the camera: "You" with "(Zoom)" while the camera
 * flag is on, and a crossed-out camera alone when it is off.
 */
export function PipView({ bottom, isCameraOff }: { bottom: number; isCameraOff: boolean }) {
  return (
    <View style={[styles.pip, { bottom }]} testID="call-self-view">
      {isCameraOff ? (
        <MaterialIcons name="videocam-off" size={28} color={callColors.textMuted} />
      ) : (
        <>
          <MaterialIcons name="videocam" size={28} color={callColors.selfView} />
          <Text style={styles.pipText}>You</Text>
          <Text style={styles.pipSmall}>(Zoom)</Text>
        </>
      )}
    </View>
  );
}

interface BottomControlsProps {
  /**
   * Room under the row, safe-area inset included; the row itself is pinned to the bottom edge.
   */
  paddingBottom: number;
  /**
   * This flag and isCameraOff are true when the thing is off, whereas isSpeakerOn is true when it
   * is on. The first two are therefore negated when passed as active.
   */
  isMuted: boolean;
  isCameraOff: boolean;
  isSpeakerOn: boolean;
  onMute: () => void;
  onCamera: () => void;
  onSpeaker: () => void;
  onZoom: () => void;
  onLeave: () => void;
}

export function BottomControls(props: BottomControlsProps) {
  const { isMuted, isCameraOff, isSpeakerOn } = props;
  // Mute and camera labels name what a tap will do, while their icons show the present state: with
  // isMuted true the icon is mic-off and the label "Unmute". The speaker keeps one label and
  // changes its icon. "Zoom" is passed as constantly active, so it is drawn white without being a
  // switch.
  return (
    <View style={[styles.controls, { paddingBottom: props.paddingBottom }]}>
      <CallControl
        testID="call-mute"
        icon={isMuted ? 'mic-off' : 'mic'}
        label={isMuted ? 'Unmute' : 'Mute'}
        active={!isMuted}
        onPress={props.onMute}
      />
      <CallControl
        testID="call-camera"
        icon={isCameraOff ? 'videocam-off' : 'videocam'}
        label={isCameraOff ? 'Cam On' : 'Cam Off'}
        active={!isCameraOff}
        onPress={props.onCamera}
      />
      <CallControl
        testID="call-speaker"
        icon={isSpeakerOn ? 'volume-up' : 'volume-off'}
        label="Speaker"
        active={isSpeakerOn}
        onPress={props.onSpeaker}
      />
      <CallControl
        testID="call-zoom"
        icon="videocam"
        label="Zoom"
        active
        toggles={false}
        onPress={props.onZoom}
      />
      <CallControl
        testID="call-leave"
        icon="exit-to-app"
        label="Leave"
        active="leave"
        onPress={props.onLeave}
      />
    </View>
  );
}

/**
 * Spread into the three badge styles below, so the top badge, the LIVE badge and the second badge
 * keep the same shape and padding.
 */
const badge = {
  backgroundColor: callColors.badge,
  borderRadius: radii.pill,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xsPlus,
} as const;

/**
 * Exported because the screen uses the page style for its own root. topBar, secondBadge and pip
 * leave out their top or bottom on purpose: the components add it inline from the insets.
 * liveBadge repeats badge with overflow hidden, which clips the glow to the pill. The leave style
 * sets the border to its fill colour, since controlButton gives every control a 1.5 border. With
 * minWidth 56, the five controls need at least 5 × 56 = 280 points of width.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: callColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { color: callColors.text, fontSize: fontSizes.xxl, fontWeight: '700', textAlign: 'center' },
  muted: { color: callColors.textMuted, fontSize: fontSizes.mdPlus },
  inCall: { color: callColors.live, fontSize: fontSizes.mdPlus, fontWeight: '600' },
  greenDot: { ...circle(10), backgroundColor: callColors.live },
  // eslint-disable-next-line no-restricted-syntax -- the call's clock, the page's one large figure
  elapsed: { color: callColors.text, fontSize: 44, fontWeight: '200', letterSpacing: 2 },
  glow: {
    // eslint-disable-next-line no-restricted-syntax -- past half the ring's size, so the ring is round
    borderRadius: 90,
    padding: spacing.xsPlus,
    backgroundColor: callColors.glow,
  },
  rejoin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  rejoinText: { color: callColors.link, fontSize: fontSizes.md, fontWeight: '600' },
  retry: {
    marginTop: spacing.sm,
    backgroundColor: callColors.button,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  retryText: { color: callColors.text, fontSize: fontSizes.body, fontWeight: '700' },
  topBar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, ...badge },
  liveBadge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, ...badge, overflow: 'hidden' },
  liveGlow: { ...StyleSheet.absoluteFill, backgroundColor: callColors.live, borderRadius: radii.pill },
  liveDot: { ...circle(8), backgroundColor: callColors.live },
  badgeText: { color: callColors.text, fontSize: fontSizes.sm, fontWeight: '600' },
  secondBadge: { position: 'absolute', right: spacing.lg, ...badge },
  pip: {
    position: 'absolute',
    right: spacing.lg,
    width: 100,
    height: 140,
    borderRadius: radii.md,
    backgroundColor: callColors.panel,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
  },
  pipText: { color: callColors.text, fontSize: fontSizes.smPlus, fontWeight: '600' },
  pipSmall: { color: callColors.textMuted, fontSize: fontSizes.xs },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingTop: spacing.lg,
  },
  control: { alignItems: 'center', gap: spacing.xs, minWidth: 56 },
  controlButton: {
    ...circle(52),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  controlOn: { borderColor: callColors.controlBorder, backgroundColor: callColors.control },
  controlOff: { borderColor: callColors.alert, backgroundColor: callColors.control },
  leave: { backgroundColor: callColors.leave, borderColor: callColors.leave },
  controlLabel: { color: callColors.text, fontSize: fontSizes.xs },
});
