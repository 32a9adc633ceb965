/*
 * Draws one cell of the two-column medicine grid and holds no state of its own. The parent passes
 * the prepared card data, the cart's count and the width, and gets taps back through three
 * callbacks. The upper part opens the medicine; the action row below adds it or opens the cart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core';
import { colors, fontSizes, radii, spacing } from '../../../ui_components';
import type { CatalogueMedicine } from '../../services/medicine_card';
import { InCartButton, MedicinePicture } from './catalogue_parts';

export interface MedicineGridCardProps {
  /**
   * Id and prices may be undefined here; the card is still drawn, just without the missing prices
   * and with "ADD" turned off.
   */
  card: CatalogueMedicine;
  /** How many the cart holds; none hides the in-cart button. */
  quantity: number;
  /**
   * Sets the height too, so cards of one width are equally tall whatever their texts.
   */
  width: number;
  onOpen: () => void;
  /**
   * Not called while the id or the price is missing, because the button is disabled then.
   */
  onAdd: () => void;
  onOpenCart: () => void;
}

/** A medicine of the grid: its picture, name and prices open it; "ADD" and the in-cart button beside. */
export function MedicineGridCard({
  card,
  quantity,
  width,
  onOpen,
  onAdd,
  onOpenCart,
}: MedicineGridCardProps) {
  // Opening stays possible when this is false; it governs the "ADD" button alone.
  const canAdd = card.id !== undefined && card.pricePaise !== undefined;
  // Height follows from a width to height ratio of 0.7: a card 168 wide is 240 high. On the "ADD"
  // button, disabled blocks the press and aria-disabled tells assistive technology about it.
  return (
    // the card's tap and its buttons sit side by side: a button inside a button is not allowed on the web
    <View testID="medicine-card" style={[styles.card, { width, height: width / 0.7 }]}>
      <Pressable testID="medicine-open" accessibilityRole="button" onPress={onOpen} style={styles.cardOpen}>
        <MedicinePicture
          uri={card.picture}
          contentFit="cover"
          iconSize={48}
          showProgress
          style={styles.cardPicture}
        />
        <View style={styles.cardText}>
          <Text testID="medicine-card-name" style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {card.name}
          </Text>
          <View style={styles.prices}>
            {card.pricePaise !== undefined ? (
              <Text testID="medicine-card-price" style={styles.price}>
                {formatMoney(card.pricePaise, { form: 'fixed2' })}
              </Text>
            ) : null}
            {card.listPricePaise !== undefined ? (
              <Text testID="medicine-card-list-price" style={styles.listPrice}>
                {formatMoney(card.listPricePaise, { form: 'fixed2' })}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      <View style={styles.cardActions}>
        <Pressable
          testID="medicine-add"
          accessibilityRole="button"
          accessibilityLabel={`Add ${card.name}`}
          aria-disabled={!canAdd}
          disabled={!canAdd}
          onPress={onAdd}
          style={[styles.addButton, !canAdd && styles.addButtonOff]}
        >
          <Text style={[styles.addText, !canAdd && styles.addTextOff]}>ADD</Text>
        </Pressable>
        {quantity > 0 ? <InCartButton quantity={quantity} onPress={onOpenCart} /> : null}
      </View>
    </View>
  );
}

/**
 * The action row takes its own height first and cardOpen fills what is left, split 3 to 1.3
 * between picture and texts, so roughly 70 per cent of that part is picture. The name is cut at
 * two lines because the text area cannot grow with it. Hiding the overflow clips the picture to
 * the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  // the picture takes three fifths of the card, the texts and the buttons the rest
  cardOpen: { flex: 1 },
  cardPicture: { flex: 3 },
  cardText: {
    flex: 1.3,
    paddingHorizontal: spacing.sm,
    paddingTop: spacing.sm,
    justifyContent: 'space-between',
  },
  name: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm, flexWrap: 'wrap' },
  price: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  listPrice: { fontSize: fontSizes.sm, color: colors.textMuted, textDecorationLine: 'line-through' },
  cardActions: { flexDirection: 'row', alignItems: 'center', padding: spacing.sm },
  addButton: {
    flex: 1,
    height: 30,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.addToCart,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonOff: { borderColor: colors.divider },
  addText: { color: colors.addToCartInk, fontWeight: '700', fontSize: fontSizes.sm },
  addTextOff: { color: colors.textDisabled },
});
