/* The cart page's pieces: the empty cart, one line with its controls, and the coupon card. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../../ui_components';
import { type CartItem } from '../../services/cart_service';
import { pictureToLoad } from '../../services/web_links';
import { RemotePicture } from '../../widgets/remote_picture';
import { cartLineView } from '../../services/cart_texts';
import { pharmacyStyles as shared } from './pharmacy_styles';

/** "Your cart is empty" and "Continue Shopping". */
export function EmptyCart({ onContinue }: { onContinue: () => void }) {
  // Fills the height its parent gives and centres the content. Leaving the page is up to
  // `onContinue`, since nothing here knows about navigation; the cart screen passes the same
  // function as for its back button.
  return (
    <View testID="cart-empty" style={styles.empty}>
      <MaterialCommunityIcons name="cart-outline" size={96} color={colors.iconFaint} />
      <Text style={styles.emptyText}>Your cart is empty</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue Shopping"
        onPress={onContinue}
        style={styles.primaryButton}
      >
        <Text style={styles.primaryButtonText}>Continue Shopping</Text>
      </Pressable>
    </View>
  );
}

/** One cart line: picture, name, removal, variant, prices, the quantity stepper and the line total. */
export function CartLine({
  item,
  onRemove,
  onQuantity,
}: {
  /**
   * `medicineId` goes into the test IDs and is what both callbacks send back, and the cart screen
   * uses it as the list key, so two lines in one cart must not share it.
   */
  item: CartItem;
  /**
   * Called on the first press, with no question asked here. The line stays on screen until the
   * parent renders without the item.
   */
  onRemove: (medicineId: string) => void;
  /**
   * Receives the new quantity itself, not a difference: at 2, minus sends 1 and plus sends 3. The
   * row sets no bounds, so at 1 minus sends 0 and the receiver decides what that means. The number
   * shown changes only when a new `item` arrives.
   */
  onQuantity: (medicineId: string, quantity: number) => void;
}) {
  // The texts are worked out from `item` on each render, so they follow a changed quantity without
  // any state here. A null `discountBadge` or `struckPrice` means that part is left out. The
  // explicit `!== null` matters: a bare `&&` on an empty string would place text directly inside a
  // View, which React Native does not allow.
  const view = cartLineView(item);
  // One element serves two cases: it is drawn directly when there is no picture address, and
  // handed to `RemotePicture` as its fallback otherwise. Both cases therefore look the same inside
  // the grey box.
  const noPicture = <MaterialIcons name="medication" size={40} color={colors.textDisabled} />;
  // The picture is loaded from this result and not from `item.imageUrl` itself. On null,
  // `RemotePicture` is not mounted at all.
  const picture = pictureToLoad(item.imageUrl);
  return (
    <View testID={`cart-line-${item.medicineId}`} style={styles.line}>
      <View style={styles.pictureBox}>
        {picture !== null ? (
          <RemotePicture
            testID={`cart-line-picture-${item.medicineId}`}
            uri={picture}
            contentFit="contain"
            style={styles.picture}
            fallback={noPicture}
          />
        ) : (
          noPicture
        )}
      </View>
      <View style={shared.flex}>
        <View style={shared.row}>
          <Text style={[shared.bold, shared.flex]} numberOfLines={2}>
            {item.name}
          </Text>
          <Pressable
            testID={`cart-remove-${item.medicineId}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${item.name}`}
            hitSlop={8}
            onPress={() => onRemove(item.medicineId)}
          >
            <MaterialIcons name="delete-outline" size={22} color={colors.errorLight} />
          </Pressable>
        </View>
        <Text style={shared.muted}>{view.variant}</Text>
        {view.discountBadge !== null && (
          <View style={styles.discount}>
            <Text style={shared.badgeText}>{view.discountBadge}</Text>
          </View>
        )}
        <View style={styles.priceRow}>
          <Text style={shared.bold}>{view.price}</Text>
          {view.struckPrice !== null && <Text style={styles.struck}>{view.struckPrice}</Text>}
        </View>
        <View style={shared.row}>
          <View style={styles.stepper}>
            <Pressable
              testID={`cart-decrease-${item.medicineId}`}
              accessibilityRole="button"
              accessibilityLabel={`One less ${item.name}`}
              onPress={() => onQuantity(item.medicineId, item.quantity - 1)}
              style={styles.stepButton}
            >
              <Text style={styles.stepText}>{'\u2212'}</Text>
            </Pressable>
            <Text testID={`cart-quantity-${item.medicineId}`} style={styles.quantity}>
              {item.quantity}
            </Text>
            <Pressable
              testID={`cart-increase-${item.medicineId}`}
              accessibilityRole="button"
              accessibilityLabel={`One more ${item.name}`}
              onPress={() => onQuantity(item.medicineId, item.quantity + 1)}
              style={styles.stepButton}
            >
              <Text style={styles.stepText}>+</Text>
            </Pressable>
          </View>
          <View style={shared.flex} />
          <Text testID={`cart-line-total-${item.medicineId}`} style={shared.bold}>
            {view.total}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** "Apply Coupon": a code field and "Apply", neither of which does anything yet. */
export function CouponSection() {
  return (
    <View style={shared.card}>
      <View style={shared.row}>
        <MaterialIcons name="local-offer" size={22} color={colors.attention} />
        <Text style={shared.bold}>Apply Coupon</Text>
      </View>
      <View style={[shared.row, styles.couponRow]}>
        {/* the code is neither kept nor sent */}
        <TextInput
          testID="cart-coupon"
          accessibilityLabel="Coupon code"
          placeholder="Enter coupon code"
          placeholderTextColor={colors.textDisabled}
          style={styles.couponInput}
          numberOfLines={1}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Apply" style={styles.applyButton}>
          <Text style={styles.applyText}>Apply</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `picture` repeats the 80 by 80 of `pictureBox`, so change the two together; `overflow: 'hidden'`
 * is what clips the picture to the box's rounded corners. `alignSelf: 'flex-start'` keeps the
 * discount badge as wide as its text instead of stretching it across the column. `baseline` lines
 * up the price with the smaller struck price, and the `minWidth` of `quantity` keeps the plus
 * button from shifting when 9 becomes 10.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', gap: spacing.md, backgroundColor: colors.surface, padding: spacing.md },
  pictureBox: {
    width: 80,
    height: 80,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  discount: {
    alignSelf: 'flex-start',
    backgroundColor: colors.successSurface,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxxs,
    marginTop: spacing.xs,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm, marginVertical: spacing.xs },
  struck: { fontSize: fontSizes.sm, color: colors.textMuted, textDecorationLine: 'line-through' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: radii.sm,
  },
  stepButton: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  stepText: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.accent },
  quantity: {
    minWidth: 28,
    textAlign: 'center',
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.text,
  },
  couponRow: { marginTop: spacing.xs },
  couponInput: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  applyButton: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.accent,
  },
  applyText: { color: colors.onPrimary, fontWeight: '700' },
  primaryButton: {
    backgroundColor: colors.accent,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButtonText: { color: colors.onPrimary, fontWeight: '700', fontSize: fontSizes.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xxl },
  emptyText: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.textSecondary },
});
