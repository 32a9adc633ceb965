/*
 * Lays out the cash-on-delivery checkout from the values and callbacks of a single hook,
 * `useCheckoutScreen`, and keeps no state of its own. Values flow down into the cards and the
 * address dialog, while taps and typing go back through the hook's setters and handlers. A flag
 * from the hook swaps the form and the bottom bar for a loading view while an order is being
 * placed, so "Place Order" cannot be pressed during that time. The app bar and the address dialog
 * stay outside that swap.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AppBar,
  LoadingView,
  MaterialCommunityIcons,
  MaterialIcons,
  spacing,
  colors,
} from '../../../ui_components';
import { cartMoney } from '../../services/cart_texts';
import {
  AddressDialog,
  CheckoutAddressCard,
  CheckoutProgress,
  CheckoutStateCity,
  PaymentMethodSection,
} from './checkout_parts';
import { BadgeCard, CashOnDeliveryNote, OrderSummaryCard, PayableBar, SecureLabel } from './pharmacy_parts';
import { pharmacyStyles } from './pharmacy_styles';
import { useCheckoutScreen } from './use_checkout_screen';

/** The cash-on-delivery checkout: where the order goes, how it is paid, and "Place Order". */
export function CheckoutScreen() {
  const checkout = useCheckoutScreen();
  // Formatted text for the bottom bar. The summary card gets the raw `totalPaise` instead, so both
  // amounts come from the same number and cannot drift apart.
  const total = cartMoney(checkout.totalPaise);

  const _buildProgressIndicator = () => <CheckoutProgress />;
  // This and the other builders are called as plain functions. Rendered as components they would
  // be a new type on each render, and React would remount them and drop any state held by the
  // parts inside.
  const _buildStateCitySelectors = () => (
    <CheckoutStateCity
      selectedState={checkout._selectedState}
      selectedCity={checkout._selectedCity}
      onStateChange={checkout.setSelectedState}
      onCityChange={checkout.setSelectedCity}
    />
  );
  // The card shows `_deliveryAddress`, while the dialog is bound to `dialogText`: two separate
  // values of the hook, joined through its open and save handlers.
  const _buildDeliveryAddress = () => (
    <CheckoutAddressCard
      name={checkout.patientName}
      phone={checkout.patientPhone}
      address={checkout._deliveryAddress}
      onChange={checkout._showChangeAddressDialog}
    />
  );
  const _buildDeliveryTimeBanner = () => (
    <BadgeCard
      icon={<MaterialIcons name="schedule" size={26} color={colors.accent} />}
      title="Delivery within 8 Hours"
      text="We will deliver your order within 8 hours"
      badge="8 HOURS"
    />
  );
  const _buildPaymentMethodSection = () => (
    <PaymentMethodSection
      selected={checkout._selectedPaymentMethod}
      onSelect={checkout.setSelectedPaymentMethod}
    />
  );
  const _buildOrderSummary = () => (
    <OrderSummaryCard
      itemCount={checkout.itemCount}
      totalPaise={checkout.totalPaise}
      testIDPrefix="checkout"
    />
  );
  const _buildSafeSecureBanner = () => (
    <CashOnDeliveryNote
      icon={<MaterialCommunityIcons name="shield-check-outline" size={26} color={colors.successDark} />}
      title="Safe and Secure"
    />
  );
  const _buildFastDeliveryPromise = () => (
    <BadgeCard
      icon={<MaterialIcons name="local-shipping" size={26} color={colors.successDark} />}
      title="Fast Delivery Promise"
      text="We will deliver your order within 8 hours."
      badge="WITHIN 8 HOURS"
    />
  );
  // `void` drops the promise of `_placeOrder`, so nothing here waits for its outcome; progress
  // comes back through `_isPlacingOrder`.
  const _buildStickyBottomBar = () => (
    <PayableBar
      total={total}
      note="(Cash on Delivery)"
      actionLabel="Place Order"
      onAction={() => void checkout._placeOrder()}
      testIDPrefix="checkout"
      actionTestID="checkout-place-order"
    />
  );

  return (
    <View style={pharmacyStyles.page}>
      <AppBar
        title="Checkout"
        onBack={checkout._close}
        backTestID="checkout-back"
        trailing={
          <SecureLabel
            icon={<MaterialCommunityIcons name="shield-check" size={18} color={colors.successDark} />}
          />
        }
      />
      {checkout._isPlacingOrder ? (
        <LoadingView testID="checkout-placing" />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {_buildProgressIndicator()}
            {_buildStateCitySelectors()}
            {_buildDeliveryAddress()}
            {_buildDeliveryTimeBanner()}
            {_buildPaymentMethodSection()}
            {_buildOrderSummary()}
            {_buildSafeSecureBanner()}
            {_buildFastDeliveryPromise()}
          </ScrollView>
          {_buildStickyBottomBar()}
        </>
      )}
      <AddressDialog
        text={checkout.dialogText}
        onChangeText={checkout.setDialogText}
        onCancel={checkout._closeAddressDialog}
        onSave={checkout._saveAddress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: spacing.lg, gap: spacing.md },
});
