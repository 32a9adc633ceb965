import { useRef, useState } from 'react';

import { type JsonMap } from '../../../core';
import { uriLauncher } from '../../../platform/launcher';
import { telUri } from '../../../platform/links';
import { useLoader } from '../../hooks/use_loader';
import { usePoll } from '../../hooks/use_poll';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit } from '../../hooks/use_screen_exit';
import { openNamedRemovingAll, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { isFinishedStatus, readStartTime } from './consultation_rules';

const POLL_INTERVAL_MS = 5000;
const TICK_MS = 1000;

const toHome = (navigation: AppNavigation) => openNamedRemovingAll(navigation, '/home');
const popOrHome = (navigation: AppNavigation) =>
  navigation.canGoBack() ? navigation.goBack() : toHome(navigation);

/**
 * The consultation's state: the booking loaded and polled, the start time read once for the
 * duration count, and the hand-over to the summary when a poll finds it ended.
 */
export function useUserActiveConsultationScreen() {
  const { params, key: routeKey } = useAppRoute<'UserActiveConsultationScreen'>();
  const { bookingId } = params;
  const { patientService } = useScreenClient();
  const [actualStartTime, setActualStartTime] = useState<Date | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const firstLoadSettled = useRef(false);

  const loader = useLoader(() => patientService.getRealtimeBookingDetails(bookingId), {
    periodMs: POLL_INTERVAL_MS,
    // an empty id sends nothing: the page shows "Consultation not found"
    enabled: bookingId !== '',
    onData: (data) => _applyBooking(data),
    onError: () => {
      firstLoadSettled.current = true;
    },
  });
  const booking = loader.data ?? null;

  // Back from the consultation goes home; from "not found" one page back.
  const exit = useScreenExit(booking ? toHome : popOrHome);

  const _applyBooking = (data: JsonMap) => {
    const fromPoll = firstLoadSettled.current;
    firstLoadSettled.current = true;
    if (exit.isLeaving()) return;
    // read once, the first time it is there and readable; an unreadable one does not hold up the end
    if (actualStartTime === null) {
      const start = readStartTime(data.actualStartTime);
      if (start) {
        setActualStartTime(start);
        setNow(Date.now());
      }
    }
    // the first load only shows the booking; a poll hands an ended one over to the summary
    if (fromPoll && isFinishedStatus(data.status)) {
      const left = exit.leave((navigation) =>
        replaceOwnRoute(navigation, routeKey, 'UserConsultationEndedScreen', {
          bookingId,
          doctorName: 'Doctor',
        }),
      );
      if (left) loader.stop();
    }
  };

  usePoll(() => setNow(Date.now()), TICK_MS, { enabled: actualStartTime !== null });

  const _makePhoneCall = async (number: string) => {
    const uri = telUri(number);
    if (uri === null) return;
    try {
      if (await uriLauncher.canLaunch(uri)) await uriLauncher.launch(uri);
    } catch {
      // nothing is shown either way
    }
  };

  return {
    loading: loader.loading,
    booking,
    actualStartTime,
    now,
    _makePhoneCall,
    backFromMissing: () => exit.leave(popOrHome),
    backHome: () => exit.leave(toHome),
  };
}
