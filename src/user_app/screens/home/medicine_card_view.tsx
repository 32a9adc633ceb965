import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons, palette } from '../../../ui_components';
import { RemotePicture } from '../../widgets/remote_picture';
import { rupeeText, type MedicineCard } from '../../services/medicine_card';

export interface MedicineCardViewProps {
  card: MedicineCard;
  quantity: number;
  onAdd: () => void;
  onOpenCart: () => void;
}

function NoImage({ icon }: { icon: 'hide-image' | 'medication' }) {
  return (
    <View testID="medicine-no-image" style={styles.noImage}>
      <MaterialIcons name={icon} size={40} color={palette.grey500} />
      <Text style={styles.noImageText}>No Image</Text>
    </View>
  );
}

/** One medicine of a row: picture, name, prices, "ADD" and, once in the cart, the cart icon with its quantity. */
export function MedicineCardView({ card, quantity, onAdd, onOpenCart }: MedicineCardViewProps) {
  const canAdd = card.sellingPaise !== undefined;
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
            <MaterialIcons name="shopping-cart" size={24} color={palette.grey800} />
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{quantity}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 160,
    height: 268,
    marginRight: 12,
    padding: 10,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.grey300,
    borderRadius: 12,
  },
  pictureBox: { height: 120, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  noImage: { alignItems: 'center', justifyContent: 'center' },
  noImageText: { fontSize: 11, color: palette.grey500, marginTop: 4 },
  name: { fontSize: 13, fontWeight: '700', color: palette.grey900, marginTop: 8 },
  grow: { flex: 1 },
  pack: { fontSize: 11, color: palette.grey600 },
  prices: { marginTop: 2 },
  selling: { fontSize: 14, fontWeight: '700', color: palette.grey900 },
  listPrice: { fontSize: 11, color: palette.grey500, textDecorationLine: 'line-through' },
  discount: { fontSize: 12, color: palette.green800, fontWeight: '600' },
  cartControl: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  addButton: {
    flex: 1,
    height: 32,
    borderWidth: 1.5,
    borderColor: palette.red600,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonDisabled: { borderColor: palette.grey400 },
  addText: { color: palette.red600, fontWeight: '700', fontSize: 13 },
  addTextDisabled: { color: palette.grey400 },
  cartIcon: { marginLeft: 8, padding: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: palette.green600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontSize: 10, fontWeight: '700' },
});
