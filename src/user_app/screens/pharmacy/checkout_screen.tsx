import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { exceptionText } from '../../../core';
import { isUnanswered } from '../../../api_client';
import { useAuth } from '../../../auth_service';
import {
  AppBar,
  AppDialog,
  LoadingView,
  MaterialCommunityIcons,
  MaterialIcons,
  colors,
  fontSizes,
  palette,
  radii,
  spacing,
} from '../../../ui_components';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { openNamedRemovingAll, useAppNavigation } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import { showSnackBar } from '../../widgets/snack_bar';
import { StateCityPickers } from '../request_forms/state_city_pickers';
import { dropPendingOrder, notePendingOrder, usePendingOrder } from './use_pending_order';
import { cartMoney, itemTotalLabel } from './cart_texts';
import {
  FETCHING_ADDRESS,
  NO_PROFILE_ADDRESS,
  PLACE_ORDER_FAILED,
  checkoutOrderBody,
  listedCity,
  listedState,
  orderGuard,
  orderPlace,
  placedOrderId,
  profileAddress,
} from './checkout_rules';
import { CashOnDeliveryNote, PayableBar, SecureLabel } from './pharmacy_parts';

const BLUE = palette.blue700;
// dark enough for its texts on white and on pale green (4.5:1)
const GREEN = palette.green800;
const ADDRESS_MAX_LENGTH = 200;

