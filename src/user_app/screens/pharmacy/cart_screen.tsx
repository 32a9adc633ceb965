/*
 * Draws the cart page from what one hook returns and keeps no state of its own. The hook's loading
 * flag and item count pick the body: a loading view, the empty cart, or the list with a payment
 * bar below it. Presses travel through callbacks back to the hook, and its new values redraw the
 * lines, title and totals together.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar, LoadingView, MaterialIcons, colors, spacing } from '../../../ui_components';
import { type CartItem } from '../../services/cart_service';
import { CartLine, CouponSection, EmptyCart } from './cart_parts';
import { cartMoney, cartTitle } from '../../services/cart_texts';
import { BadgeCard, CashOnDeliveryNote, OrderSummaryCard, PayableBar, SecureLabel } from './pharmacy_parts';
import { pharmacyStyles } from './pharmacy_styles';
import { useCartScreen } from './use_cart_screen';

/** The cart page: its lines with quantity controls, the notes, the summary and the way to the checkout. */
export function CartScreen() {
  const cart = useCartScreen();
  // Feeds the title, the summary and the empty-cart test, while the rows come from `cart.items`;
  // both must describe the same cart.
  const count = cart.itemCount;

  const _buildEmptyCart = () => <EmptyCart onContinue={cart._close} />;
  const _buildDeliveryBanner = () => (
    <BadgeCard
      icon={<MaterialIcons name="local-shipping" size={28} color={colors.successDark} />}
      title="We deliver within 8 hours"
      text="Payment only via Cash on Delivery"
      badge="WITHIN 8 HOURS"
    />
  );
  // The functions are passed detached from `cart`, so they must not rely on `this`.
  const _buildCartItem = (item: CartItem) => (
    <CartLine item={item} onRemove={cart.removeItem} onQuantity={cart.updateQuantity} />
  );
  const _buildCouponSection = () => <CouponSection />;
  // Takes the raw paise, whereas the bottom bar takes text already made by `cartMoney`; both start
  // from `cart.totalPaise`, so the amounts agree.
  const _buildOrderSummary = () => (
    <OrderSummaryCard
      itemCount={count}
      totalPaise={cart.totalPaise}
      testIDPrefix="cart"
      deliveryIcon={<MaterialIcons name="info-outline" size={16} color={colors.textMuted} />}
      totalTestID="cart-total-amount"
    />
  );
  const _buildPaymentMethodHint = () => (
    <CashOnDeliveryNote
      icon={<MaterialIcons name="payments" size={26} color={colors.successDark} />}
      title="Payment Method: Cash on Delivery"
    />
  );
  const _buildStickyBottomBar = () => (
    <PayableBar
      total={cartMoney(cart.totalPaise)}
      note="(Inclusive of all taxes)"
      actionLabel="Proceed to Checkout"
      onAction={cart._openCheckout}
      testIDPrefix="cart"
      actionTestID="cart-checkout"
    />
  );

  let body;
  // Loading is tested first, so a count of 0 during the load doesn't show the empty cart. The
  // payment bar stands outside the list and stays put while the lines scroll.
  if (cart.isLoading) body = <LoadingView testID="cart-loading" />;
  else if (count === 0) body = _buildEmptyCart();
  else
    body = (
      <>
        <FlatList
          testID="cart-list"
          data={cart.items}
          keyExtractor={(item) => item.medicineId}
          renderItem={({ item }) => _buildCartItem(item)}
          ItemSeparatorComponent={() => <View style={pharmacyStyles.divider} />}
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

  // The app bar is drawn in all three cases, so the user can go back even while the cart loads.
  return (
    <View style={pharmacyStyles.page}>
      <AppBar
        title={cartTitle(count)}
        onBack={cart._close}
        backTestID="cart-back"
        trailing={
          <SecureLabel icon={<MaterialIcons name="verified-user" size={18} color={colors.successDark} />} />
        }
      />
      {body}
    </View>
  );
}

/**
 * Separators appear only between lines, so `linesTop` makes the gap under the banner.
 */
const styles = StyleSheet.create({
  list: { padding: spacing.lg, paddingBottom: spacing.xxl },
  linesTop: { height: spacing.md },
  footer: { gap: spacing.md, marginTop: spacing.md },
});
