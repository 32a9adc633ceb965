import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, colors, fontSizes, radii, spacing } from '../../../ui_components';
import { cartMoney, itemTotalLabel } from '../../services/cart_texts';
import { pharmacyStyles as shared } from './pharmacy_styles';

export interface PayableBarProps {
  /** The total, already formatted. */
  total: string;
  /** The line under the total, e.g. how it is paid. */
  note: string;
  actionLabel: string;
  onAction: () => void;
  /** `${testIDPrefix}-total-payable` names the total. */
  testIDPrefix: string;
  actionTestID: string;
}

/** The cart's and checkout's sticky bottom bar: what is payable and the step forward. */
export function PayableBar({
  total,
  note,
  actionLabel,
  onAction,
  testIDPrefix,
  actionTestID,
}: PayableBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]}>
      <View style={styles.totals}>
        <Text style={shared.muted}>Total Payable</Text>
        <Text testID={`${testIDPrefix}-total-payable`} style={styles.payable}>
          {total}
        </Text>
        <Text style={shared.small}>{note}</Text>
      </View>
      <Pressable
        testID={actionTestID}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
        <MaterialIcons name="arrow-forward" size={18} color={colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/** The app bar's "Secure" mark of the cart and the checkout, after the icon each shows. */
export function SecureLabel({ icon }: { icon: ReactNode }) {
  return (
    <View style={styles.secure}>
      {icon}
      <Text style={styles.secureText}>Secure</Text>
    </View>
  );
}

/** A card saying the order is paid in cash on delivery, under the title each page gives it. */
export function CashOnDeliveryNote({ icon, title }: { icon: ReactNode; title: string }) {
  return (
    <View style={styles.note}>
      {icon}
      <View style={styles.totals}>
        <Text style={styles.noteTitle}>{title}</Text>
        <Text style={shared.muted}>You will pay in cash when your order is delivered.</Text>
      </View>
    </View>
  );
}

/** A card of the delivery promise: its icon, title and text, and the green badge at the right. */
export function BadgeCard({
  icon,
  title,
  text,
  badge,
}: {
  icon: ReactNode;
  title: string;
  text: string;
  badge: string;
}) {
  return (
    <View style={[shared.card, shared.row]}>
      {icon}
      <View style={shared.flex}>
        <Text style={shared.bold}>{title}</Text>
        <Text style={shared.muted}>{text}</Text>
      </View>
      <View style={shared.badge}>
        <Text style={shared.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}

/** The order summary of the cart and the checkout: item total, free delivery and the total. */
export function OrderSummaryCard({
  itemCount,
  totalPaise,
  testIDPrefix,
  deliveryIcon,
  totalTestID,
}: {
  itemCount: number;
  totalPaise: number;
  /** `${testIDPrefix}-item-total` names the item total. */
  testIDPrefix: string;
  /** Drawn after "Delivery Charge". */
  deliveryIcon?: ReactNode;
  totalTestID?: string;
}) {
  const total = cartMoney(totalPaise);
  return (
    <View style={shared.card}>
      <Text style={shared.heading}>Order Summary</Text>
      <View style={shared.spread}>
        <Text style={shared.body}>{itemTotalLabel(itemCount)}</Text>
        <Text testID={`${testIDPrefix}-item-total`} style={shared.body}>
          {total}
        </Text>
      </View>
      <View style={shared.spread}>
        {deliveryIcon === undefined ? (
          <Text style={shared.body}>Delivery Charge</Text>
        ) : (
          <View style={shared.row}>
            <Text style={shared.body}>Delivery Charge</Text>
            {deliveryIcon}
          </View>
        )}
        <View style={shared.alignEnd}>
          <Text style={shared.body}>{cartMoney(0)}</Text>
          <Text style={shared.free}>(Free Delivery)</Text>
        </View>
      </View>
      <View style={shared.divider} />
      <View style={shared.spread}>
        <Text style={shared.bold}>Total Amount</Text>
        <Text testID={totalTestID} style={shared.bold}>
          {total}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  secure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingRight: spacing.md },
  secureText: { color: colors.successDark, fontWeight: '600', fontSize: fontSizes.sm },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  noteTitle: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  totals: { flex: 1 },
  payable: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.accent,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    justifyContent: 'center',
  },
  buttonText: { color: colors.onPrimary, fontWeight: '700', fontSize: fontSizes.md },
});
