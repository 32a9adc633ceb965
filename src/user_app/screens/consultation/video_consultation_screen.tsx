/*
 * Shows a loading page until the hook has the meeting, then the call frame with its link and five
 * controls. Opening the meeting and leaving are both done by the hook; this component connects
 * them to the buttons and passes the insets on.
 */
import type { ComponentProps } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons } from '../../../ui_components';
import { ControlButton, MeetingLoading, VideoCallFrame } from './video_consultation_parts';
import { useVideoConsultationScreen } from './use_video_consultation_screen';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A call page for one booking around the button that opens its meeting in the meeting app. */
export function VideoConsultationScreen() {
  const meeting = useVideoConsultationScreen();
  // Read before the loading return, as hooks must run in the same order on each render.
  const insets = useSafeAreaInsets();

  // Leaving out onPress gives a control that is drawn but cannot be pressed.
  const _buildControlButton = (icon: IconName, label: string, onPress?: () => void, large = false) => (
    <ControlButton key={label} icon={icon} label={label} onPress={onPress} large={large} />
  );

  if (meeting.loading) return <MeetingLoading />;

  // The back button and "End call" share meeting.leave. void drops the promise of _openMeeting, as
  // onOpen expects no result.
  const _buildVideoCallUI = () => (
    <VideoCallFrame
      joinLink={meeting.joinLink}
      onOpen={() => void meeting._openMeeting()}
      onBack={meeting.leave}
      top={insets.top}
      bottom={insets.bottom}
    >
      {_buildControlButton('chat-bubble', 'Chat')}
      {_buildControlButton('videocam', 'Camera')}
      {_buildControlButton('call-end', 'End call', meeting.leave, true)}
      {_buildControlButton('mic', 'Microphone')}
      {_buildControlButton('flip-camera-ios', 'Switch camera')}
    </VideoCallFrame>
  );

  return _buildVideoCallUI();
}
