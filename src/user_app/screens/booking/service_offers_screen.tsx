/*
 * Shows the offers made for one realtime booking and lets the user approve or reject them. The
 * offers are read through a loader, filtered by the rejections made here and drawn as cards.
 * Approve and reject share one guard and one way of spotting a refusal; a successful approval
 * replaces the route with the connected provider's page, while a rejection hides its card and
 * brings it back on failure. The view gets its exit from the page that draws it, and both approval
 * and the back button leave through that object, so code resuming after a request first checks
 * that the page is still there.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppException, errorText, exceptionText, type JsonMap } from '../../../core';
import { type RawResponse } from '../../../api_client';
import { debugPrint } from '../../../core/debug_console';
import { AppBar, brand, MaterialCommunityIcons, palette, Spinner } from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { replaceOwnRoute, useScreenExit, type ScreenExit } from '../../hooks/use_screen_exit';
import { useListActions } from '../../hooks/use_list_actions';
import { useAppRoute, useRouteKey, type AppNavigation } from '../../navigation/navigate';
import { RemotePicture } from '../../widgets/remote_picture';
import { showSnackBar } from '../../widgets/snack_bar';
import type { ConnectedVendorParams } from './connected_vendor_details_screen';
import {
  approvedBooking,
  bookingFromReply,
  offerDecisionBody,
  offerIdText,
  offerKey,
  offerProvider,
  offersOf,
  refusedEnvelopeText,
  rupees,
  serviceLabels,
  visibleOffers,
  type ServiceIcon,
} from './offer_rules';

export interface ServiceOffersParams {
  /**
   * Names the booking in the read and in both decisions, and serves as the loader's key.
   */
  bookingId: string;
  /**
   * Passed to serviceLabels, which supplies the titles, the provider wording and the fallback
   * icon.
   */
  serviceType: string;
  /**
   * Not used to draw the offers. It is the base that approvedBooking combines with the chosen
   * offer for the next page.
   */
  bookingData: JsonMap;
}

export interface ServiceOffersViewProps extends ServiceOffersParams {
  /** The way off the page the view is drawn on: its approval and back leave through it, once. */
  exit: ScreenExit;
}

/**
 * Defined once at module level, because the stack page's exit and the app bar's back button both
 * need the same step.
 */
const goBack = (navigation: AppNavigation) => navigation.goBack();

const NAVY = brand.navy;
const BLUE = palette.blue700;
const RED = palette.red700;
const GREEN = palette.green800;

/** Waits for an approval or rejection; a 2xx reply that refuses it is a failure too. */
async function decided(reply: Promise<RawResponse>): Promise<void> {
  // A failed request rejects here and passes straight on to the caller.
  const response = await reply;
  const refused = refusedEnvelopeText(response.data);
  // Null means the reply was not a refusal. Throwing otherwise puts a refusal on the same path as
  // a network failure, so the callers need a single catch for both.
  if (refused !== null) throw new AppException(refused);
}

/**
 * An empty picture text draws the service icon directly; otherwise the same icon is handed to
 * RemotePicture as its fallback, so the tile has something to show in either case.
 */
function ProviderTile({ picture, icon }: { picture: string; icon: ServiceIcon }) {
  const fallback = <MaterialCommunityIcons name={icon} size={26} color={BLUE} />;
  return (
    <View style={styles.tile}>
      {picture !== '' ? (
        <RemotePicture uri={picture} style={styles.tilePicture} fallback={fallback} />
      ) : (
        fallback
      )}
    </View>
  );
}

/**
 * The offers of one realtime booking with approve and reject. Also the booking page's whole
 * view while a booking waits with offers; its navigation then acts on that page's route.
 */
