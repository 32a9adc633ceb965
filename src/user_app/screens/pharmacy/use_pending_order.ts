/*
 * An order whose reply this app never read (the page was reloaded or closed while "Place Order"
 * ran) is settled before the patient can order the same lines again: the checkout notes each
 * order on the device before it sends it, and the cart page and the checkout ask the patient's
 * bookings about a note they find.
 */
import { useRef } from 'react';

import { errorText } from '../../../core';
import { type PatientService } from '../../../api_client';
import { debugPrint } from '../../../core/debug_console';
import { plainStore } from '../../../platform/plain_store';
import { useIsMounted, useOnMount } from '../../hooks/use_mounted';
import { useAppNavigation } from '../../navigation/navigate';
import { useCart, type CartService, type OrderItem } from '../../services/cart_service';
import { madeOrderId, PENDING_ORDER_KEY, pendingOrderText, readPendingOrder } from './pending_order_rules';

/** What a look at the note found: the order made, no order under way, or no answer (the note stays). */
export type PendingOrderOutcome = { madeId: string } | 'none' | { failure: unknown };

let settling: Promise<PendingOrderOutcome> | null = null;

/** Notes, before it is sent, that an order of these lines is on its way. */
export async function notePendingOrder(medicines: readonly OrderItem[], now: Date): Promise<void> {
  try {
    await plainStore.setItem(PENDING_ORDER_KEY, pendingOrderText(medicines, now));
  } catch (e) {
    // a store that cannot be written must not stop the order itself
    debugPrint(`Failed to note the order: ${errorText(e)}`);
  }
}

/** The order's reply was read: nothing is under way any more. */
export async function dropPendingOrder(): Promise<void> {
  try {
    await plainStore.removeItem(PENDING_ORDER_KEY);
  } catch (e) {
    debugPrint(`Failed to drop the order note: ${errorText(e)}`);
  }
}

async function settle(patientService: PatientService, cart: CartService): Promise<PendingOrderOutcome> {
  try {
    const text = await plainStore.getItem(PENDING_ORDER_KEY);
    if (text === null) return 'none';
    const note = readPendingOrder(text);
    const madeId = note === null ? null : madeOrderId(note, await patientService.getBookings());
    // the order stands: the emptied cart is stored before the note goes, so a stop between the
    // two only repeats this look
    if (madeId !== null) {
      cart.clear();
      await cart.whenIdle();
    }
    await plainStore.removeItem(PENDING_ORDER_KEY);
    return madeId === null ? 'none' : { madeId };
  } catch (e) {
    debugPrint(`Failed to check the last order: ${errorText(e)}`);
    return { failure: e };
  }
}

/** One look at a time across the screens that ask. */
export function settlePendingOrder(
  patientService: PatientService,
  cart: CartService,
): Promise<PendingOrderOutcome> {
  settling ??= settle(patientService, cart).finally(() => {
    settling = null;
  });
  return settling;
}

/**
 * Settles a note when the screen opens; an order that was made replaces the screen with its
 * tracker. `settled` gives the look in progress, or a new one (for "Place Order").
 */
export function usePendingOrder(patientService: PatientService): {
  settled: () => Promise<PendingOrderOutcome>;
} {
  const cart = useCart(false);
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const opened = useRef(false);

  const settled = async (): Promise<PendingOrderOutcome> => {
    const outcome = await settlePendingOrder(patientService, cart);
    // of the screens that asked, the one on top opens the tracker
    if (
      typeof outcome === 'object' &&
      'madeId' in outcome &&
      isMounted() &&
      navigation.isFocused() &&
      !opened.current
    ) {
      opened.current = true;
      navigation.replace('/pharmacist-tracking', { id: outcome.madeId });
    }
    return outcome;
  };

  useOnMount(() => {
    void settled();
  });
  return { settled };
}
