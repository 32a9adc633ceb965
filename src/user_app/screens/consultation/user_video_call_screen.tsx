import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentProps } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppException, exceptionText } from '../../../core';
import { SocketService } from '../../../api_client';
import { callColors, MaterialIcons, palette, radii, spacing, Spinner } from '../../../ui_components';
import { useIsMounted } from '../../hooks/use_mounted';
import { usePoll, type PollRun } from '../../hooks/use_poll';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit } from '../../hooks/use_screen_exit';
import { openNamedRemovingAll, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import {
  concernsBooking,
  elapsedSeconds,
  formatCallDuration,
  pictureLink,
  readCallStatus,
} from './consultation_rules';
import { DoctorPicture } from '../../widgets/round_picture';
import { launchMeeting, NO_MEETING_APP } from './meeting_launch';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface UserVideoCallParams {
  bookingId: string;
  /** Shown as given (the waiting screen passes "Doctor" when it has no name). */
  doctorName: string;
  doctorImage?: string | null;
}

export const STATUS_CHECK_MS = 5000;
const TICK_MS = 1000;
const PULSE_MS = 1200;

const GREEN = palette.green400;
const RED = palette.red400;

interface CallControlProps {
  testID: string;
  icon: IconName;
  label: string;
  /** Drawn white when active, red when not; "Leave" has no on and off and is drawn orange. */
  active: boolean | 'leave';
  onPress: () => void;
}

/** A round control with its label below; a tap on either is the control's. */
function CallControl({ testID, icon, label, active, onPress }: CallControlProps) {
  const leave = active === 'leave';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={leave ? undefined : { selected: active }}
      onPress={onPress}
      style={styles.control}
    >
      <View
        style={[styles.controlButton, leave ? styles.leave : active ? styles.controlOn : styles.controlOff]}
      >
        <MaterialIcons name={icon} size={24} color={leave || active ? palette.white : RED} />
      </View>
      <Text style={styles.controlLabel}>{label}</Text>
    </Pressable>
  );
}

/** A screen that closes goes back to the page below it, or home when there is none. */
function goBack(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else openNamedRemovingAll(navigation, '/home');
}

/**
 * The patient's side of an online consultation: joins the video room, hands its link to the
 * meeting app, and follows the call on the backend until it ends.
 */
