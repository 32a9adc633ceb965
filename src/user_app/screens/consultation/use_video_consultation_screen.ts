/*
 * Finds the link of a booking's meeting and opens it on request. The loader tries the booking
 * first and a video room second, and turns failures into an empty map, so the page ends up without
 * a link instead of with an error. The link is then worked out from that map on each render, and
 * opening and leaving share one exit guard.
 */
import { AppException, errorText, exceptionText, isJsonMap, type JsonMap } from '../../../core';
import { debugPrint } from '../../../core/debug_console';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useScreenExit } from '../../hooks/use_screen_exit';
import { openNamedRemovingAll, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { meetingJoinLink } from './consultation_rules';
import { launchMeeting, NO_MEETING_APP } from './meeting_launch';

const close = (navigation: AppNavigation) =>
  navigation.canGoBack() ? navigation.goBack() : openNamedRemovingAll(navigation, '/home');

/** The meeting page's link, loaded once, and what its buttons do. */
export function useVideoConsultationScreen() {
  const { params } = useAppRoute<'/video-consultation'>();
  const { bookingId } = params;
  const { api, http, patientService } = useScreenClient();
  const exit = useScreenExit(close);

  // The booking's own link first; a room is created only when it has none or cannot be read.
  const _loadMeetingDetails = async (): Promise<JsonMap | null> => {
    try {
      // Comes before both requests; if it fails, neither is tried and the outer catch returns an
      // empty map.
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
          // The server's message is used only when it is a non-empty text; "" falls through to the
          // fixed one.
          const message = isJsonMap(body) && typeof body.message === 'string' ? body.message : '';
          throw new AppException(message || 'Failed to create video room');
        }
        const data = body.data;
        // A successful reply without data gives null, which is a finished result, unlike the
        // undefined of a load that has not answered.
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
    // The message is skipped when the user left while the app was being opened.
    if (!opened && !exit.isLeaving()) showSnackBar(NO_MEETING_APP, { durationMs: 4000 });
  };

  // Only undefined counts as still loading; null and an empty map both end the wait with whatever
  // link they yield.
  return {
    loading: loader.loading || loader.data === undefined,
    joinLink,
    _openMeeting,
    leave: () => exit.leave(close),
  };
}