export function ServiceOffersView({ bookingId, serviceType, bookingData, exit }: ServiceOffersViewProps) {
  // On the booking page this is that page's route.
  const routeKey = useRouteKey();
  const insets = useSafeAreaInsets();
  // One screen client supplies both objects: the API client is just initialized here, while the
  // patient service does the read and the decisions.
  const { api: apiClient, patientService } = useScreenClient();
  // The id text of the offer being approved, or null when none is. It is cleared on failure but
  // kept after success, so the buttons stay locked until the page has been replaced.
  const [approvingOfferId, setApprovingOfferId] = useState<string | null>(null);
  // Keys of the offers rejected on this mount, kept apart from the loaded data so that a refresh
  // does not bring a rejected card back. The set is replaced rather than changed, since React
  // compares references.
  const [rejectedOfferKeys, setRejectedOfferKeys] = useState<ReadonlySet<string>>(() => new Set());
  const isMounted = useIsMounted();
  // One guard for approve and reject on every card: while either runs, and while the redrawn
  // list settles after it, none of them acts.
  const decision = useListActions();

  const labels = serviceLabels(serviceType);
  // Ask this after an await, before touching state or showing a message. The view may be unmounted
  // by then, or still mounted while its page is already on the way out.
  const stillShown = () => isMounted() && !exit.isLeaving();

  useOnMount(() => {
    // Started without waiting, so the first read does not depend on its end. The catch keeps a
    // failure from becoming an unhandled rejection.
    void apiClient.initialize().catch(() => undefined);
  });
  // The first read starts with the screen; a pull reads again. A failed read keeps the offers shown.
  const reads = useLoader(
    async () => offersOf(bookingFromReply(await patientService.realtimeBookingReply(bookingId))),
    {
      key: bookingId,
      // The loader reports a failure here, and the message is the sole sign of it on this page,
      // since the cards already drawn stay as they are.
      onError: (e) => showSnackBar(`Failed to load offers: ${exceptionText(e)}`, { durationMs: 4000 }),
    },
  );
  // Before the first successful read there is no data, and the empty list lets the code below do
  // without null checks.
  const offers = reads.data ?? [];
  // Covers the first read and later ones. The branch in the render decides how it shows: a full
  // spinner while there are no offers, otherwise the pull-to-refresh indicator.
  const isLoading = reads.loading || reads.refreshing;
  const _fetchBookingDetails = () => void reads.refresh();

  // Two gates stand before the request: a page that is leaving ignores the tap, and the shared
  // guard ignores it while another decision runs. The promise can be dropped because _approve
  // handles its own failures.
  const _approveOffer = (offer: JsonMap) => {
    if (exit.isLeaving()) return;
    void decision.run(() => _approve(offer));
  };

  // Marks the card, sends the decision, then leaves the page. The mark has to come before the
  // await so that the spinner shows while the request runs.
  const _approve = async (offer: JsonMap) => {
    setApprovingOfferId(offerIdText(offer));
    try {
      await decided(patientService.offerDecisionReply(bookingId, 'approve', offerDecisionBody(offer)));
      // If the user went back during the request, the approval stands on the backend, but this
      // view must neither navigate nor show a message.
      if (!stillShown()) return;
      const next: ConnectedVendorParams = { bookingId, bookingData: approvedBooking(bookingData, offer) };
      // The page is replaced rather than covered, so going back from the next one does not return
      // to offers already decided. A false result means that this call did not do the leaving, and
      // then the success message is skipped too.
      if (
        !exit.leave((navigation) =>
          replaceOwnRoute(navigation, routeKey, 'ConnectedVendorDetailsScreen', next),
        )
      )
        return;
      showSnackBar('Offer approved successfully!', { durationMs: 4000, color: 'success' });
    } catch (e) {
      // The same check on the failure path, so a page that has been left shows no error.
      if (!stillShown()) return;
      // Ends the spinner and this part of the lock, so the user can try again or choose another
      // offer.
      setApprovingOfferId(null);
      showSnackBar(`Failed to approve offer: ${exceptionText(e)}`, { durationMs: 4000, color: 'error' });
    }
  };

  // Passes the same two gates as an approval, so a rejection cannot start while an approval is
  // running, nor the other way round.
  const _rejectOffer = (offer: JsonMap) => {
    if (exit.isLeaving()) return;
    void decision.run(() => _reject(offer));
  };

  // Hides first and asks afterwards. Success needs no further step, as the key simply stays in the
  // set; the list is not read again.
  const _reject = async (offer: JsonMap) => {
    // Taken once before the request, so the rollback removes exactly the key that was added.
    const key = offerKey(offer);
    // The card goes at once; it comes back if the backend does not take the rejection.
    setRejectedOfferKeys((keys) => new Set(keys).add(key));
    try {
      await decided(patientService.offerDecisionReply(bookingId, 'reject', offerDecisionBody(offer)));
    } catch (e) {
      // Logged before the check below, so the error is recorded even when the user has already
      // left the page.
      debugPrint(`Reject offer backend error: ${errorText(e)}`);
      if (!stillShown()) return;
      // Takes out this one key from a copy of the latest set. Restoring an earlier set instead
      // could bring back other cards rejected in the meantime.
      setRejectedOfferKeys((keys) => {
        const next = new Set(keys);
        next.delete(key);
        return next;
      });
      showSnackBar(`Failed to reject offer: ${exceptionText(e)}`, { durationMs: 4000, color: 'error' });
    }
  };

  // Kept separate from offers on purpose. With two offers loaded and both rejected, offers still
  // has length 2 while shown is empty: the waiting card appears, and a refresh does not switch to
  // the full-page spinner.
  const shown = visibleOffers(offers, rejectedOfferKeys);
  // Disables the buttons on the whole list, not just on one card. The first half keeps the lock
  // after a successful approval, even once the guard itself has been released.
  const decisionsLocked = approvingOfferId !== null || decision.locked;

  // The index in the React key keeps two offers with the same offerKey apart. The test ids use
  // offerKey alone.
  const offerCard = (offer: JsonMap, index: number) => {
    const provider = offerProvider(offer);
    // The offer is untyped JSON, so a note of another type is treated as empty and its box is left
    // out.
    const note = typeof offer.note === 'string' ? offer.note : '';
    const id = offerIdText(offer);
    // The null check stops the idle state from matching an offer. The approving card swaps its
    // label for a spinner and stays at full opacity, while the other locked buttons are dimmed.
    const spinning = approvingOfferId !== null && approvingOfferId === id;
    return (
      <View key={`${offerKey(offer)}:${index}`} style={styles.card} testID={`offer-${offerKey(offer)}`}>
        <View style={styles.cardTop}>
          <ProviderTile picture={provider.picture} icon={labels.icon} />
          <View style={styles.cardMiddle}>
            <View style={styles.nameRow}>
              <Text style={styles.providerName} numberOfLines={2}>
                {provider.name}
              </Text>
              <MaterialCommunityIcons name="check-decagram" size={16} color={GREEN} />
            </View>
            <Text style={styles.place} numberOfLines={2}>
              {provider.place}
            </Text>
          </View>
        </View>
        {/* under the name, so a narrow phone keeps the name, the place and the amount whole */}
        <View style={styles.detailsRow}>
          <View style={styles.chips}>
            <View style={styles.chip}>
              <MaterialCommunityIcons name="lightning-bolt" size={12} color={palette.yellow800} />
              <Text style={styles.chipText}>Response within 10 mins</Text>
            </View>
            <View style={styles.chip}>
              <MaterialCommunityIcons name="clock-outline" size={12} color={BLUE} />
              <Text style={styles.chipText}>Available 24x7</Text>
            </View>
          </View>
          <View style={styles.amountBox}>
            <Text style={styles.amountLabel}>Total Amount</Text>
            <Text style={styles.amount}>{rupees(offer.amount)}</Text>
            <Text style={styles.amountNote}>Includes all taxes</Text>
          </View>
        </View>
        {note !== '' ? (
          <View style={styles.noteBox}>
            <Text style={styles.note} numberOfLines={3}>
              {`Note: "${note}"`}
            </Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.actions}>
          <Pressable
            testID={`reject-${offerKey(offer)}`}
            accessibilityRole="button"
            accessibilityLabel="Reject"
            aria-disabled={decisionsLocked}
            disabled={decisionsLocked}
            onPress={() => _rejectOffer(offer)}
            style={[styles.action, decisionsLocked && styles.actionLocked]}
          >
            <MaterialCommunityIcons name="close" size={18} color={RED} />
            <Text style={[styles.actionText, { color: RED }]}>Reject</Text>
          </Pressable>
          <View style={styles.actionSeparator} />
          <Pressable
            testID={`approve-${offerKey(offer)}`}
            accessibilityRole="button"
            accessibilityLabel="Approve"
            aria-disabled={decisionsLocked}
            aria-busy={spinning}
            disabled={decisionsLocked}
            onPress={() => _approveOffer(offer)}
            style={[styles.action, decisionsLocked && !spinning && styles.actionLocked]}
          >
            {spinning ? (
              <Spinner testID="approve-progress" size="small" color={BLUE} />
            ) : (
              <>
                <MaterialCommunityIcons name="check" size={18} color={BLUE} />
                <Text style={[styles.actionText, { color: BLUE }]}>Approve</Text>
              </>
            )}
          </Pressable>
        </View>
      </View>
    );
  };

  // The bar at the top and the explanation at the bottom stay outside the scroll area, so they
  // remain visible during loading. The refresh button in the bar and the pull gesture call the
  // same function.
  return (
    <View style={styles.page}>
      <AppBar
        testID="offers-app-bar"
        title={`${labels.title} Offers`}
        subtitle={`Review and approve one offer to book a ${labels.title.toLowerCase()} service`}
        backgroundColor={NAVY}
        foregroundColor={palette.white}
        divider={false}
        backTestID="offers-back"
        onBack={() => exit.leave(goBack)}
        onRefresh={_fetchBookingDetails}
        style={styles.appBar}
      />

      {isLoading && offers.length === 0 ? (
        <View style={styles.centre}>
          <Spinner testID="offers-loading" size="large" color={BLUE} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.scroll}
          alwaysBounceVertical
          refreshControl={<RefreshControl refreshing={isLoading} onRefresh={_fetchBookingDetails} />}
        >
          <View style={styles.headerRow}>
            <Text style={styles.header}>{`Offers from Nearby ${labels.providers}`}</Text>
            <View style={styles.secureChip}>
              <MaterialCommunityIcons name="shield-check-outline" size={12} color={GREEN} />
              <Text style={styles.secureText}>{'Secure & Safe'}</Text>
            </View>
          </View>
          {shown.length === 0 ? (
            <View style={styles.waitingCard}>
              <MaterialCommunityIcons name="timer-sand" size={36} color={BLUE} />
              <Text style={styles.waitingTitle}>Waiting for offers...</Text>
              <Text style={styles.waitingText}>
                Nearby service providers have been notified and are preparing bids.
              </Text>
            </View>
          ) : (
            shown.map(offerCard)
          )}
        </ScrollView>
      )}

      <View style={[styles.howItWorks, { paddingBottom: 12 + insets.bottom }]}>
        <Text style={styles.howTitle}>How it works?</Text>
        <Text style={styles.howText}>
          {`Approve one offer to confirm your ${labels.title.toLowerCase()} booking. Selecting an offer will automatically reject all other offers.`}
        </Text>
      </View>
    </View>
  );
}

