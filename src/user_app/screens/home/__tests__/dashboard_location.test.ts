/*
 * Checks how the dashboard arrives at its city and state, from the pure helpers up to the whole
 * lookup. `lookUpCityLine` takes the registered address first, then asks the device for a position
 * and a geocoding service for its place, and falls back to the nearest known city when the service
 * gives none. The lookup tests talk to a local echo server through an environment variable and use
 * a fake device position. Both, along with the debug sink, are shared state that the hooks set up
 * again around each test.
 */
import { Address } from '../../../../api_client';
import type { AuthProvider } from '../../../../auth_service';
import { setDebugSink } from '../../../../core/debug_console';
import { fakeDeviceLocation } from '../../../../platform/fakes/location_fake';
import { startEchoServer, type Reply, type SeenRequest } from '../../../../test_support/echo_server';
import { _getCityFromCoordinates, cityLineFromReply, lookUpCityLine } from '../dashboard_location';

describe('the nearest city of a position', () => {
  // A city counts only within its own reach, and among those in reach the nearest wins, with
  // Mumbai as the answer when none is. The two Thane rows differ by just 0.02 in longitude and so
  // sit on either side of its limit.
  test.each<[number, number, string]>([
    [28.6, 77.3, 'Faridabad'], // within Delhi, Ghaziabad and Faridabad; Faridabad is nearest
    [22.58, 88.3, 'Howrah'], // nearer than Kolkata
    [8.5, 76.9, 'Mumbai'], // outside every reach
    [19.076, 72.8777, 'Mumbai'],
    [12.9716, 77.5946, 'Bangalore'],
    [19.2183, 73.2882, 'Mumbai'], // just past Thane's shorter reach of 0.3
    [19.2183, 73.2682, 'Thane'], // just inside it
    [25.2138, 75.8648, 'Kota'],
  ])('%p, %p is %s', (lat, lon, city) => {
    expect(_getCityFromCoordinates(lat, lon)).toBe(city);
  });
});

describe('the city line of a geocoding reply', () => {
  // The position is fixed where the nearest city is Faridabad, so that name in a result shows that
  // the address held no city and the fallback was used.
  const at = (address: unknown) => cityLineFromReply(JSON.stringify({ address }), 28.6, 77.3);

  // The order of the keys and the kind of absence both matter: null moves on to the next key,
  // while an empty text is kept as the answer. A missing state becomes 'India'.
  test.each<[string, unknown, object | undefined]>([
    ['town and state', { town: 'Sonipat', state: 'Haryana' }, { city: 'Sonipat', state: 'Haryana' }],
    ['suburb only', { suburb: 'Bandra' }, { city: 'Bandra', state: 'India' }],
    [
      'an empty city is shown empty even with a town',
      { city: '', town: 'T', state: 'S' },
      { city: '', state: 'S' },
    ],
    ['no city of any kind: the nearest city', { state: 'Delhi' }, { city: 'Faridabad', state: 'Delhi' }],
    ['a null city counts as absent', { city: null, village: 'V' }, { city: 'V', state: 'India' }],
  ])('%s', (_name, address, expected) => {
    expect(at(address)).toEqual(expected);
  });

  // Undefined means that the reply could be read but names no place. It is kept apart from the
  // throwing cases below because the lookup prints those and stays silent about this.
  test('a reply without an address names no place', () => {
    expect(cityLineFromReply('{"error":"Unable to geocode"}', 1, 2)).toBeUndefined();
    expect(cityLineFromReply('[]', 1, 2)).toBeUndefined();
  });

  test.each([
    ['a body that is not JSON', '<html>'],
    ['a city that is not text', '{"address":{"city":5}}'],
    ['a state that is not text', '{"address":{"city":"C","state":["x"]}}'],
  ])('%s fails', (_name, text) => {
    expect(() => cityLineFromReply(text, 1, 2)).toThrow();
  });
});

