/*
 * Works out which city and state the home page shows. lookUpCityLine tries the signed-in user's
 * address first, then reads the device position and asks the geocoding service to name it, and
 * falls back to a built-in table of city centres when that gives no line. Failures are caught and
 * logged at each stage, so one failed source leads to the next or to the default line. The reply
 * parser may throw on malformed data and relies on that catch. The picker's list is separate from
 * the table, and a city may be in one and not the other.
 */
import { errorText, isJsonMap } from '../../../core';
import type { AuthProvider } from '../../../auth_service';
import { debugPrint } from '../../../core/debug_console';
import { deviceLocation } from '../../../platform/location';
import { fetchReverseGeocoding } from '../../../platform/location_nominatim';
import { AppConfig } from '../../config/app_config';

export interface CityLine {
  city: string;
  state: string;
}

/**
 * Also the line useDashboardData starts with, so it stands under the spinner until the first
 * lookup ends.
 */
export const DEFAULT_CITY_LINE: CityLine = { city: 'Mumbai', state: 'Maharashtra' };

interface NearCity {
  name: string;
  lat: number;
  lon: number;
  /**
   * Compared with the latitude and longitude differences added together, not with each one alone:
   * 0.3 off on both axes makes 0.6 and falls outside a range of 0.5.
   */
  range: number;
}

/** Centres of the cities a position may be named after, with how far (in degrees) each reaches. */
export const NEAREST_CITY_TABLE: readonly NearCity[] = [
  { name: 'Mumbai', lat: 19.076, lon: 72.8777, range: 0.5 },
  { name: 'Delhi', lat: 28.7041, lon: 77.1025, range: 0.5 },
  { name: 'Bangalore', lat: 12.9716, lon: 77.5946, range: 0.5 },
  { name: 'Hyderabad', lat: 17.385, lon: 78.4867, range: 0.5 },
  { name: 'Chennai', lat: 13.0827, lon: 80.2707, range: 0.5 },
  { name: 'Kolkata', lat: 22.5726, lon: 88.3639, range: 0.5 },
  { name: 'Pune', lat: 18.5204, lon: 73.8567, range: 0.5 },
  { name: 'Ahmedabad', lat: 23.0225, lon: 72.5714, range: 0.5 },
  { name: 'Jaipur', lat: 26.9124, lon: 75.7873, range: 0.5 },
  { name: 'Surat', lat: 21.1702, lon: 72.8311, range: 0.5 },
  { name: 'Lucknow', lat: 26.8467, lon: 80.9462, range: 0.5 },
  { name: 'Kanpur', lat: 26.4499, lon: 80.3319, range: 0.5 },
  { name: 'Nagpur', lat: 21.1458, lon: 79.0882, range: 0.5 },
  { name: 'Indore', lat: 22.7196, lon: 75.8577, range: 0.5 },
  { name: 'Thane', lat: 19.2183, lon: 72.9781, range: 0.3 },
  { name: 'Bhopal', lat: 23.2599, lon: 77.4126, range: 0.5 },
  { name: 'Visakhapatnam', lat: 17.6868, lon: 83.2185, range: 0.5 },
  { name: 'Patna', lat: 25.5941, lon: 85.1376, range: 0.5 },
  { name: 'Vadodara', lat: 22.3072, lon: 73.1812, range: 0.5 },
  { name: 'Ghaziabad', lat: 28.6692, lon: 77.4538, range: 0.3 },
  { name: 'Ludhiana', lat: 30.901, lon: 75.8573, range: 0.5 },
  { name: 'Agra', lat: 27.1767, lon: 78.0081, range: 0.5 },
  { name: 'Nashik', lat: 19.9975, lon: 73.7898, range: 0.5 },
  { name: 'Faridabad', lat: 28.4089, lon: 77.3178, range: 0.3 },
  { name: 'Meerut', lat: 28.9845, lon: 77.7064, range: 0.5 },
  { name: 'Rajkot', lat: 22.3039, lon: 70.8022, range: 0.5 },
  { name: 'Varanasi', lat: 25.3176, lon: 82.9739, range: 0.5 },
  { name: 'Srinagar', lat: 34.0837, lon: 74.7973, range: 0.5 },
  { name: 'Amritsar', lat: 31.634, lon: 74.8723, range: 0.5 },
  { name: 'Allahabad', lat: 25.4358, lon: 81.8463, range: 0.5 },
  { name: 'Ranchi', lat: 23.3441, lon: 85.3096, range: 0.5 },
  { name: 'Howrah', lat: 22.5958, lon: 88.2636, range: 0.3 },
  { name: 'Coimbatore', lat: 11.0168, lon: 76.9558, range: 0.5 },
  { name: 'Jabalpur', lat: 23.1815, lon: 79.9864, range: 0.5 },
  { name: 'Gwalior', lat: 26.2183, lon: 78.1828, range: 0.5 },
  { name: 'Vijayawada', lat: 16.5062, lon: 80.648, range: 0.5 },
  { name: 'Jodhpur', lat: 26.2389, lon: 73.0243, range: 0.5 },
  { name: 'Madurai', lat: 9.9252, lon: 78.1198, range: 0.5 },
  { name: 'Raipur', lat: 21.2514, lon: 81.6296, range: 0.5 },
  { name: 'Kota', lat: 25.2138, lon: 75.8648, range: 0.5 },
];

