import { readReal, textForm } from '../../api_client';
import { formatMoney, type JsonMap, toPaise } from '../../core';
import { pictureToLoad } from './web_links';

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

/** "₹" and the amount, at most two decimals, ".0" after a whole number (₹120.0, ₹99.5). */
export function rupeeText(paise: number): string {
  return formatMoney(paise, { form: 'real' });
}

/** A picture address as sent: only a text that is not empty; a map or a number is no address. */
function linkText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function firstOfList(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return linkText(value[0]);
}

/** The picture address: signed address, signed list, plain address, plain list; a path goes on the media origin. */
export function pictureAddress(medicine: JsonMap): string | undefined {
  let address = linkText(medicine.imageUrlSigned);
  if (!address) address = firstOfList(medicine.imagesSigned);
  if (!address) address = linkText(medicine.imageUrl);
  if (!address) address = firstOfList(medicine.images);
  return pictureToLoad(address) ?? undefined;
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
  const sellingPaise = optionalPaise(selling);
  const pricePaise = optionalPaise(price);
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

// The catalogue pages (the search list and both detail pages) read the same map by rules of their own.

/** A price that can be charged: a readable number of 0 or more. */
function chargeable(value: unknown): number | undefined {
  const price = readReal(value);
  return price !== undefined && price >= 0 ? price : undefined;
}

/** Whole paise; absent for no price or an amount too large to hold exactly. */
function optionalPaise(rupees: number | undefined): number | undefined {
  return rupees === undefined ? undefined : (toPaise(rupees) ?? undefined);
}

/** "price" for the search list and the page opened from it: missing is 0, unreadable is no price. */
function catalogueRupees(medicine: JsonMap): number | undefined {
  return medicine.price === undefined || medicine.price === null ? 0 : chargeable(medicine.price);
}

/** The percent off; missing or unreadable counts as none. */
function discountOf(medicine: JsonMap): number {
  return readReal(medicine.discount) ?? 0;
}

function nonEmpty(value: unknown): string | undefined {
  const text = textForm(value);
  return text === undefined || text === '' ? undefined : text;
}

/** The picture the catalogue pages show: signed list, signed address, then list, then address. */
export function cataloguePictureAddress(medicine: JsonMap): string | undefined {
  let address =
    Array.isArray(medicine.imagesSigned) && medicine.imagesSigned.length > 0
      ? firstOfList(medicine.imagesSigned)
      : linkText(medicine.imageUrlSigned);
  if (!address) {
    address =
      Array.isArray(medicine.images) && medicine.images.length > 0
        ? firstOfList(medicine.images)
        : linkText(medicine.imageUrl);
  }
  return pictureToLoad(address) ?? undefined;
}

/** A medicine of the search list, or of the details page opened from it. */
export interface CatalogueMedicine {
  id: string | undefined;
  /** "Medicine" when the map has no name. */
  name: string;
  /** In whole paise; absent when "price" is there but cannot be read (then it cannot be added). */
  pricePaise: number | undefined;
  /** The price before the discount, only for a discount above 0 and below 100. */
  listPricePaise: number | undefined;
  /** The discount cut to whole percent, with the price before it. */
  discountPercent: number | undefined;
  picture: string | undefined;
}

export function catalogueMedicine(medicine: JsonMap): CatalogueMedicine {
  const rupees = catalogueRupees(medicine);
  const discount = discountOf(medicine);
  const discounted = rupees !== undefined && discount > 0 && discount < 100;
  return {
    id: cartKey(medicine),
    name: textForm(medicine.name) ?? 'Medicine',
    pricePaise: optionalPaise(rupees),
    listPricePaise: discounted ? optionalPaise(rupees / (1 - discount / 100)) : undefined,
    discountPercent: discounted ? Math.trunc(discount) : undefined,
    picture: cataloguePictureAddress(medicine),
  };
}

/** What "ADD" of the list puts in the cart: the picture is the first of "images" as sent. */
export function listCartImage(medicine: JsonMap): string | null {
  return Array.isArray(medicine.images) && medicine.images.length > 0
    ? (firstOfList(medicine.images) ?? null)
    : null;
}

export type MedicineSortKey = 'name' | 'price_low' | 'price_high' | 'discount';

function sortNumber(value: unknown): number {
  return readReal(value) ?? 0;
}

function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy; ties keep the backend's order. */
export function sortMedicines(medicines: readonly JsonMap[], key: MedicineSortKey): JsonMap[] {
  const copy = [...medicines];
  switch (key) {
    case 'name':
      return copy.sort((a, b) => byCodes(textForm(a.name) ?? '', textForm(b.name) ?? ''));
    case 'price_low':
      return copy.sort((a, b) => sortNumber(a.price) - sortNumber(b.price));
    case 'price_high':
      return copy.sort((a, b) => sortNumber(b.price) - sortNumber(a.price));
    case 'discount':
      return copy.sort((a, b) => sortNumber(b.discount) - sortNumber(a.discount));
  }
}

/** The page loaded by id: its own price rule ("discountedPrice" first) and its own picture. */
export interface MedicineById {
  id: string | undefined;
  name: string;
  genericName: string | undefined;
  /** The price charged, in whole paise; absent when neither price reads. */
  sellingPaise: number | undefined;
  /** "price", struck through, when "discountedPrice" is a real discount of it. */
  listPaise: number | undefined;
  /** Whole percent off, halves away from zero. */
  percentOff: number | undefined;
  /** Units in stock; 0 when "stock" is missing or unreadable. */
  stock: number;
  /** Only the first signed picture is shown here. */
  picture: string | undefined;
  cartImage: string | null;
  details: [label: string, value: string][];
  requiresPrescription: boolean;
  description: string | undefined;
}

const DETAIL_ROWS: [string, string][] = [
  ['Manufacturer', 'manufacturer'],
  ['Category', 'category'],
  ['Dosage Form', 'dosageForm'],
  ['Strength', 'strength'],
  ['Packaging', 'packaging'],
];

export function medicineById(medicine: JsonMap): MedicineById {
  const pricePaise = optionalPaise(chargeable(medicine.price));
  const discountedPaise = optionalPaise(chargeable(medicine.discountedPrice));
  const sellingPaise = discountedPaise ?? pricePaise;
  const realDiscount =
    discountedPaise !== undefined &&
    pricePaise !== undefined &&
    pricePaise > 0 &&
    discountedPaise < pricePaise;
  const signed = firstOfList(medicine.imagesSigned);
  const stock = readReal(medicine.stock);
  return {
    id: cartKey(medicine),
    name: textForm(medicine.name) ?? '',
    genericName: nonEmpty(medicine.genericName),
    sellingPaise,
    listPaise: realDiscount ? pricePaise : undefined,
    percentOff: realDiscount ? Math.round(((pricePaise - discountedPaise) * 100) / pricePaise) : undefined,
    stock: stock !== undefined && stock > 0 ? Math.floor(stock) : 0,
    picture: pictureToLoad(signed) ?? undefined,
    cartImage: signed ?? null,
    details: DETAIL_ROWS.flatMap(([label, key]) => {
      const value = nonEmpty(medicine[key]);
      return value === undefined ? [] : [[label, value] as [string, string]];
    }),
    requiresPrescription: medicine.requiresPrescription === true,
    description: nonEmpty(medicine.description),
  };
}
