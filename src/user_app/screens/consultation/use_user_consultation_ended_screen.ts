import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit } from '../../hooks/use_screen_exit';
import { replaceNamed, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { summaryDoctorName, summaryFee, summaryPicture, summaryTimes } from './consultation_rules';

/** Back to the first page of the stack, or home when this page is the first. */
function backToStart(navigation: AppNavigation): void {
  if (navigation.canGoBack()) navigation.popToTop();
  else replaceNamed(navigation, '/home');
}

/** The summary's booking, loaded once, what it shows of it, and the ways out of the page. */
export function useUserConsultationEndedScreen() {
  const { params, key: routeKey } = useAppRoute<'UserConsultationEndedScreen'>();
  const { bookingId, doctorName } = params;
  const { api, patientService } = useScreenClient();
  const exit = useScreenExit(backToStart);

  // loaded once; a failure shows the summary with its fallbacks and nothing else
  const loader = useLoader(
    async () => {
      await api.initialize();
      return patientService.getRealtimeBookingDetails(bookingId);
    },
    { enabled: bookingId !== '' },
  );

  const booking = loader.data ?? null;
  const { consultationDate, consultationTime } = booking
    ? summaryTimes(booking)
    : { consultationDate: '', consultationTime: '' };

  const _goToPrescription = () =>
    exit.leave((navigation) => replaceOwnRoute(navigation, routeKey, 'OrderDetailFile', { bookingId }));

  return {
    loading: loader.loading,
    consultationDate,
    consultationTime,
    consultationFee: summaryFee(booking),
    name: summaryDoctorName(booking, doctorName),
    picture: summaryPicture(booking),
    _goToPrescription,
    goBack: () => exit.leave(backToStart),
  };
}
