import { getBackendOrigin, readReal, textForm, type JsonMap } from '../../../api_client';
import { isDevBuild } from '../../../core/debug_console';

/** What a medicine card shows, derived from one medicine map of the search. */
export interface MedicineCard {
  /** The cart's key: "_id", else "id"; absent when neither is text. */
  id: string | undefined;
  name: string;
  /** In whole paise; absent when the map has no readable price (then it cannot be added). */
  sellingPaise: number | undefined;
  /** The struck-through price in whole paise, only when there is a real discount. */
  listPaise: number | undefined;
  /** Whole percent off, only with a real discount. */
  discountPercent: number | undefined;
  /** The picture to load, or absent. */
  picture: string | undefined;
}

export function toPaise(rupees: number): number {
  // toFixed first, so 1.005 and the like do not fall a paisa short
  return Math.round(Number((rupees * 100).toFixed(6)));
}

/** "₹" and the amount, at most two decimals, ".0" after a whole number (₹120.0, ₹99.5). */
export function rupeeText(paise: number): string {
  const rupees = paise / 100;
  return `₹${Number.isInteger(rupees) ? rupees.toFixed(1) : String(rupees)}`;
}

function firstOfList(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return textForm(value[0]);
}

const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i;

/** A picture from the backend is loaded from its own origin or over https only. */
function loadablePicture(address: string): string | undefined {
  if (address.startsWith('/')) return `${getBackendOrigin()}${address}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol === 'https:') return address;
  if (url.origin === new URL(getBackendOrigin()).origin) return address;
  if (url.protocol === 'http:' && isDevBuild && LOOPBACK.test(url.hostname)) return address;
  return undefined;
}

/** The picture address: signed address, signed list, plain address, plain list; a path gets the backend's origin. */
export function pictureAddress(medicine: JsonMap): string | undefined {
  let address = textForm(medicine.imageUrlSigned);
  if (!address) address = firstOfList(medicine.imagesSigned);
  if (!address) address = textForm(medicine.imageUrl);
  if (!address) address = firstOfList(medicine.images);
  if (!address) return undefined;
  return loadablePicture(address);
}

/** "_id", else "id", when it is a non-empty text; a number or nothing gives no key. */
function cartKey(medicine: JsonMap): string | undefined {
  const raw = medicine._id ?? medicine.id;
  return typeof raw === 'string' && raw !== '' ? raw : undefined;
}

export function medicineCard(medicine: JsonMap): MedicineCard {
  const name = textForm(medicine.name) ?? 'Medicine Name';
  const price = readReal(medicine.price);
  const discounted = readReal(medicine.discountedPrice);
  const selling = discounted ?? price;
  const sellingPaise = selling === undefined ? undefined : toPaise(selling);
  const pricePaise = price === undefined ? undefined : toPaise(price);
  const hasDiscount =
    sellingPaise !== undefined && pricePaise !== undefined && pricePaise > 0 && sellingPaise < pricePaise;
  return {
    id: cartKey(medicine),
    name,
    sellingPaise,
    listPaise: hasDiscount ? pricePaise : undefined,
    discountPercent: hasDiscount ? Math.round(((pricePaise - sellingPaise) * 100) / pricePaise) : undefined,
    picture: pictureAddress(medicine),
  };
}
