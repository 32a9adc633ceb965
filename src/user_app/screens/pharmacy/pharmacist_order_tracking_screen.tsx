/*
 * Follows one booking by loading it again at a fixed interval and drawing the page that its
 * current content calls for. The loader holds the latest booking, `trackerPage` turns it and the
 * busy state into a page name, and that name picks the builders, the title and the bottom bar.
 * Approving an offer or cancelling the request sends a call, checks the reply for a refusal and
 * then reloads, so the new page comes from the backend's answer and not from a local guess. A
 * shared flag tells loads the patient asked for from background polls, and decides whether a
 * failure is shown.
 */
import { useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppException, exceptionText, type JsonMap } from '../../../core';
import {
  AppBar,
  LoadingView,
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  fontSizes,
  palette,
  radii,
  spacing,
} from '../../../ui_components';
import { useLoader } from '../../hooks/use_loader';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useListActions } from '../../hooks/use_list_actions';
import { resetTo, useAppNavigation, useAppRoute } from '../../navigation/navigate';
import { showSnackBar } from '../../widgets/snack_bar';
import { PrescriptionImageViewer } from './prescription_image_viewer';
import { RemotePicture } from '../../widgets/remote_picture';
import {
  DeliverySteps,
  OfferCardView,
  OrderMedicineLine,
  SquareIconBtn,
  SummaryCol,
  TRACKER_BLUE,
  TRACKER_GREEN,
  TRACKER_NAVY,
  WaitingMedicineLine,
} from './tracker_parts';
import {
  PAGE_TITLES,
  actionFailureText,
  billPaise,
  createdAtText,
  deliveryAddress,
  deliveryStep,
  isPrescriptionOrder,
  medicineRow,
  medicinesOf,
  orderNumber,
  pharmacyName,
  prescriptionImage,
  providerOf,
  refusalOf,
  statusOf,
  trackerOffers,
  trackerPage,
  twoDecimals,
  waitingAmountPaise,
  type MedicineRow,
} from './tracker_rules';
import { pictureToLoad } from '../../services/web_links';

/**
 * Five seconds between background loads, about twelve a minute while the screen polls. Failures of
 * these loads are silent, so a shorter period costs requests without the patient seeing more
 * errors.
 */
export const TRACKER_POLL_MS = 5000;
/**
 * Limit shared by the waiting page and the order page. The waiting page can unfold the rest with
 * its toggle; the order page stays at this many lines.
 */
const SHOWN_MEDICINES = 5;

/**
 * Entries for which `medicineRow` gives null are dropped, so the result can be shorter than
 * `medicinesOf(booking)`. Code that prints a count takes it from the entries, and code that draws
 * or folds lines takes it from these rows. `viaMedicineId` is passed on unchanged: true for the
 * waiting page, false for the order page.
 */
function rowsOf(booking: JsonMap, viaMedicineId: boolean): MedicineRow[] {
  return medicinesOf(booking)
    .map((entry) => medicineRow(entry, viaMedicineId))
    .filter((row): row is MedicineRow => row !== null);
}