/** The cash-on-delivery checkout: where the order goes, how it is paid, and "Place Order". */
export function CheckoutScreen() {
  const cart = useCart();
  const auth = useAuth();
  const navigation = useAppNavigation();
  const { api, patientService } = useScreenClient();
  const submit = useSubmit();
  const pendingOrder = usePendingOrder(patientService);
  const isMounted = useIsMounted();

  const [selectedPaymentMethod, setSelectedPaymentMethod] = useState('cod');
  const [deliveryAddress, setDeliveryAddress] = useState(FETCHING_ADDRESS);
  const [selectedState, setSelectedState] = useState<string | null>(null);
  const [selectedCity, setSelectedCity] = useState<string | null>(null);
  const [dialogText, setDialogText] = useState<string | null>(null);
  const isPlacingOrder = submit.busy;

  // "Place Order" reads what is chosen when it runs, after waiting for the profile.
  const latest = useRef({ deliveryAddress, selectedState, selectedCity });
  useLayoutEffect(() => {
    latest.current = { deliveryAddress, selectedState, selectedCity };
  });
  const addressLoad = useRef<Promise<void> | null>(null);

  const _loadUserAddress = async () => {
    await auth.refreshProfile();
    const user = auth.user;
    if (!isMounted()) return;
    const chosen = { ...latest.current, deliveryAddress: profileAddress(user) };
    if (user) {
      chosen.selectedState = listedState(user.address.state);
      chosen.selectedCity = listedCity(chosen.selectedState, user.address.city);
    }
    // "Place Order" may be waiting for this load: it reads the ref before the page renders again
    latest.current = chosen;
    setSelectedState(chosen.selectedState);
    setSelectedCity(chosen.selectedCity);
    setDeliveryAddress(chosen.deliveryAddress);
  };

  useOnMount(() => {
    addressLoad.current = _loadUserAddress();
  });

  const _showChangeAddressDialog = () => {
    setDialogText(
      deliveryAddress === NO_PROFILE_ADDRESS || deliveryAddress === FETCHING_ADDRESS ? '' : deliveryAddress,
    );
  };

  const _saveAddress = () => {
    const text = (dialogText ?? '').trim();
    if (text !== '') setDeliveryAddress(text);
    setDialogText(null);
  };

  const _placeOrder = () =>
    submit.run(async () => {
      await addressLoad.current;
      if (!isMounted()) return;
      // an earlier order whose reply was never read is settled before these lines can go again
      const earlier = await pendingOrder.settled();
      if (!isMounted()) return;
      if (earlier !== 'none') {
        if ('failure' in earlier)
          showSnackBar(PLACE_ORDER_FAILED + exceptionText(earlier.failure), { durationMs: 4000 });
        return;
      }
      const chosen = latest.current;
      const place = orderPlace(chosen.selectedState, chosen.selectedCity);
      const stop = orderGuard(cart.itemCount, chosen.deliveryAddress, place);
      if (stop !== null) {
        showSnackBar(stop, { durationMs: 4000 });
        return;
      }
      try {
        await api.initialize();
        // a page closed before the request went out sends nothing
        if (!isMounted()) return;
        const now = new Date();
        const medicines = cart.getOrderItems();
        const body = checkoutOrderBody({
          itemCount: cart.itemCount,
          totalAmount: cart.totalAmount,
          medicines,
          deliveryAddress: chosen.deliveryAddress,
          selectedState: place.state,
          selectedCity: place.city,
          user: auth.user,
          now,
        });
        await notePendingOrder(medicines, now);
        const result = await api.patient.createRealtimeBooking(body);
        const bookingId = placedOrderId(result);
        // the order stands: the cart goes, even when the page has closed meanwhile; the note goes
        // once the emptied cart is stored
        cart.clear();
        void cart.whenIdle().then(dropPendingOrder);
        if (!isMounted()) return;
        navigation.replace('/pharmacist-tracking', { id: bookingId });
      } catch (e) {
        // without a reply the order may stand: the note stays for the next look
        if (!isUnanswered(e)) void dropPendingOrder();
        if (isMounted()) showSnackBar(PLACE_ORDER_FAILED + exceptionText(e), { durationMs: 4000 });
      }
    });

  const _close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openNamedRemovingAll(navigation, '/home');
  };

  const user = auth.user;
  const fullName = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : '';
  const total = cartMoney(cart.totalPaise);

  const _buildStep = (label: string, done: boolean, number: string) => (
    <View style={styles.step}>
      <View style={[styles.stepCircle, done ? styles.stepDone : styles.stepCurrent]}>
        {done ? (
          <MaterialIcons name="check" size={16} color={palette.white} />
        ) : (
          <Text style={styles.stepNumber}>{number}</Text>
        )}
      </View>
      <Text style={[styles.stepLabel, !done && styles.stepLabelCurrent]}>{label}</Text>
    </View>
  );

  const _buildProgressIndicator = () => (
    <View style={[styles.card, styles.progress]}>
      {_buildStep('Cart', true, '1')}
      <View style={styles.stepLine} />
      {_buildStep('Address', true, '2')}
      <View style={styles.stepLine} />
      {_buildStep('Place Order', false, '3')}
    </View>
  );

  const _buildStateCitySelectors = () => (
    <View style={[styles.card, styles.pickers]}>
      <Text style={styles.heading}>State & City</Text>
      <StateCityPickers
        testID="checkout"
        selectedState={selectedState}
        selectedCity={selectedCity}
        onStateChange={setSelectedState}
        onCityChange={setSelectedCity}
        keepTypedText
        renderLabel={() => null}
        texts={{ stateHint: 'Select State', cityHint: 'Select City', cityHintWithoutState: 'Select City' }}
      />
    </View>
  );

  const _buildDeliveryAddress = () => (
    <View style={styles.card}>
      <View style={styles.spread}>
        <Text style={styles.heading}>Delivery Address</Text>
        <Pressable
          testID="checkout-change-address"
          accessibilityRole="button"
          accessibilityLabel="Change"
          hitSlop={8}
          onPress={_showChangeAddressDialog}
        >
          <Text style={styles.link}>Change</Text>
        </Pressable>
      </View>
      <Text style={styles.bold}>{fullName === '' ? 'Patient' : fullName}</Text>
      <Text style={styles.muted}>{user?.phone ?? ''}</Text>
      <Text testID="checkout-address" style={styles.body}>
        {deliveryAddress}
      </Text>
    </View>
  );

  const _buildDeliveryTimeBanner = () => (
    <View style={[styles.card, styles.row]}>
      <MaterialIcons name="schedule" size={26} color={BLUE} />
      <View style={styles.flex}>
        <Text style={styles.bold}>Delivery within 8 Hours</Text>
        <Text style={styles.muted}>We will deliver your order within 8 hours</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>8 HOURS</Text>
      </View>
    </View>
  );

  const _buildPaymentMethodSection = () => (
    <View style={styles.card}>
      <Text style={styles.heading}>Payment Method</Text>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel="Cash on Delivery (COD)"
        accessibilityState={{ checked: selectedPaymentMethod === 'cod' }}
        aria-checked={selectedPaymentMethod === 'cod'}
        onPress={() => setSelectedPaymentMethod('cod')}
        style={[styles.row, styles.radioRow]}
      >
        <MaterialIcons
          name={selectedPaymentMethod === 'cod' ? 'radio-button-checked' : 'radio-button-unchecked'}
          size={22}
          color={BLUE}
        />
        <View style={styles.flex}>
          <Text style={styles.bold}>Cash on Delivery (COD)</Text>
          <Text style={styles.muted}>Pay when you receive the order</Text>
        </View>
      </Pressable>
      <Text style={styles.small}>Only Cash on Delivery is available for this order.</Text>
    </View>
  );

  const _buildOrderSummary = () => (
    <View style={styles.card}>
      <Text style={styles.heading}>Order Summary</Text>
      <View style={styles.spread}>
        <Text style={styles.body}>{itemTotalLabel(cart.itemCount)}</Text>
        <Text testID="checkout-item-total" style={styles.body}>
          {total}
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.body}>Delivery Charge</Text>
        <View style={styles.alignEnd}>
          <Text style={styles.body}>{cartMoney(0)}</Text>
          <Text style={styles.free}>(Free Delivery)</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.spread}>
        <Text style={styles.bold}>Total Amount</Text>
        <Text style={styles.bold}>{total}</Text>
      </View>
    </View>
  );

  const _buildSafeSecureBanner = () => (
    <CashOnDeliveryNote
      icon={<MaterialCommunityIcons name="shield-check-outline" size={26} color={GREEN} />}
      title="Safe and Secure"
    />
  );

  const _buildFastDeliveryPromise = () => (
    <View style={[styles.card, styles.row]}>
      <MaterialIcons name="local-shipping" size={26} color={GREEN} />
      <View style={styles.flex}>
        <Text style={styles.bold}>Fast Delivery Promise</Text>
        <Text style={styles.muted}>We will deliver your order within 8 hours.</Text>
      </View>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>WITHIN 8 HOURS</Text>
      </View>
    </View>
  );

  const _buildStickyBottomBar = () => (
    <PayableBar
      total={total}
      note="(Cash on Delivery)"
      actionLabel="Place Order"
      onAction={() => void _placeOrder()}
      testIDPrefix="checkout"
      actionTestID="checkout-place-order"
    />
  );

  return (
    <View style={styles.page}>
      <AppBar
        title="Checkout"
        onBack={_close}
        backTestID="checkout-back"
        trailing={
          <SecureLabel icon={<MaterialCommunityIcons name="shield-check" size={18} color={GREEN} />} />
        }
      />
      {isPlacingOrder ? (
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
      <AppDialog
        visible={dialogText !== null}
        title="Update Delivery Address"
        onDismiss={() => setDialogText(null)}
        accentColor={BLUE}
        testID="checkout-address-dialog"
        actions={[
          { label: 'Cancel', onPress: () => setDialogText(null), testID: 'checkout-address-cancel' },
          { label: 'Save', tone: 'primary', onPress: _saveAddress, testID: 'checkout-address-save' },
        ]}
      >
        <TextInput
          testID="checkout-address-input"
          accessibilityLabel="New delivery address"
          value={dialogText ?? ''}
          onChangeText={setDialogText}
          placeholder="Enter your new delivery address"
          placeholderTextColor={colors.textDisabled}
          multiline
          numberOfLines={3}
          maxLength={ADDRESS_MAX_LENGTH}
          style={styles.dialogInput}
        />
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  scroll: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  alignEnd: { alignItems: 'flex-end' },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: spacing.lg, gap: spacing.sm },
  pickers: { zIndex: 10 },
  heading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  bold: { fontSize: fontSizes.md, fontWeight: '700', color: colors.text },
  body: { fontSize: fontSizes.md, color: colors.text },
  muted: { fontSize: fontSizes.sm, color: colors.textMuted },
  small: { fontSize: fontSizes.xs, color: colors.textMuted },
  link: { color: BLUE, fontWeight: '700', fontSize: fontSizes.md },
  free: { fontSize: fontSizes.xs, color: GREEN },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  badge: {
    backgroundColor: palette.green50,
    borderRadius: radii.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  badgeText: { color: GREEN, fontSize: fontSizes.xs, fontWeight: '700' },
  progress: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  step: { alignItems: 'center', gap: spacing.xs },
  stepCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  stepDone: { backgroundColor: GREEN },
  stepCurrent: { backgroundColor: BLUE },
  stepNumber: { color: palette.white, fontWeight: '700' },
  stepLabel: { fontSize: fontSizes.sm, color: colors.textSecondary },
  stepLabelCurrent: { color: BLUE, fontWeight: '700' },
  stepLine: {
    flex: 1,
    height: 2,
    backgroundColor: GREEN,
    marginHorizontal: spacing.xs,
    marginBottom: spacing.lg,
  },
  radioRow: { paddingVertical: spacing.xs },
  dialogInput: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: radii.sm,
    padding: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
    textAlignVertical: 'top',
  },
});
