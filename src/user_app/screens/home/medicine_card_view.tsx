/*
 * Draws one medicine from an already derived MedicineCard and reports taps on "ADD" and on the
 * cart icon to its parent. It computes no price or discount itself: each optional field that is
 * undefined simply leaves its piece out. The quantity comes in as a prop, so a tap on "ADD"
 * changes nothing here until the parent passes a new number.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, colors, fontSizes, spacing, radii } from '../../../ui_components';
import { RemotePicture } from '../../widgets/remote_picture';
import { rupeeText, type MedicineCard } from '../../services/medicine_card';

export interface MedicineCardViewProps {
  /**
   * Amounts in the card are whole paise, so 9950 stands for 99.5 rupees; rupeeText turns them into
   * the displayed text.
   */
  card: MedicineCard;
  /**
   * Zero or less hides the cart icon and its badge, while "ADD" stays in place at any quantity.
   */
  quantity: number;
  onAdd: () => void;
  onOpenCart: () => void;
}

/**
 * The icon tells the two cases apart: 'medication' when the card has no picture address,
 * 'hide-image' as the fallback handed to RemotePicture for an address that is there. Both share
 * one testID, so a test has to look at the icon to know which case it met.
 */
function NoImage({ icon }: { icon: 'hide-image' | 'medication' }) {
  return (
    <View testID="medicine-no-image" style={styles.noImage}>
      <MaterialIcons name={icon} size={40} color={colors.iconMuted} />
      <Text style={styles.noImageText}>No Image</Text>
    </View>
  );
}

/** One medicine of a row: picture, name, prices, "ADD" and, once in the cart, the cart icon with its quantity. */
export function MedicineCardView({ card, quantity, onAdd, onOpenCart }: MedicineCardViewProps) {
  // Compared with undefined rather than tested for truth, so a price of 0 paise still counts as a
  // price and can be added. The same condition decides whether the price line is drawn, which
  // keeps a card without a price from offering "ADD".
  const canAdd = card.sellingPaise !== undefined;
  // The struck-through price sits inside the selling price's Text, so the two share one line and
  // are cut off together when too long. For a selling price of 9950 paise and a list price of
  // 12000, the saving is 2550 of 12000, which medicineCard rounds to 17, and the green line reads
  // "17% off". That line depends on discountPercent alone, not on listPaise.
  return (
    <View testID="medicine-card" style={styles.card}>
      <View style={styles.pictureBox}>
        {card.picture ? (
          <RemotePicture
            testID="medicine-picture"
            accessibilityLabel={card.name}
            uri={card.picture}
            style={styles.picture}
            contentFit="contain"
            fallback={<NoImage icon="hide-image" />}
          />
        ) : (
          <NoImage icon="medication" />
        )}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {card.name}
      </Text>
      <View style={styles.grow} />
      <Text style={styles.pack}>1 Pack</Text>
      {card.sellingPaise !== undefined ? (
        <Text style={styles.prices} numberOfLines={1}>
          <Text style={styles.selling}>{rupeeText(card.sellingPaise)}</Text>
          {card.listPaise !== undefined ? (
            <>
              <Text> </Text>
              <Text style={styles.listPrice}>{rupeeText(card.listPaise)}</Text>
            </>
          ) : null}
        </Text>
      ) : null}
      {card.discountPercent !== undefined ? (
        <Text style={styles.discount}>{`${card.discountPercent}% off`}</Text>
      ) : null}
      <View style={styles.cartControl}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="ADD"
          aria-disabled={!canAdd}
          disabled={!canAdd}
          onPress={onAdd}
          style={[styles.addButton, canAdd ? null : styles.addButtonDisabled]}
        >
          <Text style={[styles.addText, canAdd ? null : styles.addTextDisabled]}>ADD</Text>
        </Pressable>
        {quantity > 0 ? (
          <Pressable
            testID="medicine-cart-icon"
            accessibilityRole="button"
            accessibilityLabel={`In cart: ${quantity}`}
            onPress={onOpenCart}
            style={styles.cartIcon}
          >
            <MaterialIcons name="shopping-cart" size={24} color={colors.textBody} />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{quantity}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card has a fixed height of 268, so cards in a row line up whatever they contain. The `grow`
 * spacer takes the height left over between the name and the pack line, which keeps the "ADD" row
 * at the bottom when the name is short or the price and discount are absent. The badge is
 * positioned against the cart icon's box and has a minimum width only, so it widens for a quantity
 * of several digits.
 */
const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 268,
    marginRight: spacing.md,
    padding: spacing.smPlus,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: radii.md,
  },
  pictureBox: {
    height: 120,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
  noImage: { alignItems: 'center', justifyContent: 'center' },
  noImageText: { fontSize: fontSizes.xs, color: colors.textDisabled, marginTop: spacing.xs },
  name: { fontSize: fontSizes.smPlus, fontWeight: '700', color: colors.text, marginTop: spacing.sm },
  grow: { flex: 1 },
  pack: { fontSize: fontSizes.xs, color: colors.textSubtle },
  prices: { marginTop: spacing.xxs },
  selling: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  listPrice: { fontSize: fontSizes.xs, color: colors.textDisabled, textDecorationLine: 'line-through' },
  discount: { fontSize: fontSizes.sm, color: colors.successDark, fontWeight: '600' },
  cartControl: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xsPlus },
  addButton: {
    flex: 1,
    height: 32,
    borderWidth: 1.5,
    borderColor: colors.addToCart,
    borderRadius: radii.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonDisabled: { borderColor: colors.disabled },
  addText: { color: colors.addToCart, fontWeight: '700', fontSize: fontSizes.smPlus },
  addTextDisabled: { color: colors.disabled },
  cartIcon: { marginLeft: spacing.sm, padding: spacing.xxs },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xxsPlus,
    backgroundColor: colors.successStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onColor, fontSize: fontSizes.xxs, fontWeight: '700' },
});
