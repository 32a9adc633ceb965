import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  AppBar,
  LoadingView,
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  fontSizes,
  palette,
  radii,
  spacing,
} from '../../../ui_components';
import { openNamed, openNamedRemovingAll, useAppNavigation } from '../../navigation/navigate';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useCart, type CartItem } from '../../services/cart_service';
import { cartLineView, cartMoney, cartTitle, itemTotalLabel } from './cart_texts';
import { RemotePicture } from '../../widgets/remote_picture';
import { CashOnDeliveryNote, PayableBar, SecureLabel } from './pharmacy_parts';
import { usePendingOrder } from './use_pending_order';
import { pictureToLoad } from '../../services/web_links';

// dark enough for its texts on white and on pale green (4.5:1)
const GREEN = palette.green800;
const BLUE = palette.blue700;

/** The cart page: its lines with quantity controls, the notes, the summary and the way to the checkout. */
export function CartScreen() {
  const cart = useCart();
  const navigation = useAppNavigation();
  usePendingOrder(useScreenClient().patientService);
  const count = cart.itemCount;
  const total = cartMoney(cart.totalPaise);

  // a page opened from the address bar has nothing below it: it leaves for the home page
  const _close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openNamedRemovingAll(navigation, '/home');
  };

  const _buildEmptyCart = () => (
    <View testID="cart-empty" style={styles.empty}>
      <MaterialCommunityIcons name="cart-outline" size={96} color={palette.grey400} />
      <Text style={styles.emptyText}>Your cart is empty</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue Shopping"
        onPress={_close}
        style={styles.primaryButton}
      >
        <Text style={styles.primaryButtonText}>Continue Shopping</Text>
      </Pressable>
    </View>
  );

  const _buildDeliveryBanner = () => (
    <View style={[styles.card, styles.row]}>
      <MaterialIcons name="local-shipping" size={28} color={GREEN} />
      <View style={styles.flex}>
        <Text style={styles.bold}>We deliver within 8 hours</Text>
        <Text style={styles.muted}>Payment only via Cash on Delivery</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>WITHIN 8 HOURS</Text>
      </View>
    </View>
  );

  const _buildCartItem = (item: CartItem) => {
    const view = cartLineView(item);
    const noPicture = <MaterialIcons name="medication" size={40} color={palette.grey500} />;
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
        <View style={styles.flex}>
          <View style={styles.row}>
            <Text style={[styles.bold, styles.flex]} numberOfLines={2}>
              {item.name}
            </Text>
            <Pressable
              testID={`cart-remove-${item.medicineId}`}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${item.name}`}
              hitSlop={8}
              onPress={() => cart.removeItem(item.medicineId)}
            >
              <MaterialIcons name="delete-outline" size={22} color={palette.red400} />
            </Pressable>
          </View>
          <Text style={styles.muted}>{view.variant}</Text>
          {view.discountBadge !== null && (
            <View style={styles.discount}>
              <Text style={styles.discountText}>{view.discountBadge}</Text>
            </View>
          )}
          <View style={styles.priceRow}>
            <Text style={styles.bold}>{view.price}</Text>
            {view.struckPrice !== null && <Text style={styles.struck}>{view.struckPrice}</Text>}
          </View>
          <View style={styles.row}>
            <View style={styles.stepper}>
              <Pressable
                testID={`cart-decrease-${item.medicineId}`}
                accessibilityRole="button"
                accessibilityLabel={`One less ${item.name}`}
                onPress={() => cart.updateQuantity(item.medicineId, item.quantity - 1)}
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
                onPress={() => cart.updateQuantity(item.medicineId, item.quantity + 1)}
                style={styles.stepButton}
              >
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
            <View style={styles.flex} />
            <Text testID={`cart-line-total-${item.medicineId}`} style={styles.bold}>
              {view.total}
            </Text>
          </View>
        </View>
      </View>
    );
  };

  const _buildCouponSection = () => (
    <View style={styles.card}>
      <View style={styles.row}>
        <MaterialIcons name="local-offer" size={22} color={palette.orange700} />
        <Text style={styles.bold}>Apply Coupon</Text>
      </View>
      <View style={[styles.row, styles.couponRow]}>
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

  const _buildOrderSummary = () => (
    <View style={styles.card}>
      <Text style={styles.heading}>Order Summary</Text>
      <View style={styles.summaryRow}>
        <Text style={styles.body}>{itemTotalLabel(count)}</Text>
        <Text testID="cart-item-total" style={styles.body}>
          {total}
        </Text>
      </View>
      <View style={styles.summaryRow}>
        <View style={styles.row}>
          <Text style={styles.body}>Delivery Charge</Text>
          <MaterialIcons name="info-outline" size={16} color={colors.textMuted} />
        </View>
        <View style={styles.alignEnd}>
          <Text style={styles.body}>{cartMoney(0)}</Text>
          <Text style={styles.free}>(Free Delivery)</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.summaryRow}>
        <Text style={styles.bold}>Total Amount</Text>
        <Text testID="cart-total-amount" style={styles.bold}>
          {total}
        </Text>
      </View>
    </View>
  );

  const _buildPaymentMethodHint = () => (
    <CashOnDeliveryNote
      icon={<MaterialIcons name="payments" size={26} color={GREEN} />}
      title="Payment Method: Cash on Delivery"
    />
  );

  const _buildStickyBottomBar = () => (
    <PayableBar
      total={total}
      note="(Inclusive of all taxes)"
      actionLabel="Proceed to Checkout"
      onAction={() => openNamed(navigation, '/checkout')}
      testIDPrefix="cart"
      actionTestID="cart-checkout"
    />
  );

  let body;
  if (cart.isLoading) body = <LoadingView testID="cart-loading" />;
  else if (count === 0) body = _buildEmptyCart();
  else
    body = (
      <>
        <FlatList
          testID="cart-list"
          data={[...cart.items.values()]}
          keyExtractor={(item) => item.medicineId}
          renderItem={({ item }) => _buildCartItem(item)}
          ItemSeparatorComponent={() => <View style={styles.divider} />}
          ListHeaderComponent={
            <>
              {_buildDeliveryBanner()}
              <View style={styles.linesTop} />
            </>
          }
          ListFooterComponent={
            <View style={styles.footer}>
              {_buildCouponSection()}
              {_buildOrderSummary()}
              {_buildPaymentMethodHint()}
            </View>
          }
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
        {_buildStickyBottomBar()}
      </>
    );

  return (
    <View style={styles.page}>
      <AppBar
        title={cartTitle(count)}
        onBack={_close}
        backTestID="cart-back"
        trailing={<SecureLabel icon={<MaterialIcons name="verified-user" size={18} color={GREEN} />} />}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  alignEnd: { alignItems: 'flex-end' },
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  linesTop: { height: spacing.md },
  footer: { gap: spacing.md, marginTop: spacing.md },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.lg, gap: spacing.sm },
  bold: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  body: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  heading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  badge: {
    backgroundColor: palette.green50,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { color: GREEN, fontSize: fontSizes.xs, fontWeight: '700' },
  line: { flexDirection: 'row', gap: spacing.md, backgroundColor: colors.surface, padding: spacing.md },
  pictureBox: {
    width: 80,
    height: 80,
    borderRadius: radii.sm,
    backgroundColor: palette.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80 },
  discount: {
    alignSelf: 'flex-start',
    backgroundColor: palette.green50,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 1,
    marginTop: spacing.xs,
  },
  discountText: { color: GREEN, fontSize: fontSizes.xs, fontWeight: '700' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: spacing.sm, marginVertical: spacing.xs },
  struck: { fontSize: fontSizes.sm, color: colors.textMuted, textDecorationLine: 'line-through' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: radii.sm,
  },
  stepButton: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  stepText: { fontSize: fontSizes.lg, fontWeight: '700', color: BLUE },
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
    backgroundColor: BLUE,
  },
  applyText: { color: palette.white, fontWeight: '700' },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  free: { fontSize: fontSizes.xs, color: GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  primaryButton: {
    backgroundColor: BLUE,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primaryButtonText: { color: palette.white, fontWeight: '700', fontSize: fontSizes.md },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.lg, padding: spacing.xxl },
  emptyText: { fontSize: fontSizes.lg, fontWeight: '600', color: colors.textSecondary },
});
