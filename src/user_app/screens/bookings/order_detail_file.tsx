import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText, exceptionText, type JsonMap } from '../../../core';
import { SocketService } from '../../../api_client';
import { debugPrint } from '../../../core/debug_console';
import { uriLauncher } from '../../../platform/launcher';
import { telUri } from '../../../platform/links';
import { AppDialog, LoadingView, colors } from '../../../ui_components';
import { AppConfig } from '../../config/app_config';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useLoader, type LoadRun } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit, type Departure } from '../../hooks/use_screen_exit';
import { useSubmit } from '../../hooks/use_submit';
import { resetTo, useAppRoute, type AppNavigation } from '../../navigation/navigate';
import { webLinkToOpen } from '../../services/web_links';
import { showSnackBar } from '../../widgets/snack_bar';
import { ServiceOffersView } from './service_offers_screen';
import {
  chooseBookingView,
  endedAsLoaded,
  handsOverToCall,
  isLabType,
  mergeCallStatus,
  repairReportLink,
  serviceTypeOf,
  technicianFacts,
} from './booking_page_rules';
import { BookingAppBar, BookingFontScope } from './booking_font';
import { AcceptedView, BottomBar, WaitingView } from './booking_page_views';
import { DoctorAcceptedView, DoctorCompletedView } from './doctor_views';
import { _getPrescriptionUrl } from './prescription_lookup';
import { PrescriptionPreview } from './prescription_preview';

export const POLL_INTERVAL_MS = 5000;

const goBack = (navigation: AppNavigation) => navigation.goBack();
/** The arrow never just returns: it opens a fresh home shell on its first tab. */
const toHome = (navigation: AppNavigation) => resetTo(navigation, '/home', { initialIndex: 0 });

