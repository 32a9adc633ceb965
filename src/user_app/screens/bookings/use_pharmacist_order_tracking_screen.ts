/*
 * Follows one pharmacist order: a loader fetches the booking by its route id and repeats the read
 * on a timer, and trackerPage turns the booking and the loading state into what the page shows.
 * Approve and cancel share one action runner; each sends its request, looks for a refusal in the
 * reply and, if accepted, reloads through the same loader. The page therefore shows the new state
 * as the server reports it, not as a local guess. Failures of either action end in a snack bar
 * while the screen is still mounted.
 */
import { useState } from 'react';

import { AppException, exceptionText, type JsonMap } from '../../../core';
import { useListActions } from '../../hooks/use_list_actions';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { resetTo, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { actionFailureText, deliveryAddress, refusalOf, trackerPage } from './tracker_rules';

export const TRACKER_POLL_MS = 5000;

/** The tracker's order, its polling, and the approve and cancel actions. */
export function usePharmacistOrderTrackingScreen() {
  const { params } = useAppRoute<'/pharmacist-tracking'>();
  // A missing id or one that is not text, such as the number 42, becomes '', which turns polling
  // off below.
  const bookingId = typeof params?.id === 'string' ? params.id : '';
  const { api, patientService } = useScreenClient();
  const navigation = useAppNavigation();
  const actions = useListActions();
  const [showAllMedicines, setShowAllMedicines] = useState(false);
  const [viewerUri, setViewerUri] = useState<string | null>(null);

  const loader = useLoader<JsonMap>(
    async ({ polling }) => {
      // Polls skip the initialization and rely on that of an earlier load.
      if (!polling) await api.initialize();
      return api.patient.getRealtimeBookingDetails(bookingId);
    },
    {
      // an empty id fails its one load without a request, so the page says so; nothing to poll
      periodMs: bookingId === '' ? undefined : TRACKER_POLL_MS,
      key: bookingId,
      // only the failure of a load the patient asked for (the first, a refresh, one after an
      // action) is shown; the poll's are dropped
      onError: (e, { polling }) => {
        if (polling) return;
        showSnackBar(`Error loading booking: ${exceptionText(e)}`, { durationMs: 4000 });
      },
    },
  );

  const booking = loader.data ?? null;
  // A running approve or cancel counts as loading too, so trackerPage is told of it.
  const isLoading = loader.loading || loader.refreshing || actions.busy;
  const page = trackerPage(booking, isLoading);

  const _loadBooking = () => loader.refresh();

  const _reloadAfterAction = () => loader.reload();

  // one guard for approve and cancel: either runs alone
  const _approveOffer = (offerId: string, vendorId: string) =>
    actions.run(async () => {
      try {
        await api.initialize();
        const response = await patientService.orderOfferApprovalReply(bookingId, offerId, vendorId);
        const refused = refusalOf(response.data, 'Failed to approve offer');
        // Thrown so that a refusal inside a delivered reply takes the same path as a failed
        // request: one message and no reload.
        if (refused !== null) throw new AppException(refused);
        // Awaited, so the action given to the runner ends only once the reload has.
        if (actions.isMounted()) await _reloadAfterAction();
      } catch (e) {
        if (actions.isMounted()) showSnackBar(`Error: ${actionFailureText(e)}`, { durationMs: 4000 });
      }
    });

  const _rejectOrder = () =>
    actions.run(async () => {
      try {
        await api.initialize();
        const response = await patientService.realtimeCancelReply(bookingId, 'Cancelled by user');
        const refused = refusalOf(response.data, 'Failed to cancel order');
        if (refused !== null) throw new AppException(refused);
        // The order is already cancelled by now; leaving the screen only drops the message and the
        // reload.
        if (!actions.isMounted()) return;
        showSnackBar('Order cancelled successfully', { durationMs: 4000 });
        await _reloadAfterAction();
      } catch (e) {
        if (actions.isMounted())
          showSnackBar(`Failed to cancel order: ${actionFailureText(e)}`, { durationMs: 4000 });
      }
    });

  const _contactSupport = () => showSnackBar('Connecting to Support...', { durationMs: 4000 });

  // the back arrow always lands on the bookings tab, alone on the stack
  const _openBookings = () => resetTo(navigation, '/home', { initialIndex: 2 });

  // Undefined when no page lies below, so the caller can tell that there is nowhere to go back to.
  const _goBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;

  const _showPrescriptionImage = (uri: string) => setViewerUri(uri);
  const _closePrescriptionImage = () => setViewerUri(null);

  // Gives empty text until the first booking has loaded.
  const _getDeliveryAddress = () => (booking ? deliveryAddress(booking) : '');

  return {
    bookingId,
    booking,
    page,
    offersLocked: actions.locked,
    showAllMedicines,
    // Works from the latest value, so two quick taps cancel out even before a redraw.
    toggleAllMedicines: () => setShowAllMedicines((all) => !all),
    viewerUri,
    _loadBooking,
    _approveOffer,
    _rejectOrder,
    _contactSupport,
    _openBookings,
    _goBack,
    _showPrescriptionImage,
    _closePrescriptionImage,
    _getDeliveryAddress,
  };
}
