import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppException, errorText, exceptionText, isJsonMap, type JsonMap } from '../../../core';
import { debugPrint } from '../../../core/debug_console';
import { callColors, MaterialIcons, palette, radii, spacing, Spinner } from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useScreenExit } from '../../hooks/use_screen_exit';
import { openNamedRemovingAll, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { SAMPLE_DOCTOR_NAME } from './consultation_rules';
import { launchMeeting, NO_MEETING_APP } from './meeting_launch';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const CONNECTION_BARS = [8, 10, 12, 14];

/** The page's join link: "joinUrl", else "videoCallLink"; null when neither is a text. */
export function meetingJoinLink(meetingDetails: JsonMap | null | undefined): string | null {
  if (!isJsonMap(meetingDetails)) return null;
  for (const key of ['joinUrl', 'videoCallLink']) {
    const value = meetingDetails[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return null;
}

const close = (navigation: AppNavigation) =>
  navigation.canGoBack() ? navigation.goBack() : openNamedRemovingAll(navigation, '/home');

/** A call page for one booking around the button that opens its meeting in the meeting app. */
export function VideoConsultationScreen() {
  const { params } = useAppRoute<'/video-consultation'>();
  const { bookingId } = params;
  const insets = useSafeAreaInsets();
  const { api, http, patientService } = useScreenClient();
  const exit = useScreenExit(close);

  // The booking's own link first; a room is created only when it has none or cannot be read.
  const _loadMeetingDetails = async (): Promise<JsonMap | null> => {
    try {
      await http.loadToken();
      if (bookingId === '') return {};
      try {
        await api.initialize();
        const booking = await api.patient.getBookingDetails(bookingId);
        if (booking.videoCallLink) return { videoCallLink: booking.videoCallLink };
      } catch (e) {
        debugPrint(`Could not get booking details: ${errorText(e)}`);
      }
      try {
        const reply = await patientService.videoRoomReply(bookingId);
        const body: unknown = reply.data;
        if (!isJsonMap(body) || body.success !== true) {
          const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : '';
          throw new AppException(message || 'Failed to create video room');
        }
        const data = body.data;
        if (data === undefined || data === null) return null;
        if (!isJsonMap(data)) throw new AppException('"data" should be a map');
        return data;
      } catch (e) {
        debugPrint(`Video room creation failed: ${exceptionText(e)}`);
        return {};
      }
    } catch (e) {
      debugPrint(`Error in _loadMeetingDetails: ${errorText(e)}`);
      return {};
    }
  };
  const loader = useLoader(_loadMeetingDetails);
  const joinLink = meetingJoinLink(loader.data);

  const _openMeeting = async () => {
    if (joinLink === null) return;
    const opened = await launchMeeting(joinLink);
    if (!opened && !exit.isLeaving()) showSnackBar(NO_MEETING_APP, { durationMs: 4000 });
  };

  const _buildControlButton = (icon: IconName, label: string, onPress?: () => void, large = false) => {
    const style = [styles.control, large && styles.endCall];
    const glyph = <MaterialIcons name={icon} size={large ? 30 : 24} color={palette.white} />;
    return onPress ? (
      <Pressable
        key={label}
        testID="video-end-call"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={style}
      >
        {glyph}
      </Pressable>
    ) : (
      <View key={label} style={style} accessibilityLabel={label}>
        {glyph}
      </View>
    );
  };

  if (loader.loading || loader.data === undefined) {
    return (
      <View style={[styles.page, styles.centre]} testID="video-loading">
        <Spinner size="large" color={palette.white} />
      </View>
    );
  }

  const _buildVideoCallUI = () => (
    <View style={styles.page}>
      <View style={[styles.backdrop, styles.centre]}>
        <MaterialIcons name="person" size={120} color={palette.grey600} />
        <Text style={styles.waiting}>Waiting for doctor video...</Text>
        {joinLink !== null ? (
          <Pressable
            testID="open-zoom-meeting"
            accessibilityRole="button"
            accessibilityLabel="Open Zoom Meeting"
            onPress={() => void _openMeeting()}
            style={styles.join}
          >
            <MaterialIcons name="videocam" size={20} color={palette.white} />
            <Text style={styles.joinText}>Open Zoom Meeting</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={[styles.topRow, { top: insets.top + spacing.md }]}>
        <Pressable
          testID="video-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => exit.leave(close)}
          style={styles.back}
        >
          <MaterialIcons name="arrow-back" size={22} color={palette.white} />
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
          <MaterialIcons name="person" size={56} color={palette.grey500} />
          <View style={styles.selfMic}>
            <MaterialIcons name="mic-off" size={16} color={palette.red500} />
          </View>
        </View>
      </View>

      <View style={[styles.controls, { bottom: insets.bottom + spacing.xxl }]}>
        {_buildControlButton('chat-bubble', 'Chat')}
        {_buildControlButton('videocam', 'Camera')}
        {_buildControlButton('call-end', 'End call', () => exit.leave(close), true)}
        {_buildControlButton('mic', 'Microphone')}
        {_buildControlButton('flip-camera-ios', 'Switch camera')}
      </View>
    </View>
  );

  return _buildVideoCallUI();
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: palette.grey900, gap: spacing.lg },
  waiting: { color: palette.grey400, fontSize: 16 },
  join: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    // dark enough under its white text (4.5:1)
    backgroundColor: palette.blue800,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
  },
  joinText: { color: palette.white, fontSize: 16, fontWeight: '700' },
  topRow: {
    position: 'absolute',
    left: spacing.lg,
    right: spacing.lg,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: callColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctor: { color: palette.white, fontSize: 18, fontWeight: '700' },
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
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  bar: { width: 3, borderRadius: 1, backgroundColor: palette.green400 },
  badgeText: { color: palette.white, fontSize: 12 },
  selfView: {
    width: 100,
    height: 140,
    borderRadius: radii.md,
    backgroundColor: palette.grey800,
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
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: callColors.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endCall: { width: 62, height: 62, borderRadius: 31, backgroundColor: palette.red600 },
});
