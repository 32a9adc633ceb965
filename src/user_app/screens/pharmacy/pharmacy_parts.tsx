import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, colors, fontSizes, palette, radii, spacing } from '../../../ui_components';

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
        <Text style={styles.muted}>Total Payable</Text>
        <Text testID={`${testIDPrefix}-total-payable`} style={styles.payable}>
          {total}
        </Text>
        <Text style={styles.small}>{note}</Text>
      </View>
      <Pressable
        testID={actionTestID}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{actionLabel}</Text>
        <MaterialIcons name="arrow-forward" size={18} color={palette.white} />
      </Pressable>
    </View>
  );
}

// dark enough for its texts on white and on pale green (4.5:1)
const GREEN = palette.green800;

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
        <Text style={styles.muted}>You will pay in cash when your order is delivered.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  secure: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingRight: spacing.md },
  secureText: { color: GREEN, fontWeight: '600', fontSize: fontSizes.sm },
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
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  small: { fontSize: fontSizes.xs, color: colors.textMuted },
  payable: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.blue700,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontWeight: '700', fontSize: fontSizes.md },
});
