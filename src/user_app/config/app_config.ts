import { DefaultTheme, type Theme } from '@react-navigation/native';

import { requireSafeOrigin } from '../../core';
import { getBackendOrigin } from '../../api_client';
import { geocodingOrigin } from '../../platform/location_nominatim';
import { colors, spacing, radii } from '../../ui_components/startup';
import type { AppColorScheme } from './color_scheme';
import { LIGHT_COLOR_SCHEME } from './light_color_scheme.generated';

export interface AppTheme {
  useMaterial3: true;
  brightness: 'light';
  colorScheme: AppColorScheme;
  appBarTheme: { backgroundColor: string; foregroundColor: string; elevation: number; centerTitle: boolean };
  cardTheme: { elevation: number; borderRadius: number };
  elevatedButtonTheme: { paddingHorizontal: number; paddingVertical: number; borderRadius: number };
  floatingActionButtonTheme: { backgroundColor: string; foregroundColor: string };
  /** The same colours in the navigation container's terms. */
  navigationTheme: Theme;
}

function buildLightTheme(): AppTheme {
  const colorScheme = LIGHT_COLOR_SCHEME;
  return {
    useMaterial3: true,
    brightness: 'light',
    colorScheme,
    appBarTheme: {
      backgroundColor: colors.appBar,
      foregroundColor: colors.onColor,
      elevation: 0,
      centerTitle: false,
    },
    cardTheme: { elevation: 2, borderRadius: radii.md },
    elevatedButtonTheme: {
      paddingHorizontal: spacing.xxl,
      paddingVertical: spacing.md,
      borderRadius: radii.md,
    },
    floatingActionButtonTheme: { backgroundColor: colors.floatingAction, foregroundColor: colors.onColor },
    navigationTheme: {
      dark: false,
      colors: {
        primary: colorScheme.primary,
        background: colorScheme.surface,
        card: colors.appBar,
        text: colorScheme.onSurface,
        border: colorScheme.outlineVariant,
        notification: colorScheme.error,
      },
      // the platform's own font stacks (the web has no font named "System")
      fonts: DefaultTheme.fonts,
    },
  };
}

let lightTheme: AppTheme | undefined;

/** The media origin a setting gives: the backend's when unset; https, or http to a loopback host. */
export function mediaOriginOf(setting: string | undefined): string {
  return requireSafeOrigin('EXPO_PUBLIC_MEDIA_ORIGIN', setting || getBackendOrigin());
}

/**
 * The app's fixed configuration. Origins are build-time settings; Expo inlines each
 * EXPO_PUBLIC_* value only where it is read by its literal name.
 */
export class AppConfig {
  private constructor() {}

  /** The app's only theme. */
  static get lightTheme(): AppTheme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  }

  /** Origin of the server that holds media and report files (defaults to the backend's). */
  static get mediaOrigin(): string {
    return mediaOriginOf(process.env.EXPO_PUBLIC_MEDIA_ORIGIN);
  }

  /** Base URL of the media and report server, ending in "/api/v1". */
  static get apiBaseUrl(): string {
    return `${AppConfig.mediaOrigin}/api/v1`;
  }

  /** The reverse-geocoding service's origin. */
  static get geocodingOrigin(): string {
    return geocodingOrigin();
  }

  /** The avatar picture service that draws a pharmacy's initials where its offer has no picture. */
  static get avatarServiceOrigin(): string {
    return requireSafeOrigin(
      'EXPO_PUBLIC_AVATAR_ORIGIN',
      process.env.EXPO_PUBLIC_AVATAR_ORIGIN || 'https://ui-avatars.com',
    );
  }

  static get supportPhone(): string {
    return process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+91 98765 43210';
  }

  static get supportEmail(): string {
    return process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@tamiro.in';
  }
}