/** "My Booking": one booking of any type, followed every 5 s while the page is open. */
export function OrderDetailFile() {
  const { params, key: routeKey } = useAppRoute<'OrderDetailFile'>();
  const bookingId = params.bookingId;
  const bookingData = params.bookingData ?? null;
  // The system back pops the page as it always did; every way off it leaves once.
  const exit = useScreenExit(goBack);
  const { api, patientService } = useScreenClient();
  const isMounted = useIsMounted();
  const [, setHasDoctorJoined] = useState(false);
  const [confirmingCancel, setConfirmingCancel] = useState(false);
  const [preview, setPreview] = useState<string | null>(null);
  const cancelGuard = useSubmit();
  const downloadGuard = useSubmit();

  // the latest booking shown, for the next poll and the prescription lookup
  const bookingRef = useRef<JsonMap | null>(null);
  const shown = useCallback(() => isMounted() && !exit.isLeaving(), [exit, isMounted]);

  // A doctor booking is not fetched again by the poll: its call status is merged into it.
  const _loadBookingDetails = async ({ polling }: LoadRun): Promise<JsonMap> => {
    const current = bookingRef.current;
    if (polling && current !== null && serviceTypeOf(current) === 'doctor') {
      return mergeCallStatus(current, await api.patient.getCallStatus(bookingId), true);
    }
    await api.initialize();
    const loaded = (await api.patient.getBookingDetails(bookingId)).rawData;
    if (serviceTypeOf(loaded) !== 'doctor' || endedAsLoaded(loaded)) return loaded;
    try {
      return mergeCallStatus(loaded, await api.patient.getCallStatus(bookingId), false);
    } catch {
      // the call status is only a refinement: the booking as loaded stands
      return loaded;
    }
  };

  // the last loaded booking stays through a failed reload; before any, the map the page was opened with
  const loader = useLoader(_loadBookingDetails, {
    periodMs: POLL_INTERVAL_MS,
    enabled: bookingId !== '',
    key: bookingId,
    onData: (loaded) => {
      bookingRef.current = loaded;
      if (shown() && handsOverToCall(loaded)) handOverToCall();
    },
  });
  const booking = loader.data ?? null;
  const isLoading = loader.loading || cancelGuard.busy;

  const _leave = (departure: Departure) => {
    if (exit.leave(departure)) loader.stop();
  };

  const handOverToCall = () =>
    _leave((navigation) =>
      replaceOwnRoute(navigation, routeKey, 'UserActiveConsultationScreen', { bookingId }),
    );

  const _setupSocketListener = () =>
    new SocketService().doctorJoined.subscribe((event) => {
      if (event.bookingId === bookingId && shown()) setHasDoctorJoined(true);
    });

  useOnMount(_setupSocketListener);

  // --- actions ---

  const _back = () => _leave(toHome);
  const _rescheduleAppointment = () => _leave(toHome);
  const _contactSupport = () => showSnackBar('Connecting to Support...', { durationMs: 4000 });

  const _cancelAppointment = () => setConfirmingCancel(true);

  const _confirmCancel = () => {
    setConfirmingCancel(false);
    void cancelGuard.run(async () => {
      try {
        const reply = await patientService.cancelBookingReply(bookingId);
        if (!shown()) return;
        if (reply.cancelled) {
          showSnackBar('Appointment cancelled successfully');
          _leave(goBack);
          return;
        }
        showSnackBar(`Failed to cancel: ${reply.message ?? 'The appointment could not be cancelled.'}`, {
          color: 'error',
        });
      } catch (e) {
        if (shown()) showSnackBar(`Failed to cancel: ${exceptionText(e)}`, { color: 'error' });
      }
    });
  };

  const _launch = async (link: string | null, failureLine: string) => {
    try {
      if (link !== null && (await uriLauncher.canLaunch(link)) && (await uriLauncher.launch(link))) return;
      debugPrint(failureLine);
    } catch (e) {
      debugPrint(`Error launching url: ${errorText(e)}`);
    }
  };

  const _callTechnician = (phone: string) => {
    const uri = telUri(phone);
    if (uri !== null) void _launch(uri, `Could not launch ${uri}`);
  };

  const _viewReport = (map: JsonMap) => {
    const link = repairReportLink(map.report, AppConfig.mediaOrigin);
    if (link !== null) void _launch(webLinkToOpen(link), `Could not launch ${link}`);
  };

  const _recallDoctor = (map: JsonMap) => {
    const meetingLink = typeof map.meetingLink === 'string' ? map.meetingLink : null;
    if (meetingLink !== null) void _launch(webLinkToOpen(meetingLink), `Could not launch ${meetingLink}`);
  };

  const _downloadPrescription = (viewMap: JsonMap) => {
    void downloadGuard.run(async () => {
      await loader.reload();
      if (!shown()) return;
      const link = _getPrescriptionUrl(bookingRef.current ?? viewMap, AppConfig.mediaOrigin);
      if (link) setPreview(link);
      else showSnackBar('Prescription not uploaded yet, wait for some time...', { durationMs: 4000 });
    });
  };

  // --- the view ---

  const shownMap: JsonMap = booking ?? bookingData ?? {};
  const view = chooseBookingView(shownMap, isLoading, booking !== null);

  const cancelDialog = (
    <AppDialog
      visible={confirmingCancel}
      title="Cancel Appointment"
      message="Are you sure you want to cancel this appointment?"
      onDismiss={() => setConfirmingCancel(false)}
      accentColor={colors.textSecondary}
      actions={[
        { label: 'No', onPress: () => setConfirmingCancel(false), testID: 'cancel-no' },
        { label: 'Yes, Cancel', onPress: _confirmCancel, tone: 'danger', testID: 'cancel-yes' },
      ]}
    />
  );

  switch (view.kind) {
    case 'loading':
      return <LoadingView color={colors.accent} />;
    case 'doctorCompleted': {
      const openable = preview === null ? null : webLinkToOpen(preview);
      return (
        <DoctorCompletedView
          shown={shownMap}
          onBack={_back}
          downloading={downloadGuard.busy}
          onDownloadPrescription={() => _downloadPrescription(shownMap)}
          onRecallDoctor={() => _recallDoctor(shownMap)}
        >
          <PrescriptionPreview
            link={preview}
            openableLink={openable}
            onClose={() => setPreview(null)}
            onDownload={() => void _launch(openable, `Could not launch ${preview ?? ''}`)}
          />
        </DoctorCompletedView>
      );
    }
    case 'doctorAccepted':
      return (
        <DoctorAcceptedView
          shown={shownMap}
          onBack={_back}
          onReschedule={_rescheduleAppointment}
          onCancel={_cancelAppointment}
          onContactSupport={_contactSupport}
        >
          {cancelDialog}
        </DoctorAcceptedView>
      );
    case 'offers':
      return (
        <ServiceOffersView
          bookingId={view.bookingId}
          serviceType={view.serviceType}
          bookingData={shownMap}
          exit={exit}
        />
      );
    default: {
      const type = serviceTypeOf(shownMap);
      const hasReport = repairReportLink(shownMap.report, AppConfig.mediaOrigin) !== null;
      return (
        <BookingFontScope>
          <View
            testID="my-booking"
            style={[
              styles.page,
              { backgroundColor: isLabType(type) ? colors.background : colors.surfaceMuted },
            ]}
          >
            <BookingAppBar title="My Booking" onBack={_back} backTestID="booking-back" />
            <View style={styles.body}>
              {view.kind === 'waiting' ? (
                <WaitingView shown={shownMap} />
              ) : (
                <AcceptedView
                  shown={shownMap}
                  status={view.status}
                  onCall={() => _callTechnician(technicianFacts(shownMap).phone)}
                />
              )}
            </View>
            <BottomBar hasReport={hasReport} onViewReport={() => _viewReport(shownMap)} />
          </View>
        </BookingFontScope>
      );
    }
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