/** The offers page of the stack. */
export function ServiceOffersScreen() {
  const { params } = useAppRoute<'ServiceOffersScreen'>();
  // Created by the page and passed down, so the view can also be drawn on another page that brings
  // its own exit.
  const exit = useScreenExit(goBack);
  // Missing booking data becomes an empty object, so approvedBooking receives an object to build
  // on.
  return <ServiceOffersView {...params} bookingData={params.bookingData ?? {}} exit={exit} />;
}

/**
 * The tile's size appears in three places: the tile, the picture that fills it and the left margin
 * of the details row. A tile of 60 would need a picture of 60 and a margin of 72. The hidden
 * overflow clips a square picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand.pageTint },
  appBar: { paddingBottom: 6 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, padding: 16, gap: 14 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  header: { fontSize: 16, fontWeight: '700', color: palette.grey900, flex: 1 },
  secureChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.green50,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  secureText: { fontSize: 11, color: GREEN, fontWeight: '600' },
  waitingCard: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
  waitingTitle: { fontSize: 16, fontWeight: '700', color: palette.grey900 },
  waitingText: { fontSize: 13, color: palette.grey600, textAlign: 'center' },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 14,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.06)',
  },
  cardTop: { flexDirection: 'row', gap: 12 },
  tile: {
    width: 50,
    height: 50,
    borderRadius: 12,
    backgroundColor: palette.blue50,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tilePicture: { width: 50, height: 50 },
  cardMiddle: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  providerName: { fontSize: 15, fontWeight: '700', color: palette.grey900, flexShrink: 1 },
  place: { fontSize: 12, color: palette.grey600, marginTop: 2 },
  // lined up with the name (the tile's 50 and the gap's 12); where the amount finds no room beside
  // the chips (the longer is about 160 wide), it goes under them
  detailsRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-end',
    gap: 8,
    marginTop: 8,
    marginLeft: 62,
  },
  chips: { flexGrow: 1, flexBasis: 0, minWidth: 160, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    backgroundColor: palette.grey100,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  chipText: { fontSize: 10, color: palette.grey800 },
  amountBox: { alignItems: 'flex-end', flexShrink: 0, marginLeft: 'auto' },
  amountLabel: { fontSize: 11, color: palette.grey600 },
  amount: { fontSize: 18, fontWeight: '700', color: palette.grey900 },
  amountNote: { fontSize: 10, color: palette.grey600 },
  noteBox: { backgroundColor: palette.grey100, borderRadius: 8, padding: 10, marginTop: 10 },
  note: { fontStyle: 'italic', fontSize: 12, color: palette.grey800 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey300, marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'stretch' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingTop: 12,
  },
  actionLocked: { opacity: 0.4 },
  actionText: { fontSize: 14, fontWeight: '600' },
  actionSeparator: { width: StyleSheet.hairlineWidth, backgroundColor: palette.grey300, marginTop: 8 },
  howItWorks: { backgroundColor: palette.blue50, paddingHorizontal: 16, paddingTop: 12 },
  howTitle: { fontSize: 14, fontWeight: '700', color: palette.blue900 },
  howText: { fontSize: 12, color: palette.blue800, marginTop: 2 },
});
