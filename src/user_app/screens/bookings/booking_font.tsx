/*
 * The booking page's own typeface. Its faces load with the page's chunk (not at start-up); until
 * they have loaded, or when they cannot be, the texts keep the system font.
 */
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from '@expo-google-fonts/poppins/useFonts';
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { AppBar, type AppBarProps } from '../../../ui_components';

const FACES = { Poppins_400Regular, Poppins_600SemiBold, Poppins_700Bold };
type Face = keyof typeof FACES;

const LoadedContext = createContext(false);

/** Loads the faces once the page opens and lets the texts inside use them once they have. */
export function BookingFontScope({ children }: { children: ReactNode }) {
  const [loaded] = useFonts(FACES);
  return <LoadedContext.Provider value={loaded}>{children}</LoadedContext.Provider>;
}

/** Whether the faces have loaded, for texts drawn by shared widgets (the app bar's title). */
export function useBookingFontLoaded(): boolean {
  return useContext(LoadedContext);
}

/**
 * The face for a weight, each weight being a face of its own: bold for 700 and above, semi-bold
 * for 500 and 600, regular below. The weight itself goes back to normal, so no browser or phone
 * thickens a face that is bold already.
 */
export function bookingFace(weight: TextStyle['fontWeight']): TextStyle {
  const number = weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  const face: Face =
    number >= 700 ? 'Poppins_700Bold' : number >= 500 ? 'Poppins_600SemiBold' : 'Poppins_400Regular';
  return { fontFamily: face, fontWeight: 'normal' };
}

/** A text of the booking page: its own style, in the booking face of its weight once loaded. */
export function BookingText({ style, ...rest }: TextProps) {
  const loaded = useBookingFontLoaded();
  const face = loaded ? bookingFace(StyleSheet.flatten(style)?.fontWeight) : undefined;
  return <Text {...rest} style={face ? [style, face] : style} />;
}

/** The shared app bar with its title in the booking face. */
export function BookingAppBar(props: AppBarProps) {
  const loaded = useBookingFontLoaded();
  return <AppBar {...props} titleStyle={loaded ? bookingFace('600') : undefined} />;
}
