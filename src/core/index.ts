// The shared core: plain helpers with no imports from outside this folder.
export { AppException, errorText, exceptionText, failureText, withoutExceptionWord } from './app_exception';
export { debugPrint, isDevBuild, setDebugSink } from './debug_console';
export { isJsonMap } from './json_map';
export { loadOnce } from './load_once';
export type { JsonMap } from './json_map';
export { filterOptions } from './filter_options';
export { formatMoney, isExactPaise, moneyText, paiseToRupees, readMoney, toPaise } from './money';
export type { MoneyForm, MoneyFormat } from './money';
export { isLoopbackHost, requireSafeOrigin } from './safe_origin';
export { dateText } from './date_text';
export type { DatePattern } from './date_text';
export { formatIsoDate, formatLocalIso, isUtcDate, parseIsoDate, tryParseIsoDate } from './iso_date';
export type { IsoReadMode } from './iso_date';
