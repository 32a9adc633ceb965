import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, spacing } from '../../../ui_components';
import {
  CallTopRow,
  ControlButton,
  MeetingBackdrop,
  MeetingLoading,
  styles,
} from './video_consultation_parts';
import { useVideoConsultationScreen } from './use_video_consultation_screen';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A call page for one booking around the button that opens its meeting in the meeting app. */
export function VideoConsultationScreen() {
  const meeting = useVideoConsultationScreen();
  const insets = useSafeAreaInsets();

  const _buildControlButton = (icon: IconName, label: string, onPress?: () => void, large = false) => (
    <ControlButton key={label} icon={icon} label={label} onPress={onPress} large={large} />
  );

  if (meeting.loading) return <MeetingLoading />;

  const _buildVideoCallUI = () => (
    <View style={styles.page}>
      <MeetingBackdrop joinLink={meeting.joinLink} onOpen={() => void meeting._openMeeting()} />
      <CallTopRow top={insets.top + spacing.md} onBack={meeting.leave} />
      <View style={[styles.controls, { bottom: insets.bottom + spacing.xxl }]}>
        {_buildControlButton('chat-bubble', 'Chat')}
        {_buildControlButton('videocam', 'Camera')}
        {_buildControlButton('call-end', 'End call', meeting.leave, true)}
        {_buildControlButton('mic', 'Microphone')}
        {_buildControlButton('flip-camera-ios', 'Switch camera')}
      </View>
    </View>
  );

  return _buildVideoCallUI();
}
