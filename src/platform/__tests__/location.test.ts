/*
 * Runs the phone and the browser implementation of DeviceLocation side by side and holds them to
 * the same result shapes and failure texts. The phone one works over a mocked expo-location. The
 * browser one gets a fake navigator.geolocation, and its reverse geocoding goes to a local server
 * whose origin is passed through an environment variable. Tests of time limits replace the clock
 * before a read starts and put the real one back in a finally block.
 */
import { startEchoServer, type Reply } from '../../test_support/echo_server';
import type { DeviceLocation } from '../location.types';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { Low: 2, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoLocation = require('expo-location') as Record<string, jest.Mock>;
/**
 * The suffix in the path picks the platform's file directly, so both can be loaded in one run. The
 * module is the real one, but the expo-location it imports is still the mock.
 */
const native = (jest.requireActual('../location.native') as { deviceLocation: DeviceLocation })
  .deviceLocation;
const web = (jest.requireActual('../location.web') as { deviceLocation: DeviceLocation }).deviceLocation;

describe('the phone layer', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // clearAllMocks forgets the calls but keeps the answers, so a "denied" from an earlier test
    // would stay in force if these defaults were not set again.
    expoLocation.getForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' });
    expoLocation.hasServicesEnabledAsync.mockResolvedValue(true);
    expoLocation.getCurrentPositionAsync.mockResolvedValue({ coords: { latitude: 19.07, longitude: 72.87 } });
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('a permission answer %s is %p', async (status, granted) => {
    expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ status });
    // Only "granted" counts as a yes; an undecided permission reads as false, just like a refusal.
    expect(await native.requestPermission()).toBe(granted);
  });

  test.each([
    ['high', 4],
    ['low', 2],
  ] as const)('a %s accuracy read asks the platform for accuracy %p', async (accuracy, expected) => {
    expect(await native.getCurrentPosition({ accuracy })).toEqual({ latitude: 19.07, longitude: 72.87 });
    // 4 and 2 are the High and Low values of the mocked Accuracy above.
    expect(expoLocation.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: expected });
  });

  test.each([
    [
      'no permission',
      () => expoLocation.getForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' }),
      'Location permission not granted',
    ],
    [
      'services off',
      () => expoLocation.hasServicesEnabledAsync.mockResolvedValue(false),
      'Location services are disabled',
    ],
  ])('%s fails the read', async (_name, arrange, message) => {
    // Runs after beforeEach, so it overturns a single default and the other condition still holds.
    arrange();
    await expect(native.getCurrentPosition({ accuracy: 'high' })).rejects.toThrow(message);
    // Both conditions are checked before the position is asked for, so a failed check never starts
    // a read.
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('a fix that never comes fails after the time limit, 15 s by default', async () => {
    // The fake clock has to be in place before the reads begin, or their limits would run on real
    // timers that the advances below do not move.
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the read.
      expoLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      const short = native.getCurrentPosition({ accuracy: 'low', timeLimitMs: 3000 });
      const standard = native.getCurrentPosition({ accuracy: 'high' });
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const shortSeen = expect(short).rejects.toThrow('Location timeout');
      let standardDone = false;
      // Notes the moment of failure and also handles the rejection until it is checked below.
      standard.catch(() => (standardDone = true));
      await jest.advanceTimersByTimeAsync(3000);
      await shortSeen;
      // 3000 + 11,999 is 14,999 ms, one short of the default 15,000, so the read must still be
      // waiting; the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(11_999);
      expect(standardDone).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(standard).rejects.toThrow('Location timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  test('address records keep the four parts, "" where the platform gives none', async () => {
    expoLocation.reverseGeocodeAsync.mockResolvedValue([
      { street: 'MG Road', district: 'Fort', city: 'Mumbai', region: 'Maharashtra' },
      { street: null, district: null, city: 'Thane', region: null },
    ]);
    // The platform's district, city and region become subLocality, locality and
    // administrativeArea, and a null part becomes "".
    expect(await native.reverseGeocode({ latitude: 1, longitude: 2 })).toEqual([
      { street: 'MG Road', subLocality: 'Fort', locality: 'Mumbai', administrativeArea: 'Maharashtra' },
      { street: '', subLocality: '', locality: 'Thane', administrativeArea: '' },
    ]);
  });
});

describe('the browser layer', () => {
  const savedNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let getCurrentPosition: jest.Mock;

  beforeEach(() => {
    getCurrentPosition = jest.fn();
    // Defined as a property and not assigned, because the runtime's own navigator can be a getter
    // without a setter. It must stay configurable so the next test can define it again and
    // afterEach can restore it.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { geolocation: { getCurrentPosition } },
    });
  });
  afterEach(() => {
    if (savedNavigator) Object.defineProperty(globalThis, 'navigator', savedNavigator);
  });

  test('a position comes from the browser, high accuracy when asked', async () => {
    getCurrentPosition.mockImplementation((ok) => ok({ coords: { latitude: 12.9, longitude: 77.5 } }));
    expect(await web.getCurrentPosition({ accuracy: 'high' })).toEqual({ latitude: 12.9, longitude: 77.5 });
    // The third argument holds the browser's options; with no limit given, the 15 second default
    // is passed on there as well.
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 15_000 });
  });

  test('a refusal is a failure with its own text', async () => {
    // The browser reports a refusal as an error whose code equals its PERMISSION_DENIED constant,
    // so the fake carries both.
    getCurrentPosition.mockImplementation((_ok, fail) =>
      fail({ code: 1, PERMISSION_DENIED: 1, message: 'denied' }),
    );
    await expect(web.getCurrentPosition({ accuracy: 'low' })).rejects.toThrow(
      'Location permission not granted',
    );
    // The same refusal that fails a read is an ordinary false answer here.
    expect(await web.requestPermission()).toBe(false);
  });

  test('a position that never comes (the prompt left open) fails at our own limit', async () => {
    jest.useFakeTimers();
    try {
      // The fake calls neither callback, so the timeout handed to the browser has no effect and
      // the layer's own timer must end the read.
      const read = web.getCurrentPosition({ accuracy: 'low', timeLimitMs: 3000 });
      const seen = expect(read).rejects.toThrow('Location timeout');
      await jest.advanceTimersByTimeAsync(3000);
      await seen;
    } finally {
      jest.useRealTimers();
    }
  });

  describe('reverse geocoding through the geocoding service', () => {
    // The server's callback reads this variable on each request, so a test sets the next answer by
    // assigning it before the call.
    let reply: Reply;
    let server: Awaited<ReturnType<typeof startEchoServer>>;
    const savedOrigin = process.env.EXPO_PUBLIC_GEOCODING_ORIGIN;
    beforeAll(async () => {
      server = await startEchoServer(() => reply);
      // The origin is known only once the server is listening, so the variable is set after the
      // start.
      process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = server.origin;
    });
    afterAll(async () => {
      process.env.EXPO_PUBLIC_GEOCODING_ORIGIN = savedOrigin;
      await server.close();
    });

    test('its address becomes one record', async () => {
      reply = {
        body: { address: { road: 'Linking Road', suburb: 'Bandra', city: 'Mumbai', state: 'Maharashtra' } },
      };
      expect(await web.reverseGeocode({ latitude: 19.06, longitude: 72.83 })).toEqual([
        {
          street: 'Linking Road',
          subLocality: 'Bandra',
          locality: 'Mumbai',
          administrativeArea: 'Maharashtra',
        },
      ]);
      expect(server.seen.at(-1)?.url).toBe('/reverse?format=json&lat=19.06&lon=72.83&addressdetails=1');
    });

    test('a town stands in for a missing city, and missing parts are ""', async () => {
      reply = { body: { address: { town: 'Alibag' } } };
      expect(await web.reverseGeocode({ latitude: 18.6, longitude: 72.8 })).toEqual([
        { street: '', subLocality: '', locality: 'Alibag', administrativeArea: '' },
      ]);
    });

    test('no address gives no record; a failing status fails', async () => {
      reply = { body: { error: 'Unable to geocode' } };
      // A successful reply without an address means nothing was found, which is an empty list and
      // not a failure.
      expect(await web.reverseGeocode({ latitude: 0, longitude: 0 })).toEqual([]);
      reply = { status: 503, body: {} };
      await expect(web.reverseGeocode({ latitude: 0, longitude: 0 })).rejects.toThrow('503');
    });
  });
});
