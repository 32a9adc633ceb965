/* The words and amounts of the cart page, the checkout summary and the floating cart bar. */
import { formatMoney, toPaise } from '../../core';
import { cartLinePaise, type CartItem } from './cart_service';

/** Whole paise as "₹" with exactly two decimals: 12000 gives "₹120.00". */
export function cartMoney(paise: number | null): string {
  return paise === null ? '' : formatMoney(paise, { form: 'fixed2' });
}

export function cartTitle(itemCount: number): string {
  return `My Cart (${itemCount} Item${itemCount > 1 ? 's' : ''})`;
}

/** Always "Items", as the summary has it. */
export function itemTotalLabel(itemCount: number): string {
  return `Item Total (${itemCount} Items)`;
}

/** Always "items", as the bar has it. */
export function barCountText(itemCount: number): string {
  return `${itemCount} items`;
}

export interface CartLineView {
  variant: string;
  /** "12% OFF", or null without a discount above 0. */
  discountBadge: string | null;
  price: string;
  /** The price before the discount, struck through; null unless it is above the price. */
  struckPrice: string | null;
  total: string;
}

export function cartLineView(item: CartItem): CartLineView {
  const discount = item.discountPercentage;
  const original = item.originalPrice;
  return {
    variant: item.variant ?? 'Standard Variant',
    discountBadge: discount !== null && discount > 0 ? `${Math.trunc(discount)}% OFF` : null,
    price: cartMoney(toPaise(item.price)),
    struckPrice: original !== null && original > item.price ? cartMoney(toPaise(original)) : null,
    total: cartMoney(cartLinePaise(item)),
  };
}

export const THUMBNAIL_SIZE = 28;
export const THUMBNAIL_STEP = 14;

/** The pictures of the bar: the first three lines, in cart order, that have one. */
export function barThumbnails(items: Iterable<CartItem>): string[] {
  const pictures: string[] = [];
  for (const item of items) {
    if (item.imageUrl !== null && item.imageUrl !== '') pictures.push(item.imageUrl);
    if (pictures.length === 3) break;
  }
  return pictures;
}

/** Each thumbnail starts half a thumbnail after the one before. */
export function thumbnailStripWidth(count: number): number {
  return count <= 1 ? THUMBNAIL_SIZE : THUMBNAIL_SIZE + THUMBNAIL_STEP * (count - 1);
}
