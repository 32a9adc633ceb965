import { createContext, useContext } from 'react';

export interface UiTheme {
  primaryColor: string;
}

/** Material 3 light primary generated from the app's seed colour 0xFF00BCD4. */
export const defaultUiTheme: UiTheme = { primaryColor: '#006876' };

/** The app root provides its theme's primary colour here; the controls read it. */
export const UiThemeContext = createContext<UiTheme>(defaultUiTheme);

export function useUiTheme(): UiTheme {
  return useContext(UiThemeContext);
}
