import { useState } from 'react';

import { AppException, errorText, exceptionText, type JsonMap } from '../../../core';
import { type RawResponse } from '../../../api_client';
import { debugPrint } from '../../../core/debug_console';
import { useLoader } from '../../hooks/use_loader';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, type ScreenExit } from '../../hooks/use_screen_exit';
import { useListActions } from '../../hooks/use_list_actions';
import { useRouteKey, type AppNavigation } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import type { ConnectedVendorParams } from './use_connected_vendor_details_screen';
import {
  approvedBooking,
  bookingFromReply,
  offerDecisionBody,
  offerIdText,
  offerKey,
  offersOf,
  refusedEnvelopeText,
  visibleOffers,
} from './offer_rules';

export interface ServiceOffersParams {
  bookingId: string;
  serviceType: string;
  bookingData: JsonMap;
}

export interface ServiceOffersViewProps extends ServiceOffersParams {
  /** The way off the page the view is drawn on: its approval and back leave through it, once. */
  exit: ScreenExit;
}

export const goBack = (navigation: AppNavigation) => navigation.goBack();

/** Waits for an approval or rejection; a 2xx reply that refuses it is a failure too. */
async function decided(reply: Promise<RawResponse>): Promise<void> {
  const response = await reply;
  const refused = refusedEnvelopeText(response.data);
  if (refused !== null) throw new AppException(refused);
}

/**
 * The offers of one realtime booking, read once and on a pull, with their approve and reject.
 * On the booking page its navigation acts on that page's route.
 */
export function useServiceOffersView({ bookingId, bookingData, exit }: ServiceOffersViewProps) {
  // On the booking page this is that page's route.
  const routeKey = useRouteKey();
  const { api: apiClient, patientService } = useScreenClient();
  const [approvingOfferId, setApprovingOfferId] = useState<string | null>(null);
  const [rejectedOfferKeys, setRejectedOfferKeys] = useState<ReadonlySet<string>>(() => new Set());
  const isMounted = useIsMounted();
  // One guard for approve and reject on every card: while either runs, and while the redrawn
  // list settles after it, none of them acts.
  const decision = useListActions();

  const stillShown = () => isMounted() && !exit.isLeaving();

  useOnMount(() => {
    void apiClient.initialize().catch(() => undefined);
  });
  // The first read starts with the screen; a pull reads again. A failed read keeps the offers shown.
  const reads = useLoader(
    async () => offersOf(bookingFromReply(await patientService.realtimeBookingReply(bookingId))),
    {
      key: bookingId,
      onError: (e) => showSnackBar(`Failed to load offers: ${exceptionText(e)}`, { durationMs: 4000 }),
    },
  );
  const offers = reads.data ?? [];
  const isLoading = reads.loading || reads.refreshing;
  const _fetchBookingDetails = () => void reads.refresh();

  const _approveOffer = (offer: JsonMap) => {
    if (exit.isLeaving()) return;
    void decision.run(() => _approve(offer));
  };

  const _approve = async (offer: JsonMap) => {
    setApprovingOfferId(offerIdText(offer));
    try {
      await decided(patientService.offerDecisionReply(bookingId, 'approve', offerDecisionBody(offer)));
      if (!stillShown()) return;
      const next: ConnectedVendorParams = { bookingId, bookingData: approvedBooking(bookingData, offer) };
      if (
        !exit.leave((navigation) =>
          replaceOwnRoute(navigation, routeKey, 'ConnectedVendorDetailsScreen', next),
        )
      )
        return;
      showSnackBar('Offer approved successfully!', { durationMs: 4000, color: 'success' });
    } catch (e) {
      if (!stillShown()) return;
      setApprovingOfferId(null);
      showSnackBar(`Failed to approve offer: ${exceptionText(e)}`, { durationMs: 4000, color: 'error' });
    }
  };

  const _rejectOffer = (offer: JsonMap) => {
    if (exit.isLeaving()) return;
    void decision.run(() => _reject(offer));
  };

  const _reject = async (offer: JsonMap) => {
    const key = offerKey(offer);
    // The card goes at once; it comes back if the backend does not take the rejection.
    setRejectedOfferKeys((keys) => new Set(keys).add(key));
    try {
      await decided(patientService.offerDecisionReply(bookingId, 'reject', offerDecisionBody(offer)));
    } catch (e) {
      debugPrint(`Reject offer backend error: ${errorText(e)}`);
      if (!stillShown()) return;
      setRejectedOfferKeys((keys) => {
        const next = new Set(keys);
        next.delete(key);
        return next;
      });
      showSnackBar(`Failed to reject offer: ${exceptionText(e)}`, { durationMs: 4000, color: 'error' });
    }
  };

  return {
    offers,
    isLoading,
    approvingOfferId,
    rejectedOfferKeys,
    shown: visibleOffers(offers, rejectedOfferKeys),
    decisionsLocked: approvingOfferId !== null || decision.locked,
    _fetchBookingDetails,
    _approveOffer,
    _rejectOffer,
    goBack: () => exit.leave(goBack),
  };
}
