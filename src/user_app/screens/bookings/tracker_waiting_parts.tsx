/* The tracker's views before a pharmacy accepts: the offers, the sent request and its controls. */
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { type JsonMap } from '../../../core';
import { MaterialCommunityIcons, MaterialIcons, colors, spacing } from '../../../ui_components';
import { RemotePicture } from '../../widgets/remote_picture';
import { OfferCardView, SummaryCol, WaitingMedicineLine } from './tracker_parts';
import {
  SHOWN_MEDICINES,
  createdAtText,
  isPrescriptionOrder,
  medicinesOf,
  orderNumber,
  prescriptionImage,
  rowsOf,
  trackerOffers,
  twoDecimals,
  waitingAmountPaise,
} from './tracker_rules';
import { trackerStyles as styles } from './tracker_styles';

/** The prescription picture of an order, which opens the viewer; a grey box when there is none. */
export function PrescriptionBox({
  booking,
  height,
  testID,
  onOpen,
}: {
  booking: JsonMap;
  /**
   * The one measure the caller sets: 80 in the order details and 100 in the waiting details.
   */
  height: number;
  /**
   * Also the stem of the picture's id: "waiting-prescription" gives
   * "waiting-prescription-picture". The box itself carries the plain id whether or not there is a
   * picture.
   */
  testID: string;
  onOpen: (uri: string) => void;
}) {
  // Only the first entry of "prescriptionImages" is considered; further pictures are not shown. A
  // value that is not a list is treated like an empty one.
  const uri = prescriptionImage(booking);
  // The height comes last in the array, so it wins over one set in the shared style. Both branches
  // use this same box, so the layout around it holds its height with or without a picture.
  const box = [styles.prescriptionBox, { height }];
  // Returning here with a plain view means that nothing can be pressed without a picture, and that
  // `onOpen` below is never handed null.
  if (uri === null) {
    return (
      <View testID={testID} style={box}>
        <MaterialIcons name="image" size={36} color={colors.textDisabled} />
      </View>
    );
  }
  // The viewer gets the very uri that is drawn here. The broken-image fallback sits inside the
  // pressable, so the box can still be pressed when the small picture fails; the "image" icon
  // above marks an order with no picture at all.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="View Prescription Image"
      onPress={() => onOpen(uri)}
      style={box}
    >
      <RemotePicture
        testID={`${testID}-picture`}
        uri={uri}
        contentFit="cover"
        style={styles.fill}
        fallback={<MaterialIcons name="broken-image" size={36} color={colors.textDisabled} />}
      />
    </Pressable>
  );
}