/** The cities the location picker offers, with their states. */
export const PICKER_CITIES: readonly CityLine[] = [
  { city: 'Mumbai', state: 'Maharashtra' },
  { city: 'Delhi', state: 'Delhi' },
  { city: 'Bangalore', state: 'Karnataka' },
  { city: 'Hyderabad', state: 'Telangana' },
  { city: 'Chennai', state: 'Tamil Nadu' },
  { city: 'Kolkata', state: 'West Bengal' },
  { city: 'Pune', state: 'Maharashtra' },
  { city: 'Ahmedabad', state: 'Gujarat' },
  { city: 'Jaipur', state: 'Rajasthan' },
  { city: 'Lucknow', state: 'Uttar Pradesh' },
  { city: 'Kanpur', state: 'Uttar Pradesh' },
  { city: 'Nagpur', state: 'Maharashtra' },
  { city: 'Indore', state: 'Madhya Pradesh' },
  { city: 'Thane', state: 'Maharashtra' },
  { city: 'Bhopal', state: 'Madhya Pradesh' },
  { city: 'Visakhapatnam', state: 'Andhra Pradesh' },
  { city: 'Patna', state: 'Bihar' },
  { city: 'Vadodara', state: 'Gujarat' },
  { city: 'Ghaziabad', state: 'Uttar Pradesh' },
  { city: 'Ludhiana', state: 'Punjab' },
  { city: 'Agra', state: 'Uttar Pradesh' },
  { city: 'Nashik', state: 'Maharashtra' },
  { city: 'Faridabad', state: 'Haryana' },
  { city: 'Meerut', state: 'Uttar Pradesh' },
  { city: 'Rajkot', state: 'Gujarat' },
  { city: 'Varanasi', state: 'Uttar Pradesh' },
  { city: 'Srinagar', state: 'Jammu and Kashmir' },
  { city: 'Aurangabad', state: 'Maharashtra' },
  { city: 'Dhanbad', state: 'Jharkhand' },
  { city: 'Amritsar', state: 'Punjab' },
];

/** The nearest table city whose reach holds the position (sum of the degree differences), else "Mumbai". */
export function _getCityFromCoordinates(lat: number, lon: number): string {
  // Stays the answer when no row reaches the position, as for latitude 0 and longitude 0.
  let result = 'Mumbai';
  let best = Number.POSITIVE_INFINITY;
  for (const row of NEAREST_CITY_TABLE) {
    // A rough measure in degrees, not kilometres, that needs no trigonometry; it serves only to
    // rank nearby centres.
    const distance = Math.abs(lat - row.lat) + Math.abs(lon - row.lon);
    // Both tests are needed because reaches overlap. At 19.2, 72.95 Mumbai is about 0.196 away and
    // is taken first, then Thane at about 0.046 replaces it. Both comparisons are strict, so a
    // distance equal to the range is outside, and on a tie the earlier row stays.
    if (distance < row.range && distance < best) {
      result = row.name;
      best = distance;
    }
  }
  return result;
}