/** Follows one pharmacy order from the sent request through the offers to its delivery. */
export function PharmacistOrderTrackingScreen() {
  const { params } = useAppRoute<'/pharmacist-tracking'>();
  // A missing or non-string id becomes the empty string, so the code below always has a string to
  // work with. That empty value also switches polling off, through `periodMs`.
  const bookingId = typeof params?.id === 'string' ? params.id : '';
  const { api, patientService } = useScreenClient();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const actions = useListActions();
  // Held here and not derived from the booking, so an unfolded list stays unfolded when a poll
  // brings a new booking object.
  const [showAllMedicines, setShowAllMedicines] = useState(false);
  // The address of the picture open in the viewer, or null when none is open. It is a copy taken
  // at the tap, so a poll that replaces the booking does not change the picture while the patient
  // is looking at it.
  const [viewerUri, setViewerUri] = useState<string | null>(null);

  // Set while a load the patient asked for (the first, a refresh, one after an action) runs:
  // only its failure is shown; the poll's are dropped.
  const explicitLoad = useRef(true);

  const loader = useLoader<JsonMap>(
    async () => {
      // Explicit loads wait for `initialize` before asking for the booking; a poll goes straight
      // to the request. The flag is read when the load starts, which is why `_loadBooking` and
      // `_reloadAfterAction` set it before they call the loader.
      if (explicitLoad.current) await api.initialize();
      return api.patient.getRealtimeBookingDetails(bookingId);
    },
    {
      // an empty id fails its one load without a request, so the page says so; nothing to poll
      periodMs: bookingId === '' ? undefined : TRACKER_POLL_MS,
      key: bookingId,
      // A success ends the explicit phase, so a poll that fails later stays quiet and the page
      // keeps relying on what the loader last gave.
      onData: () => {
        explicitLoad.current = false;
      },
      // Example: the first load fails with the flag set, so one message is shown and the flag is
      // cleared. The poll five seconds later fails too, finds the flag false and returns at once.
      // Without this check a phone with no connection would get a new four-second message about
      // every five seconds.
      onError: (e) => {
        if (!explicitLoad.current) return;
        explicitLoad.current = false;
        showSnackBar(`Error loading booking: ${exceptionText(e)}`, { durationMs: 4000 });
      },
    },
  );

  const booking = loader.data ?? null;
  // Joins the first load, a refresh and a running action into one busy flag. It reaches the page
  // choice through `trackerPage`, so a change here can change which page is drawn and not just a
  // spinner.
  const isLoading = loader.loading || loader.refreshing || actions.busy;
  // Worked out anew on each render and never stored, so the page cannot lag behind the booking.
  // The builders below read this same value, for instance to tell a cancelled order from one that
  // went ahead.
  const page = trackerPage(booking, isLoading);

  // Used by the pull gesture on the scrolling pages and by the refresh button of the app bar.
  // Setting the flag first makes a failure of this load visible.
  const _loadBooking = () => {
    explicitLoad.current = true;
    return loader.refresh();
  };

  // The same flag step as in `_loadBooking`, but with `reload` in place of `refresh`. Both actions
  // await it inside `actions.run`, so an action is not over until the booking has been asked for
  // again.
  const _reloadAfterAction = () => {
    explicitLoad.current = true;
    return loader.reload();
  };

  // one guard for approve and cancel: either runs alone
  const _approveOffer = (offerId: string, vendorId: string) =>
    actions.run(async () => {
      // The work after a tap has three steps in a fixed order: initialise the client, send the
      // approval, then reload. A failure in any of the first two skips the reload and ends in the
      // catch below, so the page keeps showing the offers it had.
      try {
        await api.initialize();
        const response = await patientService.orderOfferApprovalReply(bookingId, offerId, vendorId);
        // A call can come back without throwing and still be a refusal. `refusalOf` gives null
        // when the reply is no refusal and a text otherwise; throwing that text sends it down the
        // same path as a failed request, so there is one place that shows errors.
        const refused = refusalOf(response.data, 'Failed to approve offer');
        if (refused !== null) throw new AppException(refused);
        if (actions.isMounted()) await _reloadAfterAction();
      } catch (e) {
        // The patient may have left during the awaits. The mounted check keeps a late failure from
        // putting a message over whatever screen is now in front.
        if (actions.isMounted()) showSnackBar(`Error: ${actionFailureText(e)}`, { durationMs: 4000 });
      }
    });

  const _rejectOrder = () =>
    actions.run(async () => {
      // Has the same shape as the approval: initialise, send, check for a refusal, reload. It runs
      // under the same guard, so a cancel cannot start while an approval is still running, nor the
      // other way round.
      try {
        await api.initialize();
        const response = await patientService.realtimeCancelReply(bookingId, 'Cancelled by user');
        const refused = refusalOf(response.data, 'Failed to cancel order');
        if (refused !== null) throw new AppException(refused);
        // Checked once here for both steps that follow, since neither the message nor the reload
        // is wanted after the screen has gone. The cancellation itself has already been accepted
        // at this point and stands either way.
        if (!actions.isMounted()) return;
        // Shown before the reload because the cancellation is already settled. Should the reload
        // then fail, `onError` reports that as a loading error, separate from this message.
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

  const _showPrescriptionImage = (uri: string) => setViewerUri(uri);

  // Reads the booking of the current render, which is the same object the builders receive as
  // `current`. The empty string covers the null case for the type checker; the pages that call
  // this are drawn after the null check further down.
  const _getDeliveryAddress = () => (booking ? deliveryAddress(booking) : '');

  // Shared by the waiting page, with a height of 100, and the order page, with 80. The width comes
  // from the `prescriptionSlot` style around it. Each caller passes its own `testID`, and the
  // picture inside adds "-picture" to it, as in "waiting-prescription-picture".
  const _buildPrescriptionBox = (height: number, testID: string) => {
    const uri = booking ? prescriptionImage(booking) : null;
    const box = [styles.prescriptionBox, { height }];
    // Without a picture address the box is a plain view with an icon, not a button, so there is no
    // tap that could open the viewer with nothing to show.
    if (uri === null) {
      return (
        <View testID={testID} style={box}>
          <MaterialIcons name="image" size={36} color={palette.grey500} />
        </View>
      );
    }
    // The `uri` drawn in the box is the one handed to the viewer, so the thumbnail and the full
    // picture match. If the picture does not load, the fallback icon takes its place but the box
    // can still be tapped.
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="View Prescription Image"
        onPress={() => _showPrescriptionImage(uri)}
        style={box}
      >
        <RemotePicture
          testID={`${testID}-picture`}
          uri={uri}
          contentFit="cover"
          style={styles.fill}
          fallback={<MaterialIcons name="broken-image" size={36} color={palette.grey500} />}
        />
      </Pressable>
    );
  };

  // ---- state 3: the offers of a prescription order

  const _buildOffersUI = (current: JsonMap) => (
    <FlatList
      testID="tracker-offers"
      data={trackerOffers(current)}
      keyExtractor={(offer, index) => `${typeof offer._id === 'string' ? offer._id : ''}-${index}`}
      renderItem={({ item }) => (
        <OfferCardView offer={item} locked={actions.locked} onApprove={(o, v) => void _approveOffer(o, v)} />
      )}
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => void _loadBooking()} />}
      ListHeaderComponent={
        <View style={styles.gap}>
          <View style={[styles.card, styles.row]}>
            <MaterialIcons name="description" size={32} color={TRACKER_BLUE} />
            <View style={styles.flex}>
              <Text style={styles.bold}>Your Prescription</Text>
              <Text style={styles.muted}>{`Uploaded on ${createdAtText(current.createdAt)}`}</Text>
            </View>
            {/* "View Prescription" has no action */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="View Prescription"
              style={styles.outlined}
            >
              <MaterialIcons name="visibility" size={16} color={TRACKER_BLUE} />
              <Text style={styles.outlinedText}>View Prescription</Text>
            </Pressable>
          </View>
          <View style={styles.offersHeading}>
            <View style={styles.flexGrow}>
              <Text style={styles.heading}>Offers from Nearby Pharmacies</Text>
              <Text style={styles.muted}>Choose one offer to continue</Text>
            </View>
            <View style={styles.row}>
              <MaterialCommunityIcons name="shield-check" size={16} color={TRACKER_GREEN} />
              <Text style={styles.greenSmall}>Secure & Safe</Text>
            </View>
          </View>
        </View>
      }
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListFooterComponent={
        <View style={[styles.card, styles.row, styles.footerNotice]}>
          <MaterialIcons name="info-outline" size={22} color={TRACKER_BLUE} />
          <View style={styles.flex}>
            <Text style={styles.bold}>How it works?</Text>
            <Text style={styles.muted}>
              {
                'Approve one offer to confirm your order.\nSelecting an offer will automatically cancel the others.'
              }
            </Text>
          </View>
          <MaterialIcons name="local-pharmacy" size={28} color={TRACKER_BLUE} />
        </View>
      }
    />
  );

  // ---- state 4: the request sent

  const _buildPendingHeader = () => (
    <View testID="request-sent-banner" style={[styles.card, styles.bannerFallback]}>
      <MaterialIcons name="local-pharmacy" size={64} color={TRACKER_BLUE} />
    </View>
  );

  // Draws the cards of a request that no pharmacy has taken yet. A prescription order shows its
  // picture and fixed estimates; an order of listed medicines shows the lines, their count, the
  // amount and the order number. The closing notice and the address card are the same for both.
  const _buildPendingDetails = (current: JsonMap) => {
    const prescription = isPrescriptionOrder(current);
    const rows = rowsOf(current, true);
    // Counts the entries before unreadable ones are dropped, unlike `rows`. With 6 entries of
    // which one gives no row, the summary says "6 Meds", five lines are drawn and the toggle does
    // not appear.
    const entries = medicinesOf(current).length;
    // With 8 rows and the list folded, the first 5 are drawn and the toggle reads "View 3 more
    // medicine(s)". With exactly 5 rows the whole list is used and there is no toggle, since both
    // tests compare against the same limit: `<=` here and `>` below.
    const shown = showAllMedicines || rows.length <= SHOWN_MEDICINES ? rows : rows.slice(0, SHOWN_MEDICINES);
    return (
      <>
        <View style={styles.card}>
          {prescription ? (
            <View style={styles.row}>
              <MaterialIcons name="description" size={24} color={TRACKER_BLUE} />
              <Text style={[styles.bold, styles.flex]}>View Prescription Image</Text>
              <View style={styles.prescriptionSlot}>
                {_buildPrescriptionBox(100, 'waiting-prescription')}
              </View>
            </View>
          ) : (
            <>
              <Text style={styles.heading}>Ordered Medicines</Text>
              {shown.map((row, index) => (
                <WaitingMedicineLine key={index} row={row} />
              ))}
              {rows.length > SHOWN_MEDICINES && (
                <>
                  <View style={styles.divider} />
                  <Pressable
                    testID="waiting-medicines-toggle"
                    accessibilityRole="button"
                    accessibilityLabel={showAllMedicines ? 'Show less' : 'Show all medicines'}
                    onPress={() => setShowAllMedicines((all) => !all)}
                    style={styles.centre}
                  >
                    <Text style={styles.link}>
                      {showAllMedicines
                        ? 'Show less'
                        : `View ${rows.length - SHOWN_MEDICINES} more medicine(s)`}
                    </Text>
                  </Pressable>
                </>
              )}
            </>
          )}
        </View>

        <View style={[styles.card, styles.row]}>
          <MaterialIcons name="location-on" size={24} color={TRACKER_BLUE} />
          <View style={styles.flex}>
            <Text style={styles.bold}>Delivery Address</Text>
            <Text style={styles.muted}>Home</Text>
            <Text testID="waiting-address" style={styles.body}>
              {_getDeliveryAddress()}
            </Text>
          </View>
        </View>

        <View style={styles.card}>
          <Text style={styles.heading}>Order Summary</Text>
          {prescription ? (
            <View style={styles.row}>
              <View style={[styles.flex, styles.row]}>
                <MaterialIcons name="schedule" size={22} color={TRACKER_BLUE} />
                <View>
                  <Text style={styles.small}>Estimated Acceptance</Text>
                  <Text style={styles.bold}>1 - 3 Minutes</Text>
                </View>
              </View>
              <View style={styles.verticalLine} />
              <View style={[styles.flex, styles.row]}>
                <MaterialIcons name="local-shipping" size={22} color={TRACKER_BLUE} />
                <View>
                  <Text style={styles.small}>Delivery Charge</Text>
                  <Text style={styles.bold}>₹120</Text>
                </View>
              </View>
            </View>
          ) : (
            <View style={styles.row}>
              <SummaryCol icon="medication" label="Items" value={`${entries} Meds`} />
              <SummaryCol icon="payments" label="Amount" value={twoDecimals(waitingAmountPaise(current))} />
              <SummaryCol icon="receipt" label="Order ID" value={orderNumber(bookingId)} />
              <SummaryCol icon="timer" label="Acceptance" value="1-3 Min" />
            </View>
          )}
        </View>

        <View style={[styles.card, styles.row]}>
          <MaterialIcons name="notifications-active" size={24} color={palette.orange700} />
          <View style={styles.flex}>
            <Text style={styles.bold}>Notifying nearby verified pharmacies...</Text>
            <Text style={styles.muted}>
              You&apos;ll get a notification as soon as any pharmacy accepts your order.
            </Text>
          </View>
        </View>
      </>
    );
  };

  // ---- states 5 and 6 (and a cancelled order): the order

  const _buildAcceptedHeader = (current: JsonMap) => {
    const status = statusOf(current);
    // Taken from `page` and not from the status, so the colours and icon here agree with the
    // choice `_buildAcceptedDetails` makes from the same value.
    const cancelled = page === 'cancelled';
    let title = 'Order Confirmed';
    let text = 'Your order is confirmed and being processed.';
    // The confirmed texts set above are the default for a status without a case of its own. A
    // completed order replaces them and names the pharmacy, with "Pharmacy" handed over as the
    // second argument for the name.
    if (status === 'completed') {
      title = 'Order Delivered Successfully!';
      text = `Your order has been delivered.\nThank you for choosing ${pharmacyName(providerOf(current), 'Pharmacy')}.`;
    } else if (cancelled) {
      title = 'Order Cancelled';
      text = 'This order was cancelled.';
    }
    return (
      <View
        testID="order-header"
        style={[styles.card, styles.row, cancelled ? styles.cancelledHeader : styles.acceptedHeader]}
      >
        <View style={[styles.headerCircle, { backgroundColor: cancelled ? palette.red600 : TRACKER_GREEN }]}>
          <MaterialIcons name={cancelled ? 'close' : 'check'} size={24} color={palette.white} />
        </View>
        <View style={styles.flex}>
          <Text style={styles.heading}>{title}</Text>
          <Text style={styles.muted}>{text}</Text>
        </View>
        <MaterialIcons name="shopping-bag" size={32} color={cancelled ? palette.red300 : TRACKER_GREEN} />
      </View>
    );
  };

  // Used for both running and cancelled orders. A prescription order shows its picture in place of
  // medicine lines, so `rows` and `entries` matter just for the other kind.
  const _buildMedicineDetails = (current: JsonMap) => {
    const rows = rowsOf(current, false);
    // The labels use this count while the lines and the fold test use `rows`. With 7 entries that
    // all give a row, the heading says "Medicines (7 Items)", five lines follow and the closing
    // label reads "View all 7 items".
    const entries = medicinesOf(current).length;
    return (
      <View style={styles.card}>
        <Text style={styles.heading}>Medicine Details</Text>
        {isPrescriptionOrder(current) ? (
          <>
            <View style={styles.spread}>
              <Text style={styles.muted}>Prescription Type</Text>
              <Text style={styles.bold}>Prescription Medicines</Text>
            </View>
            <View style={styles.row}>
              <Text style={[styles.muted, styles.flex]}>Prescription Image</Text>
              <View style={styles.prescriptionSlot}>{_buildPrescriptionBox(80, 'order-prescription')}</View>
            </View>
          </>
        ) : (
          <>
            <View style={styles.spread}>
              <Text style={styles.bold}>{`Medicines (${entries} Items)`}</Text>
              <Text style={styles.link}>See All</Text>
            </View>
            {rows.slice(0, SHOWN_MEDICINES).map((row, index) => (
              <OrderMedicineLine key={index} row={row} />
            ))}
            {rows.length > SHOWN_MEDICINES && (
              <>
                <View style={styles.divider} />
                {/* "View all" has no action */}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`View all ${entries} items`}
                  style={[styles.centre, styles.row]}
                >
                  <Text style={styles.link}>{`View all ${entries} items`}</Text>
                  <MaterialIcons name="keyboard-arrow-down" size={18} color={TRACKER_BLUE} />
                </Pressable>
              </>
            )}
          </>
        )}
      </View>
    );
  };

  // Builds the body under the header for an order that was accepted, delivered or cancelled. The
  // parts common to all of these are made first, then one of two layouts is returned.
  const _buildAcceptedDetails = (current: JsonMap) => {
    const provider = providerOf(current);
    // Null means there is no picture to load, and the avatar then shows a pharmacy icon. A picture
    // that has an address but fails to load leaves the coloured circle empty instead, because its
    // fallback is null.
    const picture = pictureToLoad(provider.profilePic);
    const cancelled = page === 'cancelled';
    // Made once as an element and placed in either layout, so a cancelled order and a running one
    // show the same facts. The placing time comes from the booking; the delivery time and the
    // payment mode are fixed texts.
    const facts = (
      <View style={[styles.card, styles.row]}>
        <View style={styles.fact}>
          <Text style={styles.small}>Order Placed</Text>
          <Text style={styles.factValue}>{createdAtText(current.createdAt)}</Text>
        </View>
        <View style={styles.verticalLine} />
        <View style={styles.fact}>
          <Text style={styles.small}>Home Delivery</Text>
          <Text style={styles.factValue}>Within 8 hours</Text>
        </View>
        <View style={styles.verticalLine} />
        <View style={styles.fact}>
          <Text style={styles.small}>Payment Mode</Text>
          <Text style={styles.factValue}>Cash on Delivery</Text>
        </View>
      </View>
    );
    // Like `facts`, shared by both layouts. The text is worked out by the same helper as on the
    // waiting page, so the address reads the same before and after a pharmacy accepts.
    const address = (
      <View style={[styles.card, styles.row]}>
        <MaterialIcons name="location-on" size={24} color={TRACKER_GREEN} />
        <View style={styles.flex}>
          <Text style={styles.small}>Delivered to</Text>
          <Text testID="order-address" style={styles.body}>
            {_getDeliveryAddress()}
          </Text>
        </View>
      </View>
    );
    // a cancelled order keeps what was ordered and where, and nothing that says it went ahead
    if (cancelled) {
      return (
        <>
          {facts}
          {address}
          {_buildMedicineDetails(current)}
        </>
      );
    }
    // The amount here comes from `billPaise`, whereas the waiting page uses `waitingAmountPaise`;
    // the two are separate calculations, so a change to one does not carry over to the other. The
    // step display is driven by the status alone, through `deliveryStep`.
    return (
      <>
        <View style={[styles.card, styles.row]}>
          <View style={styles.avatar}>
            {picture !== null ? (
              <RemotePicture
                testID="provider-picture"
                uri={picture}
                contentFit="cover"
                style={styles.fill}
                fallback={null}
              />
            ) : (
              <MaterialIcons name="local-pharmacy" size={26} color={TRACKER_BLUE} />
            )}
          </View>
          <View style={styles.flex}>
            <Text style={styles.bold} numberOfLines={1}>
              {pharmacyName(provider, 'Pharmacy Store')}
            </Text>
            <View style={styles.row}>
              <MaterialIcons name="verified" size={14} color={TRACKER_GREEN} />
              <Text style={styles.greenSmall}>Verified Store</Text>
            </View>
          </View>
          <SquareIconBtn icon="call" label="Call" />
          <SquareIconBtn icon="chat" label="Chat" />
        </View>
        {facts}
        {address}
        {_buildMedicineDetails(current)}
        <View style={[styles.card, styles.row]}>
          <MaterialIcons name="phone-android" size={24} color={TRACKER_BLUE} />
          <View style={styles.flex}>
            <Text style={styles.small}>Payment Mode</Text>
            <Text style={styles.bold}>Cash on Delivery</Text>
            <Text style={styles.muted}>Paid in cash for this order.</Text>
          </View>
          <View testID="paid-chip" style={styles.paidChip}>
            <MaterialIcons name="check" size={14} color={TRACKER_GREEN} />
            <Text style={styles.greenSmall}>Paid</Text>
          </View>
        </View>
        <View style={[styles.card, styles.spread]}>
          <View style={styles.flex}>
            <Text style={styles.bold}>Total Amount</Text>
            <Text style={styles.small}>(Includes medicines + packing + delivery charges)</Text>
          </View>
          <Text testID="order-bill" style={styles.amount}>
            {twoDecimals(billPaise(current))}
          </Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.heading}>Order Status</Text>
          <DeliverySteps step={deliveryStep(statusOf(current))} />
        </View>
      </>
    );
  };

  // ---- the page

  if (page === 'loading') {
    // This page has no app bar, so it adds the top inset itself to keep clear of the status bar.
    // It is also the first return of the component: hooks must stay above this point, because
    // React needs the same hooks in the same order on each render.
    return (
      <View style={[styles.white, { paddingTop: insets.top }]}>
        <LoadingView testID="tracker-loading" />
      </View>
    );
  }

  // The null test also narrows the type, so the code after this block can pass `booking` to
  // builders that take a `JsonMap`. It catches a null booking whatever name `trackerPage` gave.
  if (page === 'notFound' || booking === null) {
    // Here the arrow goes back one screen, and is left out when there is nothing to go back to.
    // The pages with an order use `_openBookings` instead, which resets the stack.
    return (
      <View style={styles.white}>
        <AppBar
          title={PAGE_TITLES.notFound}
          onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          backTestID="tracker-back"
        />
        <View style={styles.centreFill}>
          <Text style={styles.body}>Order not found</Text>
        </View>
      </View>
    );
  }

  // `refreshing` stays false, so the pull spinner is not held for the length of the load. The
  // running load is known through `isLoading`, which goes into the choice of page.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={() => void _loadBooking()} />;
  // Wraps the waiting and order pages. The offers page is kept out of it, since a `FlatList`
  // scrolls by itself and loses its windowing inside a `ScrollView` of the same direction.
  const scrolled = (children: ReactNode) => (
    <ScrollView
      testID="tracker-scroll"
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      {children}
      <View style={styles.endGap} />
    </ScrollView>
  );

  let body: ReactNode;
  // The loading and not-found pages have returned by now, so the last branch takes what is neither
  // offers nor waiting, a cancelled order included. The offers list joins id and index into its
  // keys, so two offers without an id still differ, as "-0" and "-1".
  if (page === 'offers') body = _buildOffersUI(booking);
  else if (page === 'waiting')
    body = scrolled(
      <>
        {_buildPendingHeader()}
        {_buildPendingDetails(booking)}
      </>,
    );
  else
    body = scrolled(
      <>
        {_buildAcceptedHeader(booking)}
        {_buildAcceptedDetails(booking)}
      </>,
    );

  // Switches the app bar to white on blue and adds the subtitle strip in the same blue, so the two
  // read as one header.
  const offers = page === 'offers';
  // The bottom bar sits outside the scrolling body, so its buttons stay in reach with a long list,
  // and adds the bottom inset to its padding to clear the home indicator. It is drawn on the
  // waiting page alone, so a request can be cancelled here until another page takes over. The
  // picture viewer is a sibling of the body, so it stays mounted when a poll moves the order from
  // one of these pages to another.
  return (
    <View style={styles.white}>
      <AppBar
        title={PAGE_TITLES[page]}
        onBack={_openBookings}
        backTestID="tracker-back"
        backgroundColor={offers ? TRACKER_BLUE : colors.surface}
        foregroundColor={offers ? palette.white : TRACKER_NAVY}
        onRefresh={() => void _loadBooking()}
        trailing={
          page === 'waiting' ? (
            <View style={styles.secure}>
              <MaterialCommunityIcons name="shield-check" size={18} color={TRACKER_GREEN} />
              <Text style={styles.greenSmall}>Secure</Text>
            </View>
          ) : undefined
        }
      />
      {offers && (
        <View style={styles.offersSubtitle}>
          <Text style={styles.offersSubtitleText}>Review and approve one offer to place your order</Text>
        </View>
      )}
      {body}
      {page === 'waiting' && (
        <View style={[styles.bottomBar, { paddingBottom: spacing.md + insets.bottom }]}>
          <Pressable
            testID="tracker-cancel-request"
            accessibilityRole="button"
            accessibilityLabel="Cancel Request"
            onPress={() => void _rejectOrder()}
            style={[styles.barButton, styles.cancelButton]}
          >
            <MaterialIcons name="close" size={18} color={palette.red600} />
            <Text style={styles.cancelText}>Cancel Request</Text>
          </Pressable>
          <Pressable
            testID="tracker-contact-support"
            accessibilityRole="button"
            accessibilityLabel="Contact Support"
            onPress={_contactSupport}
            style={[styles.barButton, styles.supportButton]}
          >
            <MaterialIcons name="headset-mic" size={18} color={palette.white} />
            <Text style={styles.supportText}>Contact Support</Text>
          </Pressable>
        </View>
      )}
      <PrescriptionImageViewer uri={viewerUri} onClose={() => setViewerUri(null)} />
    </View>
  );
}

