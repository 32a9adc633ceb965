/*
 * Puts the video call page together from its parts, with all state and actions coming from one
 * hook. While connecting, a separate full page is returned; after that one centre view is chosen
 * and the top bar, self view and controls are laid over it. The safe-area insets are turned into
 * plain distances here, so the parts need not know about them.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { spacing } from '../../../ui_components';
import {
  BottomControls,
  CallTopBar,
  ConnectedView,
  ConnectingView,
  ElapsedBadge,
  FailedView,
  PipView,
  styles,
  WaitingView,
} from './user_video_call_parts';
import { useUserVideoCallScreen } from './use_user_video_call_screen';

export interface UserVideoCallParams {
  bookingId: string;
  /** Shown as given (the waiting screen passes "Doctor" when it has no name). */
  doctorName: string;
  /**
   * May be left out or null; the views below are given call.picture from the hook, which is a
   * string or null.
   */
  doctorImage?: string | null;
}

/**
 * The patient's side of an online consultation: joins the video room, hands its link to the
 * meeting app, and follows the call on the backend until it ends.
 */
export function UserVideoCallScreen() {
  const call = useUserVideoCallScreen();
  const insets = useSafeAreaInsets();
  // Formatted once per render, so the clock in the centre, the top bar and the badge show the same
  // text.
  const elapsed = call._formatDuration();
  const doctor = {
    doctorName: call.doctorName,
    picture: call.picture,
    joinUrl: call.joinUrl,
    onRejoin: call._rejoin,
  };

  const _buildConnectedView = () => <ConnectedView {...doctor} elapsed={elapsed} />;
  const _buildWaitingView = () => <WaitingView {...doctor} />;
  const _buildFailedView = () => <FailedView onRetry={call._retry} />;
  const _buildTopBar = () => (
    <CallTopBar
      top={insets.top + spacing.md}
      hasDoctorJoined={call.hasDoctorJoined}
      pulse={call.pulse}
      elapsed={elapsed}
    />
  );
  // With a bottom inset of 34, for example, the self view sits 34 + 120 = 154 points above the
  // edge.
  const _buildPipView = () => <PipView bottom={insets.bottom + 120} isCameraOff={call.isCameraOff} />;
  // "Zoom" and the rejoin button in the centre run the same _rejoin.
  const _buildBottomControls = () => (
    <BottomControls
      paddingBottom={insets.bottom + spacing.lg}
      isMuted={call.isMuted}
      isCameraOff={call.isCameraOff}
      isSpeakerOn={call.isSpeakerOn}
      onMute={call.toggleMute}
      onCamera={call.toggleCamera}
      onSpeaker={call.toggleSpeaker}
      onZoom={call._rejoin}
      onLeave={call._leaveCall}
    />
  );

  // Comes before the failure check, so a retry that sets isConnecting again replaces the failed
  // view and its overlays.
  if (call.isConnecting) return <ConnectingView />;

  // Failure is tested first and wins even if the doctor had joined, which is why the elapsed badge
  // repeats the check. The overlays come after the centre view so that they are painted on top of
  // it.
  return (
    <View style={styles.page}>
      {call.connectionFailed
        ? _buildFailedView()
        : call.hasDoctorJoined
          ? _buildConnectedView()
          : _buildWaitingView()}
      {_buildTopBar()}
      {call.hasDoctorJoined && !call.connectionFailed ? (
        <ElapsedBadge top={insets.top + 56} elapsed={elapsed} />
      ) : null}
      {_buildPipView()}
      {_buildBottomControls()}
    </View>
  );
}
