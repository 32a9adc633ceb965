/* The cards and texts the cart and the checkout share. */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, palette, radii, spacing } from '../../../ui_components';

export const PHARMACY_BLUE = colors.info;
// dark enough for its texts on white and on pale green (4.5:1)
export const PHARMACY_GREEN = colors.successDark;

export const pharmacyStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.lg, gap: spacing.sm },
  heading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  bold: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  body: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  small: { fontSize: fontSizes.xs, color: colors.textMuted },
  free: { fontSize: fontSizes.xs, color: PHARMACY_GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  badge: {
    backgroundColor: palette.green50,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { color: PHARMACY_GREEN, fontSize: fontSizes.xs, fontWeight: '700' },
});
