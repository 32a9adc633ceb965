/*
 * Pins the app's configuration: how an origin setting becomes a usable origin, which defaults
 * apply, and the exact values of the light theme. The getters read the build's own settings, so
 * the default checks hold only where no override is set. The colour checks tie together fixed
 * reference values, the generator run on the seed, and the generated module on disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  PALETTE_MODULE,
  colorSchemeFromSeed,
  paletteModuleText,
} from '../../../../scripts/palette/color_scheme_from_seed';
import { getBackendOrigin } from '../../../api_client';
import { geocodingOriginOf } from '../../../platform/location_nominatim';
import { AppConfig, mediaOriginOf } from '../app_config';
import { SEED_COLOR } from '../color_scheme';

// Expo writes the EXPO_PUBLIC_* values into the code when it is built, so the settings are
// checked through the functions that read them.
describe('media base URL', () => {
  test('defaults to the backend origin followed by "/api/v1"', () => {
    expect(AppConfig.apiBaseUrl).toBe(`${getBackendOrigin()}/api/v1`);
    expect(mediaOriginOf(undefined)).toBe(getBackendOrigin());
    expect(mediaOriginOf('')).toBe(getBackendOrigin());
  });

  test.each([
    ['https://media.tamiro.in', 'https://media.tamiro.in'],
    ['https://media.tamiro.in/', 'https://media.tamiro.in'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['http://localhost:9000', 'http://localhost:9000'],
  ])('the setting %s gives the origin %s', (setting, origin) => {
    // A trailing slash is dropped; `apiBaseUrl` appends "/api/v1" directly, so a kept one would
    // give "//api/v1".
    expect(mediaOriginOf(setting)).toBe(origin);
  });

  test.each(['http://media.tamiro.in', 'ftp://media.tamiro.in', 'not a url'])(
    'refuses the unsafe origin %s',
    (setting) => {
      // `toThrow` with a text looks for a substring: the message must name the setting, and its
      // other wording is free.
      expect(() => mediaOriginOf(setting)).toThrow('EXPO_PUBLIC_MEDIA_ORIGIN');
    },
  );
});

describe('other settings', () => {
  test('defaults', () => {
    expect(AppConfig.geocodingOrigin).toBe('https://nominatim.openstreetmap.org');
    expect(AppConfig.supportPhone).toBe('+91 98765 43210');
    expect(AppConfig.supportEmail).toBe('support@tamiro.in');
  });

  test('the geocoding origin must be safe too', () => {
    expect(() => geocodingOriginOf('http://geo.example.com')).toThrow('EXPO_PUBLIC_GEOCODING_ORIGIN');
    expect(geocodingOriginOf('https://geo.example.com/')).toBe('https://geo.example.com');
    expect(geocodingOriginOf('http://127.0.0.1:18081')).toBe('http://127.0.0.1:18081');
  });
});

describe('light theme', () => {
  test('the colour scheme is Material 3 tonal spot from the seed 0xFF00BCD4', () => {
    // reference values of Material 3's light scheme for this seed
    expect(AppConfig.lightTheme.colorScheme).toMatchObject({
      primary: '#006876',
      onPrimary: '#FFFFFF',
      primaryContainer: '#A1EFFF',
      secondary: '#4A6268',
      tertiary: '#545D7E',
      error: '#BA1A1A',
      surface: '#F5FAFC',
    });
    // Compares every role with a scheme computed afresh, where the block above samples seven.
    expect(colorSchemeFromSeed(0xff00bcd4)).toEqual(AppConfig.lightTheme.colorScheme);
    // A different seed must change the result, which a generator returning fixed colours would not
    // do.
    expect(colorSchemeFromSeed(0xfff44336).primary).not.toBe('#006876');
  });

  test('the committed scheme module is what `npm run gen:palette` writes', () => {
    // Four levels up from this folder is the project root, which `PALETTE_MODULE` is relative to.
    const committed = readFileSync(join(__dirname, '..', '..', '..', '..', PALETTE_MODULE), 'utf8');
    // The whole text is compared, so a hand edit, or a new `SEED_COLOR` without regenerating,
    // fails here.
    expect(committed).toBe(paletteModuleText(SEED_COLOR));
  });

  test('component settings', () => {
    const theme = AppConfig.lightTheme;
    expect(theme.appBarTheme).toEqual({
      backgroundColor: '#00BCD4',
      foregroundColor: '#FFFFFF',
      elevation: 0,
      centerTitle: false,
    });
    expect(theme.cardTheme).toEqual({ elevation: 2, borderRadius: 12 });
    expect(theme.elevatedButtonTheme).toEqual({
      paddingHorizontal: 24,
      paddingVertical: 12,
      borderRadius: 12,
    });
    expect(theme.floatingActionButtonTheme).toEqual({
      backgroundColor: '#F44336',
      foregroundColor: '#FFFFFF',
    });
    // Taken from the colour scheme, not from the palette that colours the app bar, hence not
    // '#00BCD4'.
    expect(theme.navigationTheme.colors.primary).toBe('#006876');
  });
});