/** The offers of a prescription order, between the prescription card and "How it works?". */
export function TrackerOffersList({
  booking,
  locked,
  onApprove,
  onRefresh,
}: {
  /**
   * `trackerPage` answers "offers" only for a waiting prescription order with at least one offer
   * that is a map. Should the list be empty all the same, the header and footer still appear, with
   * nothing between them.
   */
  booking: JsonMap;
  /**
   * One lock for all cards: while it is on, no other offer in the list can be approved either.
   */
  locked: boolean;
  onApprove: (offerId: string, vendorId: string) => void;
  /**
   * Called by the pull gesture. `refreshing` is fixed to false, so this list shows no lasting
   * spinner and keeps no loading state; showing progress is left to the caller.
   */
  onRefresh: () => void;
}) {
  // The index in the key keeps it unique when ids are missing or repeated: two offers without an
  // id become "-0" and "-1". The filtered data and `renderItem` are new on each render, which is
  // how a change of `locked` reaches the cards without `extraData`; making both stable would leave
  // the cards with the old value. `alwaysBounceVertical` lets a list shorter than the screen be
  // pulled on iOS too.
  return (
    <FlatList
      testID="tracker-offers"
      data={trackerOffers(booking)}
      keyExtractor={(offer, index) => `${typeof offer._id === 'string' ? offer._id : ''}-${index}`}
      renderItem={({ item }) => <OfferCardView offer={item} locked={locked} onApprove={onApprove} />}
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListHeaderComponent={
        <View style={styles.gap}>
          <View style={[styles.card, styles.row]}>
            <MaterialIcons name="description" size={32} color={colors.accentDark} />
            <View style={styles.flex}>
              <Text style={styles.bold}>Your Prescription</Text>
              <Text style={styles.muted}>{`Uploaded on ${createdAtText(booking.createdAt)}`}</Text>
            </View>
            {/* "View Prescription" has no action */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="View Prescription"
              style={styles.outlined}
            >
              <MaterialIcons name="visibility" size={16} color={colors.accentDark} />
              <Text style={styles.outlinedText}>View Prescription</Text>
            </Pressable>
          </View>
          <View style={styles.offersHeading}>
            <View style={styles.flexGrow}>
              <Text style={styles.heading}>Offers from Nearby Pharmacies</Text>
              <Text style={styles.muted}>Choose one offer to continue</Text>
            </View>
            <View style={styles.row}>
              <MaterialCommunityIcons name="shield-check" size={16} color={colors.successDark} />
              <Text style={styles.greenSmall}>Secure & Safe</Text>
            </View>
          </View>
        </View>
      }
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      ListFooterComponent={
        <View style={[styles.card, styles.row, styles.footerNotice]}>
          <MaterialIcons name="info-outline" size={22} color={colors.accentDark} />
          <View style={styles.flex}>
            <Text style={styles.bold}>How it works?</Text>
            <Text style={styles.muted}>
              {
                'Approve one offer to confirm your order.\nSelecting an offer will automatically cancel the others.'
              }
            </Text>
          </View>
          <MaterialIcons name="local-pharmacy" size={28} color={colors.accentDark} />
        </View>
      }
    />
  );
}

/** The banner over the sent request. */
export function PendingHeader() {
  // Takes no booking, so the banner is the same for prescription and medicine orders.
  return (
    <View testID="request-sent-banner" style={[styles.card, styles.bannerFallback]}>
      <MaterialIcons name="local-pharmacy" size={64} color={colors.accentDark} />
    </View>
  );
}

/** The sent request: what was ordered, where to, the summary and the notice to nearby pharmacies. */
export function PendingDetails({
  booking,
  bookingId,
  address,
  showAllMedicines,
  onToggleMedicines,
  onOpenPrescription,
}: {
  booking: JsonMap;
  /**
   * Handed in beside the booking, as the id is not read from the map here. It shows only in the
   * medicine summary, cut by `orderNumber`: "65fa12bc90" becomes "#65FA12BC", while an id of eight
   * characters or fewer stays unchanged.
   */
  bookingId: string;
  address: string;
  /**
   * The open or closed state lives with the caller. A press only calls `onToggleMedicines`, and
   * nothing changes here until the caller passes the flipped value back.
   */
  showAllMedicines: boolean;
  onToggleMedicines: () => void;
  onOpenPrescription: (uri: string) => void;
}) {
  // Read once and used for both the first card and the summary, so the two cannot disagree. A
  // prescription order shows fixed acceptance and delivery texts in place of item count, amount
  // and order number.
  const prescription = isPrescriptionOrder(booking);
  // `true` prefers the name inside a "medicineId" map, then the entry's own "name", then
  // "Medicine". When "medicineId" is a plain id and not a map, the entry's own name is used.
  const rows = rowsOf(booking, true);
  // The raw length for the "Items" column, including entries that `rowsOf` skips; the toggle and
  // its "more" count go by `rows` instead.
  const entries = medicinesOf(booking).length;
  // Seven rows show five lines and "View 2 more medicine(s)", or all seven and "Show less" once
  // opened. With five or fewer the whole list shows and there is no toggle, so the flag has no
  // effect.
  const shown = showAllMedicines || rows.length <= SHOWN_MEDICINES ? rows : rows.slice(0, SHOWN_MEDICINES);
  // The amount is the booking's "price"; when that is 0 or unreadable, the lines are summed: 2 at
  // 45 and 1 at 30 make 9000 + 3000 paise, "₹120.00". Nothing is added to it here, unlike the bill
  // of an accepted order, which puts 45 on top of the price.
  return (
    <>
      <View style={styles.card}>
        {prescription ? (
          <View style={styles.row}>
            <MaterialIcons name="description" size={24} color={colors.accentDark} />
            <Text style={[styles.bold, styles.flex]}>View Prescription Image</Text>
            <View style={styles.prescriptionSlot}>
              <PrescriptionBox
                booking={booking}
                height={100}
                testID="waiting-prescription"
                onOpen={onOpenPrescription}
              />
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
                  onPress={onToggleMedicines}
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
        <MaterialIcons name="location-on" size={24} color={colors.accentDark} />
        <View style={styles.flex}>
          <Text style={styles.bold}>Delivery Address</Text>
          <Text style={styles.muted}>Home</Text>
          <Text testID="waiting-address" style={styles.body}>
            {address}
          </Text>
        </View>
      </View>

      <View style={styles.card}>
        <Text style={styles.heading}>Order Summary</Text>
        {prescription ? (
          <View style={styles.row}>
            <View style={[styles.flex, styles.row]}>
              <MaterialIcons name="schedule" size={22} color={colors.accentDark} />
              <View>
                <Text style={styles.small}>Estimated Acceptance</Text>
                <Text style={styles.bold}>1 - 3 Minutes</Text>
              </View>
            </View>
            <View style={styles.verticalLine} />
            <View style={[styles.flex, styles.row]}>
              <MaterialIcons name="local-shipping" size={22} color={colors.accentDark} />
              <View>
                <Text style={styles.small}>Delivery Charge</Text>
                <Text style={styles.bold}>₹120</Text>
              </View>
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <SummaryCol icon="medication" label="Items" value={`${entries} Meds`} />
            <SummaryCol icon="payments" label="Amount" value={twoDecimals(waitingAmountPaise(booking))} />
            <SummaryCol icon="receipt" label="Order ID" value={orderNumber(bookingId)} />
            <SummaryCol icon="timer" label="Acceptance" value="1-3 Min" />
          </View>
        )}
      </View>

      <View style={[styles.card, styles.row]}>
        <MaterialIcons name="notifications-active" size={24} color={colors.attention} />
        <View style={styles.flex}>
          <Text style={styles.bold}>Notifying nearby verified pharmacies...</Text>
          <Text style={styles.muted}>
            You&apos;ll get a notification as soon as any pharmacy accepts your order.
          </Text>
        </View>
      </View>
    </>
  );
}

/** The app bar's "Secure" mark while the request waits. */
export function SecureMark() {
  return (
    <View style={styles.secure}>
      <MaterialCommunityIcons name="shield-check" size={18} color={colors.successDark} />
      <Text style={styles.greenSmall}>Secure</Text>
    </View>
  );
}

/** "Cancel Request" and "Contact Support" under the sent request. */
export function WaitingBottomBar({
  bottomInset,
  onCancel,
  onSupport,
}: {
  /**
   * The space the device keeps free at the bottom edge, measured by the caller. It is added to the
   * normal padding, so an inset of 0 still leaves `spacing.md` under the buttons.
   */
  bottomInset: number;
  /**
   * Called on each press. The bar has no `locked` prop as the offer cards have, so holding back a
   * second press while a cancel is running is up to the caller.
   */
  onCancel: () => void;
  onSupport: () => void;
}) {
  // The computed padding stands after `bottomBar` in the array so that it overrides a bottom
  // padding set there; in the other order the inset could be lost.
  return (
    <View style={[styles.bottomBar, { paddingBottom: spacing.md + bottomInset }]}>
      <Pressable
        testID="tracker-cancel-request"
        accessibilityRole="button"
        accessibilityLabel="Cancel Request"
        onPress={onCancel}
        style={[styles.barButton, styles.cancelButton]}
      >
        <MaterialIcons name="close" size={18} color={colors.danger} />
        <Text style={styles.cancelText}>Cancel Request</Text>
      </Pressable>
      <Pressable
        testID="tracker-contact-support"
        accessibilityRole="button"
        accessibilityLabel="Contact Support"
        onPress={onSupport}
        style={[styles.barButton, styles.supportButton]}
      >
        <MaterialIcons name="headset-mic" size={18} color={colors.onPrimary} />
        <Text style={styles.supportText}>Contact Support</Text>
      </Pressable>
    </View>
  );
}