const POSITION_TIME_LIMIT_MS = 3_000;
/**
 * Counted apart from the position limit, and the two steps run one after the other, so a slow
 * lookup may take about six seconds in these steps.
 */
const GEOCODING_TIME_LIMIT_MS = 3_000;

/** A present value of the reply must be text; null and a missing key count as absent. */
function presentText(address: Record<string, unknown>, key: string): string | undefined {
  const value = address[key];
  if (value === undefined || value === null) return undefined;
  // Throwing here rejects the whole reply, so a number in "city" leads to the table lookup and not
  // to the next key.
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

/** The city line from a geocoding reply, or undefined when the reply names no place. */
export function cityLineFromReply(text: string, lat: number, lon: number): CityLine | undefined {
  // Throws on text that is not JSON; lookUpCityLine catches that and uses the table.
  const body: unknown = JSON.parse(text);
  if (!isJsonMap(body)) return undefined;
  const address = body.address;
  // A reply without an address gives undefined, not an error, so the caller moves on to the table
  // without logging anything.
  if (address === undefined || address === null) return undefined;
  if (!isJsonMap(address)) throw new Error('"address" is not an object');
  // The order runs from the larger place to the smaller, and the first present key wins. A reply
  // with "town" and "suburb" but no "city" gives the town. Later keys are not read at all, so a
  // wrong type in one of them does no harm once an earlier key is found.
  const city =
    presentText(address, 'city') ??
    presentText(address, 'town') ??
    presentText(address, 'village') ??
    presentText(address, 'suburb') ??
    _getCityFromCoordinates(lat, lon);
  return { city, state: presentText(address, 'state') ?? 'India' };
}

/**
 * What the dashboard's city line should say: the registered city, else the geocoded
 * position, else the nearest table city, else Mumbai. Never fails; gives null when the
 * dashboard closed before there was anything to show.
 */
export async function lookUpCityLine(auth: AuthProvider, isShown: () => boolean): Promise<CityLine | null> {
  // This stage has its own try so that a failed profile read still lets the position lookup run.
  try {
    // The user is read again after each wait, since either call may have filled it in. The profile
    // is refreshed only if initializing left no user.
    if (auth.user === null) await auth.initialize();
    if (auth.user === null) await auth.refreshProfile();
    const city = auth.user?.address.city;
    // An empty city counts as not registered and falls through to the device position.
    if (city !== undefined && city !== '') {
      // The calls above may have taken a while, so the page is checked again; null tells the
      // caller to leave its state alone.
      if (!isShown()) return null;
      return { city, state: auth.user?.address.state ?? 'India' };
    }
  } catch (e) {
    debugPrint(`Error fetching registered location: ${errorText(e)}`);
  }

  // Declared outside the try because the geocoding and table steps below both need it.
  let position;
  try {
    position = await deviceLocation.getCurrentPosition({
      accuracy: 'low',
      timeLimitMs: POSITION_TIME_LIMIT_MS,
    });
  } catch (e) {
    debugPrint(`Location error: ${errorText(e)}`);
    // Without a position neither the geocoder nor the table can be used, so the lookup ends here
    // with the full default line.
    return DEFAULT_CITY_LINE;
  }

  const { latitude, longitude } = position;
  try {
    const reply = await fetchReverseGeocoding(AppConfig.geocodingOrigin, position, GEOCODING_TIME_LIMIT_MS);
    // Any other status, or a page closed meanwhile, skips the parsing and drops to the table
    // result. The caller checks for itself that it is still mounted before using the line.
    if (reply.status === 200 && isShown()) {
      const line = cityLineFromReply(reply.text, latitude, longitude);
      // An undefined line means the reply held no address, and control goes on to the table.
      if (line) return line;
    }
  } catch (e) {
    debugPrint(`Nominatim API error: ${errorText(e)}`);
  }
  // The table holds no states, so the country stands in for one: a position near Pune gives "Pune"
  // with "India", where the picker would give "Maharashtra".
  return { city: _getCityFromCoordinates(latitude, longitude), state: 'India' };
}
