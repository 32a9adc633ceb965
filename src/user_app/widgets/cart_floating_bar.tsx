/*
 * Draws the cart's summary pill from the cart service: overlapping round thumbnails, a count text
 * and a cart icon, with a press opening '/cart'. The count decides whether anything is drawn,
 * while the items supply the thumbnail addresses. The strip's width and each thumbnail's offset
 * both come from cart_texts, so its step, size and width function have to change together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { circle, colors, fontSizes, MaterialIcons, radii, spacing } from '../../ui_components';
import { openNamed, useAppNavigation } from '../navigation/navigate';
import { useCart } from '../services/cart_service';
import {
  barCountText,
  barThumbnails,
  THUMBNAIL_SIZE,
  THUMBNAIL_STEP,
  thumbnailStripWidth,
} from '../services/cart_texts';
import { RemotePicture } from './remote_picture';
import { pictureToLoad } from '../services/web_links';

/** The pill over the Home tab that sums up the cart and opens it; nothing while the cart is empty. */
export function CartFloatingBar() {
  const cart = useCart();
  const navigation = useAppNavigation();
  const count = cart.itemCount;
  // Stays below both hooks: React needs the same hooks in the same order on every render, and the
  // count can go from 0 to 1 while the bar is mounted.
  if (count === 0) return null;
  // The strip is sized from the length of this list, not from the item count, so its width follows
  // the thumbnails really drawn.
  const thumbnails = barThumbnails(cart.items.values());

  return (
    <View style={styles.slot}>
      <Pressable
        testID="cart-floating-bar"
        accessibilityRole="button"
        accessibilityLabel={`View cart, ${barCountText(count)}`}
        onPress={() => openNamed(navigation, '/cart')}
        style={styles.pill}
      >
        <View
          testID="cart-bar-thumbnails"
          style={[styles.strip, { width: thumbnailStripWidth(thumbnails.length) }]}
        >
          {thumbnails.map((address, index) => {
            // A null here draws the icon at once; an address that fails later gives way to the
            // same icon inside RemotePicture.
            const uri = pictureToLoad(address);
            const fallback = <MaterialIcons name="medication" size={14} color={colors.iconMuted} />;
            // The index in the key keeps two items with the same address apart. It also sets the
            // offset: index 0 sits at 0, index 2 at two steps, and later thumbnails are painted
            // over earlier ones.
            return (
              <View key={`${index}-${address}`} style={[styles.thumbnail, { left: index * THUMBNAIL_STEP }]}>
                {uri !== null ? (
                  <RemotePicture
                    testID="cart-bar-thumbnail"
                    uri={uri}
                    contentFit="cover"
                    style={styles.thumbnailPicture}
                    fallback={fallback}
                  />
                ) : (
                  fallback
                )}
              </View>
            );
          })}
        </View>
        <View style={styles.texts}>
          <Text style={styles.count}>{barCountText(count)}</Text>
          <Text style={styles.view}>View cart</Text>
        </View>
        <View style={styles.cartCircle}>
          <MaterialIcons name="shopping-cart" size={18} color={colors.onColor} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Thumbnails are positioned absolutely and so add nothing to the strip's size; that is why it
 * takes an explicit height here and its width inline. The slot's 'box-none' lets touches beside
 * the pill reach what lies beneath, while the pill itself still takes presses.
 */
const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingBottom: spacing.lg, pointerEvents: 'box-none' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radii.pill,
    paddingVertical: spacing.sm,
    paddingLeft: spacing.md,
    paddingRight: spacing.sm,
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  strip: { height: THUMBNAIL_SIZE },
  thumbnail: {
    position: 'absolute',
    top: 0,
    ...circle(THUMBNAIL_SIZE),
    borderWidth: 1,
    borderColor: colors.borderDark,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailPicture: { width: '100%', height: '100%' },
  texts: { justifyContent: 'center' },
  count: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  view: { fontSize: fontSizes.sm, color: colors.textSecondary },
  cartCircle: {
    ...circle(32),
    backgroundColor: colors.surfaceInverse,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
