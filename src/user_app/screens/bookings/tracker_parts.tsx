/* The pieces the pharmacy order tracker builds its views from. */
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type JsonMap } from '../../../core';
import {
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../../ui_components';
import { AppConfig } from '../../config/app_config';
import { RemotePicture } from '../../widgets/remote_picture';
import {
  DELIVERY_NODES,
  avatarUrl,
  offerCard,
  twoDecimals,
  type MedicineRow,
  shortForm,
} from './tracker_rules';
import {} from './tracker_styles';

/**
 * Taken from the icon component's own props, so `SummaryCol` and `SquareIconBtn` accept exactly
 * the names that the component accepts, with no second list to keep in step.
 */
type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

/** One offer of a pharmacy: picture, name, rating, amount, delivery time and the two controls. */
export function OfferCardView({
  offer,
  locked,
  onApprove,
}: {
  /**
   * The raw map as it arrived. Its "vendorId" is expected to hold the vendor as a map; anything
   * else, such as a bare id text, counts as an empty vendor.
   */
  offer: JsonMap;
  /** While an action runs, and a moment after while the list redraws, "Approve" is off. */
  locked: boolean;
  /**
   * Receives the offer's id first and the vendor's second, both non-empty texts.
   */
  onApprove: (offerId: string, vendorId: string) => void;
}) {
  // All reading and defaulting happens in `offerCard`, so the view below only places ready values.
  // An offer with an empty vendor and no fields of its own becomes "Pharmacy", rating "4.6",
  // "(128)", an amount of 0 and "Delivery in 2-3 hours".
  const card = offerCard(offer);
  // Without a picture of its own the vendor gets one drawn from the name: "City Care" ends the
  // address in `?name=City%20Care`, and a vendor without a name sends "P". The person icon is the
  // fallback handed over for a picture that cannot be shown.
  const picture = card.picture ?? avatarUrl(AppConfig.avatarServiceOrigin, card.avatarName);
  // Null unless the offer's "_id" and the vendor's "_id" are both non-empty strings; a numeric id
  // is not converted. The button's disabled state follows `locked` alone, so this value is checked
  // at the press.
  const approval = card.approval;
  // The distance and the tax note are fixed texts, not read from the offer. On "Approve",
  // `disabled` is what stops the press, while `aria-disabled` reports the same state to screen
  // readers, so the two must change together.
  return (
    <View testID="offer-card" style={styles.card}>
      <View style={styles.row}>
        <View style={styles.offerPicture}>
          <RemotePicture
            testID="offer-picture"
            uri={picture}
            contentFit="cover"
            style={styles.offerPictureImage}
            fallback={<MaterialIcons name="person" size={30} color={colors.textDisabled} />}
          />
        </View>
        <View style={styles.flex}>
          <Text style={styles.bold} numberOfLines={3} ellipsizeMode="tail">
            {card.name}
          </Text>
          <Text style={styles.muted}>2.1 km away</Text>
          <View style={styles.row}>
            <View style={styles.ratingChip}>
              <MaterialIcons name="star" size={14} color={colors.ratingDark} />
              <Text style={styles.ratingText}>{card.rating}</Text>
            </View>
            <Text style={styles.muted}>{`(${card.ratingCount})`}</Text>
          </View>
        </View>
        <View style={styles.alignEnd}>
          <Text style={styles.small}>Total Amount</Text>
          <Text style={styles.amount}>{twoDecimals(card.amountPaise)}</Text>
          <Text style={styles.small}>Includes all taxes</Text>
        </View>
      </View>
      <View style={[styles.row, styles.offerBottom]}>
        <MaterialIcons name="delivery-dining" size={18} color={colors.textMuted} />
        <Text style={[styles.muted, styles.flex]}>{`Delivery in ${card.deliveryTime}`}</Text>
      </View>
      {/* the buttons have a row of their own, so the delivery time above keeps its words */}
      <View style={[styles.row, styles.offerActions]}>
        {/* "Cancel" has no action of its own */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          style={[styles.outlined, styles.redOutline]}
        >
          <MaterialIcons name="close" size={16} color={colors.danger} />
          <Text style={styles.redText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID="offer-approve"
          accessibilityRole="button"
          accessibilityLabel={`Approve the offer of ${card.name}`}
          aria-disabled={locked}
          disabled={locked}
          onPress={() => {
            // an offer without both ids cannot be approved
            if (approval) onApprove(approval.offerId, approval.vendorId);
          }}
          style={[styles.outlined, styles.greenOutline]}
        >
          <MaterialIcons name="check" size={16} color={colors.successDark} />
          <Text style={styles.greenText}>Approve</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The shared layout behind the waiting and the order line. It does no arithmetic or formatting:
 * the two wrappers hand over finished texts, so a change to how amounts read belongs in them. The
 * text column takes the free width, which keeps the total at the right edge, and a long name is
 * cut after two lines.
 */
function MedicineLine({
  testID,
  name,
  detail,
  total,
}: {
  /**
   * Each line of one list carries the same id, so a test that looks it up finds as many matches as
   * there are lines.
   */
  testID: string;
  name: string;
  detail: string;
  total: string;
}) {
  return (
    <View testID={testID} style={styles.medicineRow}>
      <MaterialCommunityIcons name="pill" size={20} color={colors.accentDark} />
      <View style={styles.flex}>
        <Text style={styles.body} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.muted}>{detail}</Text>
      </View>
      <Text style={styles.bold}>{total}</Text>
    </View>
  );
}

/** A medicine line of the waiting details: name, "Qty: " and the line total. */
export function WaitingMedicineLine({ row }: { row: MedicineRow }) {
  // The quantity is printed as it arrived, but the total is worked out from the parsed number,
  // which is 1 when the text is no whole number. A quantity of "2" at 4500 paise gives "Qty: 2"
  // and "₹90.00".
  return (
    <MedicineLine
      testID="waiting-medicine"
      name={row.name}
      detail={`Qty: ${row.quantityText}`}
      total={twoDecimals(row.totalPaise)}
    />
  );
}

/** A medicine line of the order details: name, "2 x ₹45.0" and "₹90.0". */
export function OrderMedicineLine({ row }: { row: MedicineRow }) {
  // Uses the parsed quantity, so the printed factors always multiply to the printed total: 3 at
  // 1250 paise gives "3 x ₹12.5" and 3750 paise, "₹37.5".
  return (
    <MedicineLine
      testID="order-medicine"
      name={row.name}
      detail={`${row.quantity} x ${shortForm(row.pricePaise)}`}
      total={shortForm(row.totalPaise)}
    />
  );
}

/** One column of the waiting summary: the icon, the label and the bold value. */
export function SummaryCol({ icon, label, value }: { icon: MaterialName; label: string; value: string }) {
  // Each column takes an equal share of the row through `flex: 1`. The value is held to one line,
  // so a long amount or order number is cut short and does not make its column taller than its
  // neighbours.
  return (
    <View style={styles.summaryCol}>
      <MaterialIcons name={icon} size={22} color={colors.accentDark} />
      <Text style={styles.small}>{label}</Text>
      <Text style={styles.bold} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A small tile with an icon over its label; the pharmacy card's "Call" and "Chat" have no action. */
export function SquareIconBtn({ icon, label }: { icon: MaterialName; label: string }) {
  // The one `label` is both the visible text and the name a screen reader speaks. The tile has a
  // fixed size, so tiles beside each other match whatever their labels are.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.square}>
      <MaterialIcons name={icon} size={20} color={colors.accentDark} />
      <Text style={styles.small}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shared by the step columns and the line behind them. The track is inset by half of it, 35, on
 * both sides, so it runs from the centre of the first column to the centre of the last; a width
 * changed in only one place would leave the line short or sticking out.
 */
const NODE_WIDTH = 70;
/**
 * The circle's diameter, which also places the line: its top is 24 / 2 - 1 = 11 and its height 2,
 * so it spans 11 to 13 and passes through the circle's middle at 12.
 */
const CIRCLE = 24;

/** The four delivery steps, done up to `step`, with the grey line behind them and the green one up to the step. */
export function DeliverySteps({ step }: { step: number }) {
  // The track comes before the nodes so that the circles are painted over it, and it is positioned
  // absolutely so that it takes no part in spacing the columns. Four nodes leave three gaps, hence
  // the division by 3: step 1 fills about 33%, step 2 about 67%, step 3 the whole track. `step`
  // must stay within 0 to 3, and another node would need another divisor.
  return (
    <View testID="delivery-steps" style={styles.steps}>
      <View style={styles.lineTrack}>
        <View style={styles.greyLine} />
        {step > 0 && (
          <View testID="delivery-progress" style={[styles.greenLine, { width: `${(step / 3) * 100}%` }]} />
        )}
      </View>
      {DELIVERY_NODES.map((node, index) => {
        // The comparison includes the current step: step 2 marks nodes 0, 1 and 2 and leaves
        // "Delivered" open. Step 0 still marks "Order Accepted".
        const done = step >= index;
        // Keyed by label, so the labels in `DELIVERY_NODES` must stay distinct.
        return (
          <View
            key={node.label}
            testID={`delivery-node-${index}`}
            // the label says the step is done: a step is no checkbox, so it has no checked state
            accessibilityLabel={`${node.label}${done ? ', done' : ''}`}
            style={styles.node}
          >
            <View style={[styles.circle, done ? styles.circleDone : styles.circleOpen]}>
              {done && <MaterialIcons name="check" size={16} color={colors.onPrimary} />}
            </View>
            <Text style={[styles.nodeLabel, done && styles.nodeLabelDone]}>{node.label}</Text>
            <Text style={styles.nodeTime}>{node.time}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * A sheet of this module's own. The order and waiting views use `trackerStyles` under the same
 * alias, so changing `card` or `row` here does not reach them. `offerPicture` needs its hidden
 * overflow to clip the square picture to the rounded corners, and `circleOpen` needs its
 * background, or the grey line would show through an open step.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  alignEnd: { alignItems: 'flex-end' },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.lg, gap: spacing.sm },
  bold: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  body: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  small: { fontSize: fontSizes.xs, color: colors.textMuted },
  amount: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.successDark },
  offerPicture: {
    width: 50,
    height: 50,
    borderRadius: radii.sm,
    overflow: 'hidden',
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerPictureImage: { width: 50, height: 50 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.noticeSurface,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs,
  },
  ratingText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.text },
  offerBottom: { marginTop: spacing.xs },
  offerActions: { justifyContent: 'flex-end' },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    borderWidth: 1,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  redOutline: { borderColor: colors.danger },
  greenOutline: { borderColor: colors.successDark },
  redText: { color: colors.errorDark, fontWeight: '700', fontSize: fontSizes.sm },
  greenText: { color: colors.successDark, fontWeight: '700', fontSize: fontSizes.sm },
  medicineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  summaryCol: { flex: 1, alignItems: 'center', gap: spacing.xxs },
  square: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    width: 52,
    height: 52,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
  },
  steps: { flexDirection: 'row', justifyContent: 'space-between' },
  lineTrack: {
    position: 'absolute',
    left: NODE_WIDTH / 2,
    right: NODE_WIDTH / 2,
    top: CIRCLE / 2 - 1,
    height: 2,
  },
  greyLine: { ...StyleSheet.absoluteFill, backgroundColor: colors.divider },
  greenLine: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.successDark },
  node: { width: NODE_WIDTH, alignItems: 'center', gap: spacing.xxs },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleDone: { backgroundColor: colors.successDark },
  circleOpen: { backgroundColor: colors.surface, borderWidth: 2, borderColor: colors.border },
  nodeLabel: { fontSize: fontSizes.xs, color: colors.text, textAlign: 'center' },
  nodeLabelDone: { fontWeight: '700', color: colors.successDark },
  nodeTime: { fontSize: fontSizes.xxs, color: colors.textMuted },
});
