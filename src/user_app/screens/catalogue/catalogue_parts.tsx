/* Pieces the medicine pages share: the picture with its fallback, the cart button, the quantity selector,
   the price row and the bottom bar. */
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatMoney, type MoneyForm } from '../../../core';
import { colors, fontSizes, MaterialIcons, radii, spacing, Spinner } from '../../../ui_components';

/**
 * The box gets its size from style: the image is positioned absolutely inside it and adds no
 * height of its own, so a caller that sets no height would see nothing of a loaded picture.
 */
export interface MedicinePictureProps {
  /**
   * Undefined means there is no picture, and the icon shows at once without a request.
   */
  uri: string | undefined;
  contentFit: ImageContentFit;
  /**
   * Applies to the icon that replaces the picture; the picture itself fills the box.
   */
  iconSize: number;
  /** The list shows how much of the picture has come. */
  showProgress?: boolean;
  /** What shows when the picture cannot be loaded; the medication icon otherwise. */
  brokenIcon?: 'medication' | 'broken-image';
  /**
   * Applied last to both the icon box and the picture box, so the layout does not jump when a
   * picture fails.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * The picture carries this id as it is, and the fallback carries it with "-icon" added, so a
   * test can tell which of the two is shown.
   */
  testID?: string;
}

/** A medicine's picture from the network, or the medication icon without one or when it fails. */
export function MedicinePicture({
  uri,
  contentFit,
  iconSize,
  showProgress = false,
  brokenIcon = 'medication',
  style,
  testID = 'medicine-picture',
}: MedicinePictureProps) {
  // The address that failed is kept instead of a plain flag, so a new uri gets its own attempt
  // without any reset. The same uri is not tried again while it stays the last one that failed.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // Null means nothing is loading; a null fraction means loading with an unknown size. 50 of 200
  // bytes gives 0.25, shown as a bar at 25%, while a total of 0 gives null and so the spinner. The
  // fraction is capped at 1, which keeps the bar inside its track.
  const [progress, setProgress] = useState<{ uri: string; fraction: number | null } | null>(null);
  if (uri === undefined || failedUri === uri) {
    // brokenIcon stands for a failed load alone; a medicine without a picture gets the medication
    // icon whatever the caller passed.
    const icon = uri === undefined ? 'medication' : brokenIcon;
    return (
      <View testID={`${testID}-icon`} style={[styles.iconBox, style]}>
        <MaterialIcons name={icon} size={iconSize} color={colors.iconFaint} />
      </View>
    );
  }
  // Progress that belongs to an earlier uri is ignored, so after a change of picture the old bar
  // is not drawn over the new one.
  const loading = progress?.uri === uri ? progress : null;
  return (
    <View style={[styles.pictureBox, style]}>
      <Image
        testID={testID}
        // the medicine's name stands beside it: a picture that only decorates (alt "")
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit={contentFit}
        onLoadStart={() => setProgress({ uri, fraction: null })}
        onProgress={({ loaded, total }) =>
          setProgress({ uri, fraction: total > 0 ? Math.min(1, loaded / total) : null })
        }
        onLoad={() => setProgress(null)}
        onError={() => {
          // Clearing the progress and recording the failed address lead to a render that takes the
          // icon branch above, which removes the image.
          setProgress(null);
          setFailedUri(uri);
        }}
      />
      {showProgress && loading ? (
        <View style={styles.progress} pointerEvents="none">
          {loading.fraction === null ? (
            <Spinner size="small" color={colors.primary} />
          ) : (
            <View
              style={styles.progressTrack}
              accessibilityRole="progressbar"
              accessibilityLabel="Loading"
              accessibilityValue={{ min: 0, max: 100, now: Math.round(loading.fraction * 100) }}
            >
              <View style={[styles.progressBar, { width: `${Math.round(loading.fraction * 100)}%` }]} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

/** The cart icon of an app bar, with the number of lines on a small red circle. */
export function CartButton({ count, onPress }: { count: number; onPress: () => void }) {
  // At 0 the badge is left out and the label is plain "Cart"; otherwise the label speaks the
  // count, since the number on the badge is just a small visual mark. The count is whatever the
  // caller passes, and the button does no counting.
  return (
    <Pressable
      testID="app-bar-cart"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Cart, ${count} items` : 'Cart'}
      hitSlop={8}
      onPress={onPress}
      style={styles.cartButton}
    >
      <MaterialIcons name="shopping-cart" size={24} color={colors.text} />
      {count > 0 ? (
        <View testID="cart-badge" style={[styles.badge, styles.redBadge]}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The small cart icon of a medicine already in the cart, with its quantity on a green circle. */
export function InCartButton({ quantity, onPress }: { quantity: number; onPress: () => void }) {
  // Unlike the app bar's cart button this one shows its badge for any quantity, 0 included, so the
  // caller decides whether the medicine is in the cart and renders it only then.
  return (
    <Pressable
      testID="in-cart"
      accessibilityRole="button"
      accessibilityLabel={`${quantity} in cart, open the cart`}
      hitSlop={6}
      onPress={onPress}
      style={styles.inCart}
    >
      <MaterialIcons name="shopping-cart" size={22} color={colors.primary} />
      <View style={[styles.badge, styles.greenBadge]}>
        <Text testID="in-cart-quantity" style={styles.badgeText}>
          {quantity}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The selector holds no state: the parent owns the quantity, changes it in the callbacks and
 * passes it back. Limits are the parent's too, expressed through the two disabled flags.
 */
export interface QuantitySelectorProps {
  quantity: number;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Left out, a flag counts as enabled, through the default value in the step helper.
   */
  minusDisabled?: boolean;
  plusDisabled?: boolean;
}

/** "−", the quantity and "+". */
export function QuantitySelector({
  quantity,
  onMinus,
  onPlus,
  minusDisabled,
  plusDisabled,
}: QuantitySelectorProps) {
  // Builds either button. The icon's name also forms the test id, giving "quantity-remove" and
  // "quantity-add", so changing an icon changes the id. When disabled, the press is blocked, the
  // state is announced and the icon is dimmed together.
  const step = (icon: 'remove' | 'add', label: string, onPress: () => void, disabled = false) => (
    <Pressable
      testID={`quantity-${icon}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.step}
    >
      <MaterialIcons name={icon} size={20} color={disabled ? colors.textDisabled : colors.text} />
    </Pressable>
  );
  return (
    <View style={styles.selector}>
      {step('remove', 'Fewer', onMinus, minusDisabled)}
      <Text testID="quantity" style={styles.quantity}>
        {quantity}
      </Text>
      {step('add', 'More', onPlus, plusDisabled)}
    </View>
  );
}

/**
 * Amounts are whole-row inputs in paise, and each part is shown or hidden on its own. Nothing is
 * calculated here, so the caller must pass a list price and a percentage that agree with the
 * selling price.
 */
export interface MedicinePriceRowProps {
  pricePaise: number | undefined;
  listPricePaise: number | undefined;
  /**
   * Printed as given, without rounding: 20 becomes "20% OFF".
   */
  percentOff: number | undefined;
  form?: MoneyForm;
}

/** The selling price, the struck-through list price and the "% OFF" badge, each when known. */
export function MedicinePriceRow({ pricePaise, listPricePaise, percentOff, form }: MedicinePriceRowProps) {
  // Both prices go through the same form, so they cannot end up written in different styles on one
  // row.
  const money = (paise: number) => formatMoney(paise, { form });
  // The tests are against undefined and not for truth, so a price of 0 is still shown as a price
  // instead of vanishing.
  return (
    <View style={styles.priceRow}>
      {pricePaise !== undefined ? (
        <Text testID="medicine-price" style={styles.price}>
          {money(pricePaise)}
        </Text>
      ) : null}
      {listPricePaise !== undefined ? (
        <Text testID="medicine-list-price" style={styles.listPrice}>
          {money(listPricePaise)}
        </Text>
      ) : null}
      {percentOff !== undefined ? (
        <View style={styles.offBadge}>
          <Text testID="medicine-off" style={styles.offText}>{`${percentOff}% OFF`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A label and its value on one line of a medicine's facts. */
export function MedicineInfoRow({
  label,
  value,
  valueStyle,
}: {
  label: string;
  value: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  // The label column has a fixed width and the value takes the rest, so values line up from row to
  // row and long ones wrap in their own column. valueStyle comes last and wins over the default.
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, valueStyle]}>{value}</Text>
    </View>
  );
}

/**
 * Takes everything the selector needs besides its own props, so a limit on the quantity is passed
 * once, to the bar.
 */
export interface QuantityBarProps extends QuantitySelectorProps {
  /** The button's text, also its accessibility label. */
  addLabel: string;
  /**
   * Governs the add button alone; the plus and minus buttons follow their own flags and may still
   * work when adding is off.
   */
  canAdd: boolean;
  onAdd: () => void;
}

/** The bottom bar of a medicine page: the quantity selector and the add-to-cart button. */
export function QuantityBar({ addLabel, canAdd, onAdd, ...selector }: QuantityBarProps) {
  // The remaining props go to the selector untouched, so a prop added to QuantitySelectorProps
  // reaches it without a change here.
  return (
    <View style={styles.bottomBar}>
      <QuantitySelector {...selector} />
      <Pressable
        testID="add-to-cart"
        accessibilityRole="button"
        accessibilityLabel={addLabel}
        aria-disabled={!canAdd}
        disabled={!canAdd}
        onPress={onAdd}
        style={[styles.addButton, !canAdd && styles.addButtonOff]}
      >
        <Text style={styles.addText}>{addLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several entries depend on their place in a style array. greenBadge overrides the top and right
 * of badge to sit over the icon's corner, and so must come after it; addButtonOff likewise
 * replaces the background of addButton. The progress overlay fills the picture box and centres its
 * content, while pictureBox clips whatever would overflow.
 */
const styles = StyleSheet.create({
  iconBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surfaceMuted },
  pictureBox: { overflow: 'hidden', backgroundColor: colors.surfaceMuted },
  progress: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  progressTrack: { width: '60%', height: 4, borderRadius: radii.xs, backgroundColor: colors.track },
  progressBar: { height: 4, borderRadius: radii.xs, backgroundColor: colors.primary },
  cartButton: { padding: spacing.md, minWidth: 48, alignItems: 'center' },
  inCart: { padding: spacing.xs, marginLeft: spacing.xs },
  badge: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    minWidth: 16,
    height: 16,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xxs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redBadge: { backgroundColor: colors.error },
  greenBadge: { backgroundColor: colors.success, top: -2, right: -4 },
  badgeText: { color: colors.onColor, fontSize: fontSizes.xxs, fontWeight: '700' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.sm,
  },
  step: { padding: spacing.sm },
  quantity: {
    minWidth: 32,
    textAlign: 'center',
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.sm },
  price: { fontSize: fontSizes.display, fontWeight: '700', color: colors.text },
  listPrice: { fontSize: fontSizes.body, color: colors.textMuted, textDecorationLine: 'line-through' },
  offBadge: {
    // dark enough under its white text (4.5:1)
    backgroundColor: colors.successDark,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  offText: { color: colors.onColor, fontSize: fontSizes.sm, fontWeight: '700' },
  infoRow: { flexDirection: 'row', paddingVertical: spacing.xs },
  infoLabel: { width: 120, fontSize: fontSizes.md, color: colors.textMuted },
  infoValue: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.surface,
  },
  addButton: {
    flex: 1,
    height: 48,
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButtonOff: { backgroundColor: colors.disabled },
  addText: { color: colors.onPrimary, fontSize: fontSizes.body, fontWeight: '700' },
});
