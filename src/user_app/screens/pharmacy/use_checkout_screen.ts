/*
 * Loads the patient's address when the checkout opens, holds the choices made on the page and
 * turns them into one order. The choices live in state for rendering and in a ref for work that
 * outlasts a render. Placing an order waits for the address, then for the outcome of any earlier
 * order, then checks the choices, notes the order on the device and sends it. That sequence
 * matters: the note must exist before the request goes out, and it is dropped only once the
 * outcome is known.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { exceptionText } from '../../../core';
import { isUnanswered } from '../../../api_client';
import { useAuth } from '../../../auth_service';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useScreenClient } from '../../hooks/use_screen_client';
import { useSubmit } from '../../hooks/use_submit';
import { openNamedRemovingAll, useAppNavigation } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import { showSnackBar } from '../../widgets/snack_bar';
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
import { dropPendingOrder, notePendingOrder, usePendingOrder } from './use_pending_order';

/** The checkout's address, state and city, payment choice, address dialog and "Place Order". */
export function useCheckoutScreen() {
  const cart = useCart();
  const auth = useAuth();
  const navigation = useAppNavigation();
  const { api, patientService } = useScreenClient();
  const submit = useSubmit();
  // Besides giving `settled`, this hook looks at the note on mount and can itself replace the page
  // with the tracker.
  const pendingOrder = usePendingOrder(patientService);
  const isMounted = useIsMounted();

  const [_selectedPaymentMethod, setSelectedPaymentMethod] = useState('cod');
  const [_deliveryAddress, setDeliveryAddress] = useState(FETCHING_ADDRESS);
  const [_selectedState, setSelectedState] = useState<string | null>(null);
  const [_selectedCity, setSelectedCity] = useState<string | null>(null);
  const [dialogText, setDialogText] = useState<string | null>(null);
  const _isPlacingOrder = submit.busy;

  // "Place Order" reads what is chosen when it runs, after waiting for the profile.
  const latest = useRef({
    deliveryAddress: _deliveryAddress,
    selectedState: _selectedState,
    selectedCity: _selectedCity,
  });
  // Without a dependency list this runs after each commit, so the ref matches what the page last
  // showed.
  useLayoutEffect(() => {
    latest.current = {
      deliveryAddress: _deliveryAddress,
      selectedState: _selectedState,
      selectedCity: _selectedCity,
    };
  });
  // Keeps the promise of the load, not its result, so that a press during the load can wait for
  // it.
  const addressLoad = useRef<Promise<void> | null>(null);

  const _loadUserAddress = async () => {
    await auth.refreshProfile();
    const user = auth.user;
    if (!isMounted()) return;
    // Starts from the current choices: with no user, state and city stay as they are and only the
    // address text changes.
    const chosen = { ...latest.current, deliveryAddress: profileAddress(user) };
    if (user) {
      chosen.selectedState = listedState(user.address.state);
      // The city is looked up within the state just resolved, so the state has to come first.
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
    // The two placeholder texts are not addresses, so the dialog opens empty for them.
    setDialogText(
      _deliveryAddress === NO_PROFILE_ADDRESS || _deliveryAddress === FETCHING_ADDRESS
        ? ''
        : _deliveryAddress,
    );
  };

  const _saveAddress = () => {
    const text = (dialogText ?? '').trim();
    // Blank input closes the dialog and keeps the old address; "  12 Park Road " is stored as "12
    // Park Road".
    if (text !== '') setDeliveryAddress(text);
    setDialogText(null);
  };

  const _closeAddressDialog = () => setDialogText(null);

  const _placeOrder = () =>
    submit.run(async () => {
      await addressLoad.current;
      if (!isMounted()) return;
      // an earlier order whose reply was never read is settled before these lines can go again
      const earlier = await pendingOrder.settled();
      if (!isMounted()) return;
      // Anything but 'none' ends this attempt. A failure is shown; for an order that was made,
      // `settled` has already seen to the tracker.
      if (earlier !== 'none') {
        if ('failure' in earlier)
          showSnackBar(PLACE_ORDER_FAILED + exceptionText(earlier.failure), { durationMs: 4000 });
        return;
      }
      // Read only after the waits above, since the address load may have replaced the choices in
      // between.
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
        // The same lines and the same time go into the note and the body, so the two describe one
        // order.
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
  // A missing part leaves a stray space that the trim removes: "Asha" without a last name gives
  // "Asha", and no names at all give '', shown as "Patient".
  const fullName = user ? `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim() : '';

  return {
    itemCount: cart.itemCount,
    totalPaise: cart.totalPaise,
    patientName: fullName === '' ? 'Patient' : fullName,
    patientPhone: user?.phone ?? '',
    _selectedPaymentMethod,
    setSelectedPaymentMethod,
    _deliveryAddress,
    _selectedState,
    setSelectedState,
    _selectedCity,
    setSelectedCity,
    dialogText,
    setDialogText,
    _isPlacingOrder,
    _showChangeAddressDialog,
    _saveAddress,
    _closeAddressDialog,
    _placeOrder,
    _close,
  };
}