describe('the city line lookup', () => {
  let lines: string[];
  let restoreSink: () => void;
  // The server calls whatever function this holds when a request arrives, so a test can assign a
  // new reply although the server was started once for the whole group.
  let reply: (req: SeenRequest) => Reply;
  let server: Awaited<ReturnType<typeof startEchoServer>>;
  const savedOrigin = process.env.EXPO_PUBLIC_GEOCODING_ORIGIN;

  beforeAll(async () => {
    server = await startEchoServer((req) => reply(req));
    process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = server.origin;
  });
  afterAll(async () => {
    process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = savedOrigin;
    await server.close();
  });
  beforeEach(() => {
    lines = [];
    restoreSink = setDebugSink((line) => lines.push(line));
    fakeDeviceLocation.reset();
    // Emptying the array in place keeps the reference the server records into; requests of an
    // earlier test would otherwise shift the `seen[0]` checks.
    server.seen.length = 0;
    reply = () => ({ body: { address: { city: 'Noida', state: 'Uttar Pradesh' } } });
  });
  afterEach(() => restoreSink());

  // Builds a provider whose `initialize` and `refreshProfile` never supply a user. Without an
  // address the lookup therefore passes through both and goes on to the device position. The cast
  // keeps the mock types, so that calls can be counted.
  function auth(address?: Address, options: { failInit?: boolean } = {}) {
    const provider = {
      user: address ? { address } : null,
      initialize: jest.fn(async () => {
        if (options.failInit) throw new Error('store unreadable');
      }),
      refreshProfile: jest.fn(async () => false),
    };
    return provider as unknown as AuthProvider & typeof provider;
  }
  // Stands for a dashboard that is still open; the lookup takes it as a function so that it can
  // ask again after waiting.
  const shown = () => true;

  test('a registered city wins and no position is asked for', async () => {
    const provider = auth(new Address({ city: 'Pune' }));
    expect(await lookUpCityLine(provider, shown)).toEqual({ city: 'Pune', state: 'India' });
    expect(fakeDeviceLocation.positionRequests).toEqual([]);
    expect(provider.initialize).not.toHaveBeenCalled();
  });

  test('a registered state "" is shown as it is', async () => {
    expect(await lookUpCityLine(auth(new Address({ city: 'Pune', state: '' })), shown)).toEqual({
      city: 'Pune',
      state: '',
    });
  });

  test('without a user it restores the sign-in, then asks for the profile, then uses the position', async () => {
    const provider = auth();
    fakeDeviceLocation.position = { latitude: 28.5355, longitude: 77.391 };
    expect(await lookUpCityLine(provider, shown)).toEqual({ city: 'Noida', state: 'Uttar Pradesh' });
    expect(provider.initialize).toHaveBeenCalledTimes(1);
    expect(provider.refreshProfile).toHaveBeenCalledTimes(1);
    // Low accuracy and a limit of 3 s are part of the contract, since the page shows a spinner
    // while it waits.
    expect(fakeDeviceLocation.positionRequests).toEqual([{ accuracy: 'low', timeLimitMs: 3000 }]);
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].method).toBe('GET');
    expect(server.seen[0].url).toBe('/reverse?format=json&lat=28.5355&lon=77.391&addressdetails=1');
    expect(server.seen[0].headers['user-agent']).toBe('TamiroHealthcare/1.0');
    // The geocoding service is not our backend, so the request must carry no sign-in header.
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  test('an empty registered city counts as missing', async () => {
    expect(await lookUpCityLine(auth(new Address({ city: '' })), shown)).toEqual({
      city: 'Noida',
      state: 'Uttar Pradesh',
    });
  });

  // JavaScript prints 19 without a fraction, so the ".0" has to be added on purpose.
  test('whole coordinates are written with ".0"', async () => {
    fakeDeviceLocation.position = { latitude: 19, longitude: 73 };
    await lookUpCityLine(auth(), shown);
    expect(server.seen[0].url).toBe('/reverse?format=json&lat=19.0&lon=73.0&addressdetails=1');
  });

  // An error while restoring the sign-in ends only that step: it is logged, and the lookup carries
  // on to the position.
  test('a failing sign-in read is printed and the position is used', async () => {
    expect(await lookUpCityLine(auth(undefined, { failInit: true }), shown)).toEqual({
      city: 'Noida',
      state: 'Uttar Pradesh',
    });
    expect(lines).toContain('Error fetching registered location: store unreadable');
  });

  // The last column tells whether a debug line is expected. A 404 or a reply without an address is
  // an ordinary miss and prints nothing, while an unreadable body or a city of the wrong type is
  // printed. The 404 row also carries a city 'X', which must not be used.
  test.each<[string, () => Reply, string | undefined]>([
    ['status 404', () => ({ status: 404, body: { address: { city: 'X' } } }), undefined],
    ['no address', () => ({ body: { error: 'Unable to geocode' } }), undefined],
    ['a body that is not JSON', () => ({ raw: 'not json' }), 'Nominatim API error: '],
    ['a city that is not text', () => ({ body: { address: { city: 12 } } }), 'Nominatim API error: '],
  ])('%s gives the nearest city and "India"', async (_name, answer, debugPrefix) => {
    reply = answer;
    fakeDeviceLocation.position = { latitude: 28.6, longitude: 77.3 };
    expect(await lookUpCityLine(auth(), shown)).toEqual({ city: 'Faridabad', state: 'India' });
    const printed = lines.filter((line) => line.startsWith('Nominatim API error: '));
    expect(printed).toHaveLength(debugPrefix ? 1 : 0);
  });

  test('an unreachable geocoding service gives the nearest city', async () => {
    // Nothing is expected to listen on this local port, so the connection fails at once without
    // leaving the machine. The origin is put back in `finally` because `beforeEach` does not set
    // it.
    process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = 'http://127.0.0.1:1';
    try {
      fakeDeviceLocation.position = { latitude: 22.58, longitude: 88.3 };
      expect(await lookUpCityLine(auth(), shown)).toEqual({ city: 'Howrah', state: 'India' });
      expect(lines.some((line) => line.startsWith('Nominatim API error: '))).toBe(true);
    } finally {
      process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = server.origin;
    }
  });

  test('a refused position shows Mumbai, Maharashtra', async () => {
    fakeDeviceLocation.permissionGranted = false;
    expect(await lookUpCityLine(auth(), shown)).toEqual({ city: 'Mumbai', state: 'Maharashtra' });
    expect(lines).toContain('Location error: Location permission not granted');
    // Without coordinates there is nothing to look up, so the geocoding service is not called at
    // all.
    expect(server.seen).toHaveLength(0);
  });

  test('a position that never comes times out after 3 s', async () => {
    // The timers are faked before the lookup starts, so that its timeout lands on the fake clock.
    // `nextTick` and `setImmediate` stay real to let pending asynchronous work move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      fakeDeviceLocation.position = 'never';
      const result = lookUpCityLine(auth(), shown);
      await jest.advanceTimersByTimeAsync(3000);
      expect(await result).toEqual({ city: 'Mumbai', state: 'Maharashtra' });
      expect(lines).toContain('Location error: Location timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  // Null differs from any city line: it tells the caller to leave its state alone, even though a
  // registered city was available.
  test('a dashboard that closed before the registered city was read gets nothing', async () => {
    expect(await lookUpCityLine(auth(new Address({ city: 'Pune' })), () => false)).toBeNull();
  });
});