export function UserVideoCallScreen() {
  const { params, key: routeKey } = useAppRoute<'UserVideoCallScreen'>();
  const { bookingId, doctorName } = params;
  const insets = useSafeAreaInsets();
  const { api } = useScreenClient();
  const [socketService] = useState(() => new SocketService());
  const isMounted = useIsMounted();
  const exit = useScreenExit(goBack);

  const [isMuted, setIsMuted] = useState(false);
  const [isSpeakerOn, setIsSpeakerOn] = useState(true);
  const [isCameraOff, setIsCameraOff] = useState(false);
  const [isConnecting, setIsConnecting] = useState(true);
  const [connectionFailed, setConnectionFailed] = useState(false);
  const [hasDoctorJoined, setHasDoctorJoined] = useState(false);
  const [joinUrl, setJoinUrl] = useState<string | null>(null);
  // when the room reply arrived; the elapsed time is read from the clock against it
  const [joinedAt, setJoinedAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const zoomLaunched = useRef(false);
  const connecting = useRef(false);

  const stillShown = useCallback(() => isMounted() && !exit.isLeaving(), [exit, isMounted]);

  const _navigateToEndedScreen = useCallback(() => {
    if (!isMounted()) return;
    const left = exit.leave((navigation) =>
      replaceOwnRoute(navigation, routeKey, 'UserConsultationEndedScreen', { bookingId, doctorName }),
    );
    if (left) setJoinedAt(null);
  }, [bookingId, doctorName, exit, isMounted, routeKey]);

  // The hub: nothing publishes to it yet, so the status check is what moves the screen on.
  const onHubEvent = useRef({ joined: (_event: unknown) => {}, ended: (_event: unknown) => {} });
  useLayoutEffect(() => {
    onHubEvent.current = {
      joined: (event) => {
        if (concernsBooking(event, bookingId) && stillShown()) setHasDoctorJoined(true);
      },
      ended: (event) => {
        if (concernsBooking(event, bookingId) && stillShown()) _navigateToEndedScreen();
      },
    };
  });
  useEffect(() => {
    const offJoined = socketService.doctorJoined.subscribe((e) => onHubEvent.current.joined(e));
    const offEnded = socketService.consultationEnded.subscribe((e) => onHubEvent.current.ended(e));
    return () => {
      offJoined();
      offEnded();
    };
  }, [socketService]);

  const _launchZoomMeeting = async (url: string | null) => {
    if (url === null || zoomLaunched.current) return;
    zoomLaunched.current = true;
    const opened = await launchMeeting(url);
    if (!opened && stillShown()) showSnackBar(NO_MEETING_APP, { durationMs: 4000 });
  };

  const _connectToCall = async () => {
    // a second connect (a double tap on "Retry") waits for the first one's answer
    if (connecting.current) return;
    connecting.current = true;
    setJoinedAt(null);
    setIsConnecting(true);
    setConnectionFailed(false);
    try {
      if (bookingId === '') throw new AppException('Missing id');
      const room = await api.patient.joinVideoCall(bookingId);
      if (!stillShown()) return;
      const link = room.joinUrl;
      if (link !== undefined && link !== null && typeof link !== 'string') {
        throw new AppException('"joinUrl" should be a text');
      }
      const url = typeof link === 'string' && link.trim() !== '' ? link : null;
      const arrived = Date.now();
      setJoinUrl(url);
      setIsConnecting(false);
      setJoinedAt(arrived);
      setNow(arrived);
      void _launchZoomMeeting(url);
    } catch (e) {
      if (!stillShown()) return;
      setIsConnecting(false);
      setConnectionFailed(true);
      showSnackBar(`Failed to connect: ${exceptionText(e)}`, { durationMs: 4000 });
    } finally {
      connecting.current = false;
    }
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _connectToCall();
  });

  const _checkCallStatus = async (run: PollRun) => {
    const status = readCallStatus(await api.patient.getCallStatus(bookingId));
    if (!run.isActive() || !stillShown()) return;
    if (status.doctorJoined) setHasDoctorJoined(true);
    if (status.ended) _navigateToEndedScreen();
  };
  usePoll(_checkCallStatus, STATUS_CHECK_MS, { enabled: joinedAt !== null, immediate: true });
  usePoll(() => setNow(Date.now()), TICK_MS, { enabled: joinedAt !== null });

  // "LIVE" pulses from 0.7 to 1.0 and back, as long as the screen lives
  const [pulse] = useState(() => new Animated.Value(0.7));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const easing = Easing.inOut(Easing.ease);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0.7, duration: PULSE_MS, easing, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const _retry = () => void _connectToCall();

  const _rejoin = () => {
    zoomLaunched.current = false;
    void _launchZoomMeeting(joinUrl);
  };

  const _leaveCall = () => {
    exit.leave(goBack);
  };

  const _formatDuration = () =>
    formatCallDuration(joinedAt === null ? 0 : elapsedSeconds(new Date(joinedAt), new Date(now)));

  const picture = pictureLink(params.doctorImage);

  const _buildPicture = (glow: boolean) => (
    <View style={glow ? styles.glow : null}>
      <DoctorPicture
        testID="call-doctor-picture"
        uri={picture}
        size={160}
        iconColor={palette.grey400}
        backgroundColor={callColors.panel}
      />
    </View>
  );

  const _buildRejoin = () =>
    joinUrl !== null ? (
      <Pressable
        testID="call-rejoin"
        accessibilityRole="button"
        accessibilityLabel="Rejoin Zoom"
        onPress={_rejoin}
        style={styles.rejoin}
      >
        <MaterialIcons name="videocam" size={18} color={palette.blue200} />
        <Text style={styles.rejoinText}>Rejoin Zoom</Text>
      </Pressable>
    ) : null;

  const _buildConnectedView = () => (
    <View style={styles.centre} testID="call-in-call">
      {_buildPicture(true)}
      <Text style={styles.name}>{doctorName}</Text>
      <View style={styles.row}>
        <View style={styles.greenDot} />
        <Text style={styles.inCall}>In call</Text>
      </View>
      <Text testID="call-elapsed" style={styles.elapsed}>
        {_formatDuration()}
      </Text>
      {_buildRejoin()}
    </View>
  );

  const _buildWaitingView = () => (
    <View style={styles.centre} testID="call-waiting">
      {_buildPicture(false)}
      <Text style={styles.name}>{doctorName}</Text>
      <Text style={styles.muted}>Waiting for doctor...</Text>
      {_buildRejoin()}
    </View>
  );

  const _buildFailedView = () => (
    <View style={styles.centre} testID="call-failed">
      <MaterialIcons name="error-outline" size={64} color={RED} />
      <Text style={styles.name}>Connection failed</Text>
      <Pressable
        testID="call-retry"
        accessibilityRole="button"
        accessibilityLabel="Retry"
        onPress={_retry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );

  const _buildTopBar = () => (
    <View style={[styles.topBar, { top: insets.top + spacing.md }]}>
      <View style={styles.badge}>
        <MaterialIcons name="lock" size={14} color={GREEN} />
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
            {_formatDuration()}
          </Text>
        </View>
      )}
    </View>
  );

  const _buildPipView = () => (
    <View style={[styles.pip, { bottom: insets.bottom + 120 }]} testID="call-self-view">
      {isCameraOff ? (
        <MaterialIcons name="videocam-off" size={28} color={palette.grey400} />
      ) : (
        <>
          <MaterialIcons name="videocam" size={28} color={palette.grey300} />
          <Text style={styles.pipText}>You</Text>
          <Text style={styles.pipSmall}>(Zoom)</Text>
        </>
      )}
    </View>
  );

  const _buildBottomControls = () => (
    <View style={[styles.controls, { paddingBottom: insets.bottom + spacing.lg }]}>
      <CallControl
        testID="call-mute"
        icon={isMuted ? 'mic-off' : 'mic'}
        label={isMuted ? 'Unmute' : 'Mute'}
        active={!isMuted}
        onPress={() => setIsMuted((v) => !v)}
      />
      <CallControl
        testID="call-camera"
        icon={isCameraOff ? 'videocam-off' : 'videocam'}
        label={isCameraOff ? 'Cam On' : 'Cam Off'}
        active={!isCameraOff}
        onPress={() => setIsCameraOff((v) => !v)}
      />
      <CallControl
        testID="call-speaker"
        icon={isSpeakerOn ? 'volume-up' : 'volume-off'}
        label="Speaker"
        active={isSpeakerOn}
        onPress={() => setIsSpeakerOn((v) => !v)}
      />
      <CallControl testID="call-zoom" icon="videocam" label="Zoom" active onPress={_rejoin} />
      <CallControl testID="call-leave" icon="exit-to-app" label="Leave" active="leave" onPress={_leaveCall} />
    </View>
  );

  if (isConnecting) {
    return (
      <View style={styles.page} testID="call-connecting">
        <View style={styles.centre}>
          <Spinner size="large" color={palette.white} />
          <Text style={styles.name}>Connecting to doctor...</Text>
          <Text style={styles.muted}>Launching Zoom meeting...</Text>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {connectionFailed ? _buildFailedView() : hasDoctorJoined ? _buildConnectedView() : _buildWaitingView()}
      {_buildTopBar()}
      {hasDoctorJoined && !connectionFailed ? (
        <View style={[styles.secondBadge, { top: insets.top + 56 }]}>
          <Text testID="call-badge-elapsed" style={styles.badgeText}>
            {_formatDuration()}
          </Text>
        </View>
      ) : null}
      {_buildPipView()}
      {_buildBottomControls()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: callColors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, padding: spacing.xxl },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { color: palette.white, fontSize: 22, fontWeight: '700', textAlign: 'center' },
  muted: { color: palette.grey400, fontSize: 15 },
  inCall: { color: GREEN, fontSize: 15, fontWeight: '600' },
  greenDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREEN },
  elapsed: { color: palette.white, fontSize: 44, fontWeight: '200', letterSpacing: 2 },
  glow: {
    borderRadius: 90,
    padding: 6,
    backgroundColor: callColors.glow,
  },
  rejoin: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  rejoinText: { color: palette.blue200, fontSize: 14, fontWeight: '600' },
  retry: {
    marginTop: spacing.sm,
    backgroundColor: palette.blue600,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  retryText: { color: palette.white, fontSize: 16, fontWeight: '700' },
  topBar: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: callColors.badge,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: callColors.badge,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    overflow: 'hidden',
  },
  liveGlow: { ...StyleSheet.absoluteFill, backgroundColor: GREEN, borderRadius: radii.pill },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: GREEN },
  badgeText: { color: palette.white, fontSize: 12, fontWeight: '600' },
  secondBadge: {
    position: 'absolute',
    right: spacing.lg,
    backgroundColor: callColors.badge,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
  },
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
  pipText: { color: palette.white, fontSize: 13, fontWeight: '600' },
  pipSmall: { color: palette.grey400, fontSize: 11 },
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
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
  },
  controlOn: { borderColor: callColors.controlBorder, backgroundColor: callColors.control },
  controlOff: { borderColor: RED, backgroundColor: callColors.control },
  leave: { backgroundColor: palette.orange700, borderColor: palette.orange700 },
  controlLabel: { color: palette.white, fontSize: 11 },
});
