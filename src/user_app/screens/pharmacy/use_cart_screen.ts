import { useScreenClient } from '../../hooks/use_screen_client';
import { openNamed, openNamedRemovingAll, useAppNavigation } from '../../navigation/navigate';
import { useCart } from '../../services/cart_service';
import { usePendingOrder } from './use_pending_order';

/** The cart page's lines, totals and ways out; an order still unanswered is looked after meanwhile. */
export function useCartScreen() {
  const cart = useCart();
  const navigation = useAppNavigation();
  usePendingOrder(useScreenClient().patientService);

  // a page opened from the address bar has nothing below it: it leaves for the home page
  const _close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openNamedRemovingAll(navigation, '/home');
  };

  return {
    isLoading: cart.isLoading,
    itemCount: cart.itemCount,
    totalPaise: cart.totalPaise,
    items: [...cart.items.values()],
    removeItem: (medicineId: string) => cart.removeItem(medicineId),
    updateQuantity: (medicineId: string, quantity: number) => cart.updateQuantity(medicineId, quantity),
    _close,
    _openCheckout: () => openNamed(navigation, '/checkout'),
  };
}
