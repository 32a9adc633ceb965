import { AppException } from '../../core/app_exception';
import { IsoReadMode, parseIsoDate } from '../../core/iso_date';
import { isJsonMap, type JsonMap } from './response_handler';

// The one JSON-object test of the client, shared with the envelope reader.
export { isJsonMap } from './response_handler';
export type { JsonMap } from './response_handler';

/** The value under an own key; null counts as absent. */
export function valueAt(map: JsonMap, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(map, key)) return undefined;
  const value = map[key];
  return value === null ? undefined : value;
}

/** The kind of a JSON value, for failure texts (the value itself is never shown: it may be personal). */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return 'a number';
  if (typeof value === 'boolean') return 'a flag';
  return 'an object';
}

export function mismatch(key: string, expected: string, value: unknown): AppException {
  return new AppException(`"${key}" should be ${expected}, not ${kindOf(value)}`);
}

/** Whole number from text holding only an optional sign and digits ("12abc" and "" give undefined). */
export function readWholeNumber(text: string): number | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value + 0 : undefined;
}

/** Real from text holding a decimal number such as "12", "-0.5", "1e3" (blanks around allowed). */
export function readDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Integer rule: an integer stays, a real is cut toward zero, integer text is read; else undefined. */
export function readInteger(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : undefined;
  if (typeof value === 'string') return readWholeNumber(value.trim());
  return undefined;
}

/** Real rule: a number stays, decimal text is read; else undefined. */
export function readReal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return readDecimal(value);
  return undefined;
}

/** Flag rule: true for true or the text "true", false for anything else. */
export function readFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** A value's text form: a text itself, a number in decimal; absent stays absent. */
export function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The id of a backend map: "_id", else "id", as text; "" when neither holds one. */
export function jsonId(map: JsonMap | null | undefined): string {
  if (!isJsonMap(map)) return '';
  for (const key of ['_id', 'id']) {
    const value = valueAt(map, key);
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  }
  return '';
}

// Strict readers for the records: a value of the wrong kind throws AppException.

/** Text or absent. */
export function optText(map: JsonMap, key: string): string | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'a text', value);
  return value;
}

/** Text, "" when absent. */
export function reqText(map: JsonMap, key: string): string {
  return optText(map, key) ?? '';
}

/** true, false or absent; text "true" is not a flag here. */
export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw mismatch(key, 'a flag', value);
  return value;
}

/** Any number (integer or real), or absent. */
export function optNumber(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw mismatch(key, 'a number', value);
  return value;
}

/** An integer, or absent. */
export function optInt(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw mismatch(key, 'an integer', value);
  return value;
}

/** An ISO-8601 date text, or absent; another kind or a text that is no date throws. */
export function optDate(map: JsonMap, key: string, mode: IsoReadMode = 'utcWhenZ'): Date | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw mismatch(key, 'a date text', value);
  try {
    return parseIsoDate(value, mode);
  } catch {
    throw new AppException(`"${key}" is not a date`);
  }
}

/** A list of texts (own copy), or absent. */
export function optTextList(map: JsonMap, key: string): string[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw mismatch(key, 'a list of texts', value);
  }
  return [...(value as string[])];
}

/** A list of JSON objects, each read by `read`, or absent. */
export function optRecordList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, 'a list of objects', value);
  return value.map((item) => {
    if (!isJsonMap(item)) throw mismatch(key, 'a list of objects', item);
    return read(item);
  });
}

/** A list of numbers made real, or absent. */
export function optNumberList(map: JsonMap, key: string): number[] | undefined {
  const value = valueAt(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, 'a list of numbers', value);
  return value.map((item) => {
    if (typeof item !== 'number' || !Number.isFinite(item)) throw mismatch(key, 'a list of numbers', item);
    return item;
  });
}

/** A JSON object (shallow copy) when the value is one; any other kind gives absent. */
export function objectOnly(map: JsonMap, key: string): JsonMap | undefined {
  const value = valueAt(map, key);
  return isJsonMap(value) ? { ...value } : undefined;
}

/** Throws unless the value is a JSON object. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new AppException(`${what} should be an object, not ${kindOf(value)}`);
  return value;
}

/** Sets `key` only when the value is present, so keys keep the order they are put in. */
export function putOpt(json: JsonMap, key: string, value: unknown): void {
  if (value !== undefined && value !== null) json[key] = value;
}
