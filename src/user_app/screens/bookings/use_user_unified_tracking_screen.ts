/*
 * Loads one booking by the id in the route and gives the page its data together with ready-made
 * actions. Loading runs through the shared loader, keyed by that id. Calls and chats turn a phone
 * number into a link and launch it, and a failed launch is just logged. A report is resolved to an
 * address, checked, launched and then confirmed by a delayed snack bar, whose timer sits in a ref
 * so that a later report or an unmount can cancel it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugPrint, errorText, exceptionText, formatIsoDate, type JsonMap } from '../../../core';
import { uriLauncher } from '../../../platform/launcher';
import { COULD_NOT_OPEN_LINK, telUri, whatsappUri } from '../../../platform/links';
import { AppConfig } from '../../config/app_config';
import { useIsMounted } from '../../hooks/use_mounted';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { webLinkToOpen } from '../../services/web_links';
import { showSnackBar } from '../../widgets/snack_bar';
import { reportAddress } from './tracking_rules';

export const REPORT_CONFIRM_DELAY_MS = 2000;

/** The tracked booking, its reload, and the call, chat and report actions of its page. */
export function useUserUnifiedTrackingScreen() {
  const { params } = useAppRoute<'UserUnifiedTrackingScreen'>();
  // A missing route parameter becomes an empty string, so the code below handles plain strings and
  // never undefined.
  const bookingId = params?.bookingId ?? '';
  const serviceType = params?.serviceType ?? '';
  const navigation = useAppNavigation();
  const { api: apiClient } = useScreenClient();
  const isMounted = useIsMounted();
  const reportGuard = useSubmit();
  const [whatsappIconFailed, setWhatsappIconFailed] = useState(false);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // With an empty dependency list the returned cleanup runs at unmount, where it drops a
  // confirmation still waiting to show.
  useEffect(
    () => () => {
      if (reportTimer.current !== null) clearTimeout(reportTimer.current);
    },
    [],
  );

  // The raw booking keeps its provider; the typed record gives the status as sent and the change time.
  const _loadBooking = useCallback(async (): Promise<JsonMap> => {
    const loaded = await apiClient.patient.getBookingDetails(bookingId);
    // The raw record is spread first so that the typed status and the formatted change time win
    // over its fields of the same names.
    return { ...loaded.rawData, status: loaded.status, updatedAt: formatIsoDate(loaded.updatedAt) };
  }, [apiClient, bookingId]);

  const loader = useLoader(_loadBooking, {
    key: bookingId,
    onError: (e) => showSnackBar(`Error loading booking: ${exceptionText(e)}`),
  });
  const booking = loader.data ?? null;
  // A refresh counts as loading too, although the earlier booking may still be held.
  const isLoading = loader.loading || loader.refreshing;

  const _makePhoneCall = async (phone: string) => {
    const uri = telUri(phone);
    if (uri === null) return;
    try {
      await uriLauncher.launch(uri);
    } catch (e) {
      debugPrint(`Could not launch ${uri}: ${errorText(e)}`);
    }
  };

  const _openChat = async (phone: string) => {
    // the phone's own digits, no country code added
    const uri = whatsappUri(phone, { indiaCode: false });
    if (uri === null) return;
    try {
      await uriLauncher.launch(uri);
    } catch (e) {
      debugPrint(`Could not launch WhatsApp: ${errorText(e)}`);
    }
  };

  const _viewReport = async (report: string) => {
    const address = reportAddress(report, AppConfig.mediaOrigin);
    if (address === null) {
      showSnackBar('Invalid report URL format');
      return;
    }
    showSnackBar('Downloading report...');
    // only https (or the local stand-in) is handed on
    const link = webLinkToOpen(address);
    try {
      // A null link stops the expression before the launch, and `opened` is false just as when the
      // launcher reports failure.
      const opened = link !== null && (await uriLauncher.launch(link));
      // The page may have closed during the await; leaving here also keeps a new timer from
      // starting after the cleanup has run.
      if (!isMounted()) return;
      if (!opened) {
        showSnackBar(COULD_NOT_OPEN_LINK);
        return;
      }
      // A second report opened within the 2000 ms restarts the wait, so one confirmation appears
      // instead of two.
      if (reportTimer.current !== null) clearTimeout(reportTimer.current);
      reportTimer.current = setTimeout(() => {
        reportTimer.current = null;
        if (isMounted()) showSnackBar('Report downloaded successfully', { color: 'success' });
      }, REPORT_CONFIRM_DELAY_MS);
    } catch (e) {
      if (isMounted()) showSnackBar(`Could not open report: ${exceptionText(e)}`);
    }
  };

  return {
    serviceType,
    booking,
    isLoading,
    refresh: loader.refresh,
    goBack: () => navigation.goBack(),
    whatsappIconFailed,
    onWhatsappIconError: () => setWhatsappIconFailed(true),
    call: (phone: string | null) => {
      if (phone !== null) void _makePhoneCall(phone);
    },
    chat: (phone: string | null) => {
      if (phone !== null) void _openChat(phone);
    },
    viewReport: (report: string) => void reportGuard.run(() => _viewReport(report)),
  };
}
