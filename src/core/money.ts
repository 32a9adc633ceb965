/**
 * Money: amounts are added in whole paise and shown through one formatter, so 10.1 + 20.2
 * shows 30.3 and a value that is not a number never shows as "NaN". Paise past
 * Number.MAX_SAFE_INTEGER cannot be held exactly, so such an amount reads as no amount.
 */

const NUMBER_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

/** True for a whole number of paise that a number holds exactly. */
export function isExactPaise(paise: number): boolean {
  return Number.isSafeInteger(paise);
}

/** Whole paise of a rupee amount; null when it is not finite or past what whole paise hold exactly. */
export function toPaise(rupees: number): number | null {
  if (!Number.isFinite(rupees)) return null;
  // toFixed first, so 1.005 and the like do not fall a paisa short
  const paise = Math.round(Number((rupees * 100).toFixed(6)));
  return isExactPaise(paise) ? paise : null;
}

/** Whole paise of a rupee value (a finite number, or a text holding one); null otherwise. */
export function readMoney(value: unknown): number | null {
  if (typeof value === 'number') return toPaise(value);
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return toPaise(Number(value));
  return null;
}

/** Rupees of whole paise, for request bodies. */
export function paiseToRupees(paise: number): number {
  return paise / 100;
}

/**
 * How an amount is written:
 * - 'upTo2': at most two decimals, no trailing zeros ("30.3", "499")
 * - 'fixed2': always two decimals ("30.30")
 * - 'whole': the whole-rupee part ("30")
 * - 'real': a real number's own form, whole amounts with ".0" ("650.0", "30.3")
 */
export type MoneyForm = 'upTo2' | 'fixed2' | 'whole' | 'real';

export interface MoneyFormat {
  form?: MoneyForm;
  /** Written before the amount; "₹" unless the screen uses its own ("Rs. "). */
  prefix?: string;
  /** Shown in place of an amount that is not whole paise held exactly; no text unless given. */
  fallback?: string;
}

export function formatMoney(
  paise: number,
  { form = 'upTo2', prefix = '₹', fallback = '' }: MoneyFormat = {},
): string {
  if (!isExactPaise(Math.round(paise))) return fallback;
  const negative = paise < 0;
  const whole = Math.round(Math.abs(paise));
  const rupees = Math.floor(whole / 100);
  const cents = whole % 100;
  let text: string;
  switch (form) {
    case 'whole':
      text = String(rupees);
      break;
    case 'fixed2':
      text = `${rupees}.${String(cents).padStart(2, '0')}`;
      break;
    case 'real':
      text = cents === 0 ? `${rupees}.0` : `${rupees}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
      break;
    default:
      text = cents === 0 ? String(rupees) : `${rupees}.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
  }
  return `${negative && whole !== 0 ? '-' : ''}${prefix}${text}`;
}

/** A money value from outside as text, or `fallback` when it reads as no amount. */
export function moneyText(value: unknown, fallback: string, format: MoneyFormat = {}): string {
  const paise = readMoney(value);
  return paise === null ? fallback : formatMoney(paise, { ...format, fallback });
}
