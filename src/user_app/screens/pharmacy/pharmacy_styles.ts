/* The cards and texts the cart and the checkout share. */
import { StyleSheet } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../../../ui_components';

/**
 * Holds one style sheet whose layout entries and text entries are meant to be combined. In
 * `[shared.card, shared.row]` the later entry adds its direction and alignment to the card's
 * colour, radius and padding, and both set the same gap. Entries name theme values instead of raw
 * colours or sizes, so a change here reaches the order summary, the badge card and the payable bar
 * together.
 */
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
  free: { fontSize: fontSizes.xs, color: colors.successDark },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  badge: {
    backgroundColor: colors.successSurface,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { color: colors.successDark, fontSize: fontSizes.xs, fontWeight: '700' },
});
