/* The tracker's views of an accepted, delivered or cancelled order. */
import { Pressable, Text, View } from 'react-native';

import { type JsonMap } from '../../../core';
import { MaterialIcons, colors } from '../../../ui_components';
import { pictureToLoad } from '../../services/web_links';
import { RemotePicture } from '../../widgets/remote_picture';
import { DeliverySteps, OrderMedicineLine, SquareIconBtn } from './tracker_parts';
import {
  SHOWN_MEDICINES,
  billPaise,
  createdAtText,
  deliveryStep,
  isPrescriptionOrder,
  medicinesOf,
  pharmacyName,
  providerOf,
  rowsOf,
  statusOf,
  twoDecimals,
} from './tracker_rules';
import { trackerStyles as styles } from './tracker_styles';
import { PrescriptionBox } from './tracker_waiting_parts';

/** The order's title card: confirmed, delivered or cancelled. */
export function AcceptedHeader({ booking, cancelled }: { booking: JsonMap; cancelled: boolean }) {
  // The status arrives in lower case, so "Completed" and "completed" lead to the same texts.
  // `cancelled` is handed in and not derived here, so the caller must work it out from this same
  // booking.
  const status = statusOf(booking);
  // These defaults stand for each status that is neither "completed" nor flagged as cancelled:
  // "packing", an unknown word and an absent status all read as confirmed.
  let title = 'Order Confirmed';
  let text = 'Your order is confirmed and being processed.';
  // "completed" is tested first, so it would win the title over `cancelled`, while the card's
  // colours and its check or close icon follow `cancelled` alone. The two must therefore exclude
  // each other; `trackerPage` keeps them apart, since "completed" is not in `CANCELLED_STATUSES`.
  if (status === 'completed') {
    title = 'Order Delivered Successfully!';
    // The accepted provider is named when there is one, else the booking's "provider". Its
    // "businessName" is tried before "fullName" and empty texts are passed over, so the sentence
    // ends in "Pharmacy" only when both give nothing.
    text = `Your order has been delivered.\nThank you for choosing ${pharmacyName(providerOf(booking), 'Pharmacy')}.`;
  } else if (cancelled) {
    title = 'Order Cancelled';
    text = 'This order was cancelled.';
  }
  return (
    <View
      testID="order-header"
      style={[styles.card, styles.row, cancelled ? styles.cancelledHeader : styles.acceptedHeader]}
    >
      <View
        style={[styles.headerCircle, { backgroundColor: cancelled ? colors.danger : colors.successDark }]}
      >
        <MaterialIcons name={cancelled ? 'close' : 'check'} size={24} color={colors.onPrimary} />
      </View>
      <View style={styles.flex}>
        <Text style={styles.heading}>{title}</Text>
        <Text style={styles.muted}>{text}</Text>
      </View>
      <MaterialIcons
        name="shopping-bag"
        size={32}
        color={cancelled ? colors.errorFaint : colors.successDark}
      />
    </View>
  );
}

/** What was ordered: the prescription picture, or the first medicine lines. */
function MedicineDetails({
  booking,
  onOpenPrescription,
}: {
  booking: JsonMap;
  /**
   * Runs only when a picture exists: `PrescriptionBox` draws a plain box that cannot be pressed
   * when it finds none.
   */
  onOpenPrescription: (uri: string) => void;
}) {
  // `false` takes each name from the entry's own "name", whereas the waiting details pass `true`
  // and look inside "medicineId" first. Entries that are not maps are dropped here, so this list
  // can be shorter than the booking's.
  const rows = rowsOf(booking, false);
  // Counts the raw list, before `rowsOf` drops anything, and is used for the labels only; whether
  // the "View all" row appears depends on `rows.length`. Seven maps give five lines and "View all
  // 7 items", five maps give five lines and no such row.
  const entries = medicinesOf(booking).length;
  // The prescription flag alone picks the branch, so a prescription order shows its picture even
  // if it also carries medicines. The lines are keyed by index because a `MedicineRow` holds no
  // id.
  return (
    <View style={styles.card}>
      <Text style={styles.heading}>Medicine Details</Text>
      {isPrescriptionOrder(booking) ? (
        <>
          <View style={styles.spread}>
            <Text style={styles.muted}>Prescription Type</Text>
            <Text style={styles.bold}>Prescription Medicines</Text>
          </View>
          <View style={styles.row}>
            <Text style={[styles.muted, styles.flex]}>Prescription Image</Text>
            <View style={styles.prescriptionSlot}>
              <PrescriptionBox
                booking={booking}
                height={80}
                testID="order-prescription"
                onOpen={onOpenPrescription}
              />
            </View>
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
                <MaterialIcons name="keyboard-arrow-down" size={18} color={colors.accentDark} />
              </Pressable>
            </>
          )}
        </>
      )}
    </View>
  );
}