/**
 * Some of these depend on each other. `fill` takes its percentages from the parent, so the parent
 * needs a size of its own: `avatar` sets one, while `prescriptionBox` gets its height from the
 * builder. `overflow: 'hidden'` on both cuts the picture to the rounded corners. The circles use
 * half their side as the radius, 20 for 40 and 24 for 48, so change the two together. `flexGrow`
 * in `scroll` stretches a short page, so its grey background reaches the bottom.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: colors.surface },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, padding: spacing.lg, gap: spacing.md, backgroundColor: palette.grey50 },
  gap: { gap: spacing.md, marginBottom: spacing.md },
  endGap: { height: spacing.sm },
  separator: { height: spacing.md },
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  centre: { alignSelf: 'center', paddingVertical: spacing.xs },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  heading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  bold: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  body: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  small: { fontSize: fontSizes.xs, color: colors.textMuted },
  link: { color: TRACKER_BLUE, fontWeight: '700', fontSize: fontSizes.sm },
  greenSmall: { color: TRACKER_GREEN, fontWeight: '700', fontSize: fontSizes.sm },
  amount: { fontSize: fontSizes.lg, fontWeight: '700', color: TRACKER_GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  verticalLine: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.divider },
  secure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingRight: spacing.md },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    borderWidth: 1,
    borderColor: TRACKER_BLUE,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  outlinedText: { color: TRACKER_BLUE, fontWeight: '700', fontSize: fontSizes.xs },
  offersHeading: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  footerNotice: { marginTop: spacing.md },
  offersSubtitle: { backgroundColor: TRACKER_BLUE, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  offersSubtitleText: { color: palette.white, fontSize: fontSizes.sm, textAlign: 'center' },
  bannerFallback: { height: 120, alignItems: 'center', justifyContent: 'center' },
  prescriptionSlot: { width: 120 },
  prescriptionBox: {
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: palette.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  acceptedHeader: { backgroundColor: palette.green50, borderColor: palette.green100 },
  cancelledHeader: { backgroundColor: palette.red50, borderColor: palette.red100 },
  headerCircle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    backgroundColor: palette.lightBlue50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fact: { flex: 1, alignItems: 'center', gap: 2 },
  factValue: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.text, textAlign: 'center' },
  paidChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    backgroundColor: palette.green50,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  bottomBar: {
    flexDirection: 'row',
    gap: spacing.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  barButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    borderRadius: radii.sm,
    paddingVertical: spacing.md,
  },
  cancelButton: { borderWidth: 1, borderColor: palette.red600 },
  cancelText: { color: palette.red700, fontWeight: '700' },
  supportButton: { backgroundColor: TRACKER_NAVY },
  supportText: { color: palette.white, fontWeight: '700' },
});
