/*
 * Tables of inputs and expected results for turning rupees into whole paise and paise back into
 * text. Null marks a value that reads as no amount.
 */
import { formatMoney, moneyText, readMoney, toPaise } from '../money';

describe('readMoney', () => {
  // 1.005 * 100 is 100.49999999999999 as a float; toFixed(6) makes it 100.500000, which rounds to
  // 101. An empty text is null because the pattern needs a digit, though Number('') would be 0.
  // '1e400' fits the pattern but becomes Infinity, which is refused.
  it.each<[unknown, number | null]>([
    [499, 49900],
    [10.1, 1010],
    [0.1 + 0.2, 30],
    ['650.50', 65050],
    [' 12 ', 1200],
    [-5, -500],
    ['', null],
    ['12abc', null],
    ['NaN', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    ['1e400', null],
    [{ value: 5 }, null],
    [null, null],
    [undefined, null],
    [true, null],
    [1.005, 101],
    ['90071992547409.91', 9007199254740991],
    [90071992547409.92, null],
    [1e21, null],
    ['1e21', null],
    [-1e21, null],
  ])('%p is %p paise', (value, paise) => {
    expect(readMoney(value)).toBe(paise);
  });
});

describe('toPaise', () => {
  // The bound is on paise, not rupees: 1e14 rupees are finite but make 1e16 paise, past
  // Number.MAX_SAFE_INTEGER.
  it.each<[number, number | null]>([
    [10.1, 1010],
    [1.005, 101],
    [0, 0],
    [-12.5, -1250],
    [Number.MAX_SAFE_INTEGER / 100, Number.MAX_SAFE_INTEGER],
    [1e14, null],
    [1e21, null],
    [Number.NaN, null],
    [Number.NEGATIVE_INFINITY, null],
  ])('%p rupees are %p paise', (rupees, paise) => {
    expect(toPaise(rupees)).toBe(paise);
  });
});

describe('formatMoney', () => {
  // 'whole' cuts rather than rounds, so 3099 gives 30, and the minus sign goes before the prefix.
  it.each<[number, Parameters<typeof formatMoney>[1], string]>([
    [3030, {}, '₹30.3'],
    [49900, {}, '₹499'],
    [93415, {}, '₹934.15'],
    [5, {}, '₹0.05'],
    [3030, { form: 'fixed2' }, '₹30.30'],
    [49900, { form: 'fixed2' }, '₹499.00'],
    [65000, { form: 'real' }, '₹650.0'],
    [3030, { form: 'real' }, '₹30.3'],
    [3099, { form: 'whole', prefix: 'Rs. ' }, 'Rs. 30'],
    [-1250, {}, '-₹12.5'],
    [Number.MAX_SAFE_INTEGER, { form: 'fixed2' }, '₹90071992547409.91'],
    [Number.MAX_SAFE_INTEGER + 1, { form: 'fixed2' }, ''],
    [1e23, { form: 'real', fallback: '—' }, '—'],
    [-1e23, { fallback: 'N/A' }, 'N/A'],
    [Number.NaN, { fallback: 'N/A' }, 'N/A'],
  ])('%p paise with %p is %p', (paise, format, text) => {
    expect(formatMoney(paise, format)).toBe(text);
  });

  it('adds in paise, so 10.1 + 20.2 shows 30.3', () => {
    // Added as rupees the floats give 30.299999999999997; as paise they are 1010 + 2020 = 3030.
    expect(formatMoney((readMoney(10.1) ?? 0) + (readMoney(20.2) ?? 0))).toBe('₹30.3');
  });
});

describe('moneyText', () => {
  it.each<[unknown, string]>([
    [5, '₹5'],
    ['abc', 'N/A'],
    [{ value: 5 }, 'N/A'],
    [Number.NaN, 'N/A'],
    [1e21, 'N/A'],
    ['1e21', 'N/A'],
    [Number.MAX_SAFE_INTEGER / 100, '₹90071992547409.91'],
  ])('%p shows %p', (value, text) => {
    expect(moneyText(value, 'N/A')).toBe(text);
  });
});