/**
 * Only the date is read from the booking; the delivery time and payment mode are fixed texts. With
 * an unreadable "createdAt" the date is the moment of drawing, so it moves on with a later redraw.
 */
function OrderFacts({ booking }: { booking: JsonMap }) {
  return (
    <View style={[styles.card, styles.row]}>
      <View style={styles.fact}>
        <Text style={styles.small}>Order Placed</Text>
        <Text style={styles.factValue}>{createdAtText(booking.createdAt)}</Text>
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
}

/**
 * Prints the address as it is given. The choice between the booking's own address and the
 * patient's city and state is made in `deliveryAddress`, and there is no fallback here for an
 * empty text.
 */
function OrderAddress({ address }: { address: string }) {
  return (
    <View style={[styles.card, styles.row]}>
      <MaterialIcons name="location-on" size={24} color={colors.successDark} />
      <View style={styles.flex}>
        <Text style={styles.small}>Delivered to</Text>
        <Text testID="order-address" style={styles.body}>
          {address}
        </Text>
      </View>
    </View>
  );
}

/** The pharmacy card with its two tiles. */
function PharmacyCard({ provider }: { provider: JsonMap }) {
  // `providerOf` gives an empty map when the order has no provider, so this read needs no check of
  // its own. The store icon belongs to the null case only; a picture that fails to load has a null
  // `fallback` and does not bring the icon back.
  const picture = pictureToLoad(provider.profilePic);
  return (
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
          <MaterialIcons name="local-pharmacy" size={26} color={colors.accentDark} />
        )}
      </View>
      <View style={styles.flex}>
        <Text style={styles.bold} numberOfLines={1}>
          {pharmacyName(provider, 'Pharmacy Store')}
        </Text>
        <View style={styles.row}>
          <MaterialIcons name="verified" size={14} color={colors.successDark} />
          <Text style={styles.greenSmall}>Verified Store</Text>
        </View>
      </View>
      <SquareIconBtn icon="call" label="Call" />
      <SquareIconBtn icon="chat" label="Chat" />
    </View>
  );
}

/** The order: pharmacy, facts, address, medicines, payment, bill and delivery steps. */
export function AcceptedDetails({
  booking,
  cancelled,
  address,
  onOpenPrescription,
}: {
  booking: JsonMap;
  /**
   * `AcceptedHeader` takes a flag of the same name; both need the same value, or the title card
   * and the cards under it would tell different stories.
   */
  cancelled: boolean;
  address: string;
  onOpenPrescription: (uri: string) => void;
}) {
  // Built before the early return so that both kinds of order show the same three cards in the
  // same order. A fragment adds no view of its own, so the cards remain direct children of
  // whatever container holds this component.
  const common = (
    <>
      <OrderFacts booking={booking} />
      <OrderAddress address={address} />
      <MedicineDetails booking={booking} onOpenPrescription={onOpenPrescription} />
    </>
  );
  // a cancelled order keeps what was ordered and where, and nothing that says it went ahead
  if (cancelled) return common;
  // The bill is the booking's "price" plus 4500 paise, not a sum of the medicine lines: a price of
  // 90 is 9000 paise, gives 13500 and reads "₹135.00". An absent price counts as 0 and leaves
  // "₹45.00". An unknown status gives step 0, which still marks the first delivery step as done.
  return (
    <>
      <PharmacyCard provider={providerOf(booking)} />
      {common}
      <View style={[styles.card, styles.row]}>
        <MaterialIcons name="phone-android" size={24} color={colors.accentDark} />
        <View style={styles.flex}>
          <Text style={styles.small}>Payment Mode</Text>
          <Text style={styles.bold}>Cash on Delivery</Text>
          <Text style={styles.muted}>Paid in cash for this order.</Text>
        </View>
        <View testID="paid-chip" style={styles.paidChip}>
          <MaterialIcons name="check" size={14} color={colors.successDark} />
          <Text style={styles.greenSmall}>Paid</Text>
        </View>
      </View>
      <View style={[styles.card, styles.spread]}>
        <View style={styles.flex}>
          <Text style={styles.bold}>Total Amount</Text>
          <Text style={styles.small}>(Includes medicines + packing + delivery charges)</Text>
        </View>
        <Text testID="order-bill" style={styles.amount}>
          {twoDecimals(billPaise(booking))}
        </Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>Order Status</Text>
        <DeliverySteps step={deliveryStep(statusOf(booking))} />
      </View>
    </>
  );
}
