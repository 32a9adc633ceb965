/*
 * Runs a video call from the join request to the hand-over to the summary. The join reply gives a
 * link for the meeting app, and its arrival time, kept in joinedAt, switches on the one-second
 * clock and the five-second status check. The end can come from that check or from a hub event,
 * and both take the same way to the summary. Code that resumes after a wait first asks whether the
 * screen is still shown, so a late answer cannot act on a page that is being left.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { AppException, exceptionText } from '../../../core';
import { SocketService } from '../../../api_client';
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
import { launchMeeting, NO_MEETING_APP } from './meeting_launch';

const STATUS_CHECK_MS = 5000;
const TICK_MS = 1000;
const PULSE_MS = 1200;

/** A screen that closes goes back to the page below it, or home when there is none. */
function goBack(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.goBack();
  else openNamedRemovingAll(navigation, '/home');
}

/** "LIVE" pulses from 0.7 to 1.0 and back, as long as the screen lives. */
function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(0.7));
  useEffect(() => {
    // The web has no native animation driver, so the pulse is driven from JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const easing = Easing.inOut(Easing.ease);
    // One round is 1200 ms up and 1200 ms down, so the loop repeats every 2400 ms without a jump,
    // because it ends on the value it started from.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0.7, duration: PULSE_MS, easing, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}

/**
 * The call's state: joins the video room once, hands its link to the meeting app, and follows the
 * call on the backend (and the hub) until it ends.
 */
export function useUserVideoCallScreen() {
  const { params, key: routeKey } = useAppRoute<'UserVideoCallScreen'>();
  const { bookingId, doctorName } = params;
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
  // Both flags are refs because a second call can come before the next render, when a state value
  // would still be the old one.
  const zoomLaunched = useRef(false);
  const connecting = useRef(false);

  const stillShown = useCallback(() => isMounted() && !exit.isLeaving(), [exit, isMounted]);

  // Clearing joinedAt after a successful leave turns off both polls, so no further status check is
  // started behind the summary.
  const _navigateToEndedScreen = useCallback(() => {
    if (!isMounted()) return;
    const left = exit.leave((navigation) =>
      replaceOwnRoute(navigation, routeKey, 'UserConsultationEndedScreen', { bookingId, doctorName }),
    );
    if (left) setJoinedAt(null);
  }, [bookingId, doctorName, exit, isMounted, routeKey]);

  // The hub: nothing publishes to it yet, so the status check is what moves the screen on.
  const onHubEvent = useRef({ joined: (_event: unknown) => {}, ended: (_event: unknown) => {} });
  // With no dependency list this runs after every render, so the subscriptions below, made once,
  // still reach handlers that know the current booking.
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
    // Set before the wait, so a second call while the app is opening does nothing. It stays set
    // even when opening fails; _rejoin is what clears it.
    zoomLaunched.current = true;
    const opened = await launchMeeting(url);
    if (!opened && stillShown()) showSnackBar(NO_MEETING_APP, { durationMs: 4000 });
  };

  const _connectToCall = async () => {
    // a second connect (a double tap on "Retry") waits for the first one's answer
    if (connecting.current) return;
    connecting.current = true;
    // On a retry this stops the polls and puts the duration back to zero until a new reply
    // arrives.
    setJoinedAt(null);
    setIsConnecting(true);
    setConnectionFailed(false);
    try {
      // Thrown inside the try so that an empty id ends in the same failed state and message as a
      // refused join, without a request being sent.
      if (bookingId === '') throw new AppException('Missing id');
      const room = await api.patient.joinVideoCall(bookingId);
      if (!stillShown()) return;
      const link = room.joinUrl;
      // A missing or null link is accepted, but a value of another type, such as the number 5,
      // fails the connection.
      if (link !== undefined && link !== null && typeof link !== 'string') {
        throw new AppException('"joinUrl" should be a text');
      }
      // A blank link such as "  " becomes null: the call still counts as joined and is polled, but
      // no app is opened.
      const url = typeof link === 'string' && link.trim() !== '' ? link : null;
      // One clock reading serves both values. The old now dates from before the reply, so without
      // setNow it would lie behind joinedAt until the next tick.
      const arrived = Date.now();
      setJoinUrl(url);
      setIsConnecting(false);
      setJoinedAt(arrived);
      setNow(arrived);
      // Not awaited, so the connecting flag is released without waiting for the meeting app.
      void _launchZoomMeeting(url);
    } catch (e) {
      if (!stillShown()) return;
      setIsConnecting(false);
      setConnectionFailed(true);
      showSnackBar(`Failed to connect: ${exceptionText(e)}`, { durationMs: 4000 });
    } finally {
      // Runs on the early returns too; otherwise a later retry would be blocked for good.
      connecting.current = false;
    }
  };

  const started = useRef(false);
  // The effect runs after every render, and the ref lets only the first run connect.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _connectToCall();
  });

  const _checkCallStatus = async (run: PollRun) => {
    const status = readCallStatus(await api.patient.getCallStatus(bookingId));
    // The answer may arrive after polling was switched off, for instance by a retry, and is then
    // dropped.
    if (!run.isActive() || !stillShown()) return;
    // Set but not reset here, so a later status without the doctor does not take the joined state
    // back.
    if (status.doctorJoined) setHasDoctorJoined(true);
    if (status.ended) _navigateToEndedScreen();
  };
  usePoll(_checkCallStatus, STATUS_CHECK_MS, { enabled: joinedAt !== null, immediate: true });
  usePoll(() => setNow(Date.now()), TICK_MS, { enabled: joinedAt !== null });

  const pulse = usePulse();

  const _retry = () => void _connectToCall();

  // Opens the stored link again without a new join request; with no link, nothing happens.
  const _rejoin = () => {
    zoomLaunched.current = false;
    void _launchZoomMeeting(joinUrl);
  };

  const _leaveCall = () => {
    exit.leave(goBack);
  };

  // Before the join the duration is that of 0 seconds; a now 65,000 ms after joinedAt gives 65
  // seconds to format.
  const _formatDuration = () =>
    formatCallDuration(joinedAt === null ? 0 : elapsedSeconds(new Date(joinedAt), new Date(now)));

  return {
    doctorName,
    picture: pictureLink(params.doctorImage),
    isMuted,
    isSpeakerOn,
    isCameraOff,
    isConnecting,
    connectionFailed,
    hasDoctorJoined,
    joinUrl,
    pulse,
    // The updater form works from the latest value, so two quick taps cancel out even before a
    // render.
    toggleMute: () => setIsMuted((v) => !v),
    toggleCamera: () => setIsCameraOff((v) => !v),
    toggleSpeaker: () => setIsSpeakerOn((v) => !v),
    _retry,
    _rejoin,
    _leaveCall,
    _formatDuration,
  };
}
