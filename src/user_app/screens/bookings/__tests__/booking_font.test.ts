/*
 * Checks that each text weight picks one of three Poppins families, with '500' already going to
 * SemiBold, and that the returned weight stays 'normal' because the family carries the boldness.
 */
import type { TextStyle } from 'react-native';

import { bookingFace } from '../booking_font';

test.each<[TextStyle['fontWeight'], string]>([
  [undefined, 'Poppins_400Regular'],
  ['normal', 'Poppins_400Regular'],
  ['300', 'Poppins_400Regular'],
  ['500', 'Poppins_600SemiBold'],
  ['600', 'Poppins_600SemiBold'],
  [600, 'Poppins_600SemiBold'],
  ['bold', 'Poppins_700Bold'],
  ['700', 'Poppins_700Bold'],
  ['900', 'Poppins_700Bold'],
])('weight %p is drawn in %s, at its normal weight', (weight, family) => {
  expect(bookingFace(weight)).toEqual({ fontFamily: family, fontWeight: 'normal' });
});
