/*
 * Reads one booking by id for the page of a connected provider and derives the provider card,
 * picture address and nurse flag from it. The route hands over the id and a booking map; that map
 * feeds the page until the read answers, and again if the read fails. Call, WhatsApp and details
 * all pass through one handler, which uses the same provider and booking the page is showing.
 */
import { useRef, useState } from 'react';

import { errorText, exceptionText, type JsonMap } from '../../../core';
import { debugPrint } from '../../../core/debug_console';
import { uriLauncher } from '../../../platform/launcher';
import { COULD_NOT_OPEN_LINK, telUri, whatsappUri } from '../../../platform/links';
import { AppConfig } from '../../config/app_config';
import { useLoader } from '../../hooks/use_loader';
import { useIsMounted } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { profilePictureUrl, providerCard, providerOf } from './connected_vendor_rules';
import { bookingFromReply } from './offer_rules';

export type QuickAction = 'Call' | 'WhatsApp' | 'Booking Details';

export interface ConnectedVendorParams {
  bookingId: string;
  bookingData: JsonMap;
}

/** The connected booking, read once, its provider, and the call, chat and details actions. */
export function useConnectedVendorDetailsScreen() {
  const { params } = useAppRoute<'ConnectedVendorDetailsScreen'>();
  const { bookingId } = params;
  const bookingData = params.bookingData ?? {};
  const navigation = useAppNavigation();
  const { api: apiClient, patientService } = useScreenClient();
  const [whatsappIconFailed, setWhatsappIconFailed] = useState(false);
  const isMounted = useIsMounted();
  const bookingDataRef = useRef(bookingData);

  // Read once; a failed read shows what was handed over.
  const details = useLoader(
    async (): Promise<JsonMap> => {
      // Not awaited, so the read below starts without waiting for it; the empty catch keeps a
      // failed start from becoming an unhandled rejection.
      void apiClient.initialize().catch(() => undefined);
      try {
        return bookingFromReply(await patientService.realtimeBookingReply(bookingId));
      } catch {
        // Returning here turns a failed read into a loaded result, so the loader reports no error.
        // The ref keeps the map from the first render.
        return bookingDataRef.current;
      }
    },
    { key: bookingId },
  );
  const isLoading = details.loading;
  const bookingDetails = details.data ?? null;

  const booking = bookingDetails ?? bookingData;
  const serviceType = booking.serviceType;
  // The type check comes first because the field is untyped: "Nurse" gives true, while a missing
  // value or a number gives false instead of throwing on toLowerCase.
  const isNurse = typeof serviceType === 'string' && serviceType.toLowerCase() === 'nurse';
  const provider = providerCard(providerOf(booking));
  const pictureUrl = profilePictureUrl(provider.picture, AppConfig.apiBaseUrl);

  const _makePhoneCall = async (phone: string) => {
    const uri = telUri(phone);
    try {
      // A null address stops the test before canLaunch is asked, and both cases end with the same
      // message.
      if (uri === null || !(await uriLauncher.canLaunch(uri))) {
        if (isMounted()) showSnackBar('Could not launch phone app', { durationMs: 4000 });
        return;
      }
      // The launch is awaited before isMounted is read, so a page closed meanwhile shows no
      // message.
      if (!(await uriLauncher.launch(uri)) && isMounted()) showSnackBar(COULD_NOT_OPEN_LINK);
    } catch (e) {
      debugPrint(`Could not launch ${uri ?? 'tel:'}: ${errorText(e)}`);
      if (isMounted()) showSnackBar(COULD_NOT_OPEN_LINK);
    }
  };

  const _openWhatsApp = async (phone: string) => {
    const uri = whatsappUri(phone);
    try {
      // too few digits for a chat: nothing is launched
      if ((uri === null || !(await uriLauncher.launch(uri))) && isMounted())
        showSnackBar(COULD_NOT_OPEN_LINK);
    } catch (e) {
      if (isMounted()) showSnackBar(`Error launching WhatsApp: ${exceptionText(e)}`, { durationMs: 4000 });
    }
  };

  const _runQuickAction = (label: QuickAction) => {
    // Both contact actions catch their own errors, so their promises can be dropped here.
    if (label === 'Call') void _makePhoneCall(provider.phone);
    else if (label === 'WhatsApp') void _openWhatsApp(provider.phone);
    else navigation.push('BookingDetailsFullPage', { bookingData: booking });
  };

  return {
    isLoading,
    bookingDetails,
    booking,
    serviceType,
    isNurse,
    provider,
    pictureUrl,
    whatsappIconFailed,
    onWhatsappIconError: () => setWhatsappIconFailed(true),
    _runQuickAction,
    goBack: () => navigation.goBack(),
    openHelp: () => navigation.push('HelpSupportScreen'),
  };
}
