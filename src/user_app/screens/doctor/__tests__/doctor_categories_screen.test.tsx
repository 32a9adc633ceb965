/*
 * Tests the doctor categories page through a real navigation stack: what it shows, which doctor
 * list a tap opens, and how it copes with quick second taps, broken pictures and narrow widths.
 * Each test opens the page above '/home' and reads the resulting stack and route params. The
 * doctor search is replaced by one that stays pending, so the list that opens remains in its
 * loading state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PatientApiService } from '../../../../api_client';
import { openStack, stack, top } from '../test_support/doctor_test_kit';

// the doctor list a tap opens waits for its search
beforeEach(() => {
  // Spying on the prototype catches the call whichever service instance makes it. The promise
  // never settles, so no result can change the page in the middle of a test.
  jest.spyOn(PatientApiService.prototype, 'searchDoctors').mockReturnValue(new Promise(() => {}));
});
// Puts the real method back, so the next beforeEach makes a new spy whose call count starts at
// zero.
afterEach(() => jest.restoreAllMocks());

const open = () => openStack([{ name: '/home' }, { name: 'DoctorCategoriesScreen' }]);

describe('the doctor categories page', () => {
  test('shows the title, the search field and the eight categories with their 32 symptoms and pictures', async () => {
    await open();
    expect(screen.getByText('Consult a doctor')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getByPlaceholderText('Search symptoms.')).toBeTruthy();
    for (const title of [
      'General Physician',
      'Dermatology',
      'Gynecology',
      'Mental Wellness',
      'Sexology',
      'Stomach & Digestion',
      'Pediatrics',
      'Orthopedic',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    // Symptom buttons are named "symptom, category", so the comma and space in the pattern pick
    // them out from other buttons.
    expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(32);
    expect(screen.getAllByTestId('symptom-picture')).toHaveLength(32);
    expect(screen.queryByTestId('symptom-picture-missing')).toBeNull();
  });

  // "Cold & Cough" appears under two categories, which shows that the category passed on is the
  // one tapped and not just the first with that symptom.
  test.each([
    ['Pediatrics', 'Cold & Cough'],
    ['General Physician', 'Cold & Cough'],
    ['Stomach & Digestion', 'Acidity'],
    ['Orthopedic', 'Joint Pain'],
  ])('a tap on %s / %s opens the doctor list for them', async (category, symptomName) => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: `${symptomName}, ${category}` }));
    expect(stack().map((r) => r.name)).toEqual(['/home', 'DoctorCategoriesScreen', 'DoctorSummaryScreen']);
    expect(top().params).toEqual({ category, symptomName });
  });

  test.each([
    ['the same symptom', 'Acidity, Stomach & Digestion'],
    ['another symptom', 'Joint Pain, Orthopedic'],
  ])('a second tap, on %s, while the doctor list opens opens nothing more', async (_case, second) => {
    await open();
    // both found while the page is shown: the second tap lands on it as it is covered
    const [first, next] = ['Acidity, Stomach & Digestion', second].map((name) =>
      screen.getByRole('button', { name }),
    );
    fireEvent.press(first);
    // Pressed with no await after the first tap, so the page has had no chance to settle in
    // between.
    fireEvent.press(next);
    await screen.findByTestId('doctors-loading');
    expect(stack().map((r) => r.name)).toEqual(['/home', 'DoctorCategoriesScreen', 'DoctorSummaryScreen']);
    // The params must be those of the first tap, also in the case where the second tap was on
    // another symptom.
    expect(top().params).toEqual({ category: 'Stomach & Digestion', symptomName: 'Acidity' });
    expect(PatientApiService.prototype.searchDoctors).toHaveBeenCalledTimes(1);
  });

  test('typed search text filters nothing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('symptom-search'), 'fever');
    expect(screen.getByTestId('symptom-search').props.value).toBe('fever');
    expect(screen.getAllByRole('button', { name: /, / })).toHaveLength(32);
  });

  test('a picture that fails to load gives way to the grey icon, and its symptom still opens', async () => {
    await open();
    // Found before the picture fails and pressed afterwards, so the same button must survive the
    // change of picture.
    const acne = screen.getByRole('button', { name: 'Acne, Dermatology' });
    // Index 6 is the seventh picture in page order. One failure turns 32 pictures into 31 and one
    // grey icon, so the others are left alone.
    fireEvent(screen.getAllByTestId('symptom-picture')[6], 'error');
    expect(screen.getAllByTestId('symptom-picture-missing')).toHaveLength(1);
    expect(screen.getAllByTestId('symptom-picture')).toHaveLength(31);
    fireEvent.press(acne);
    expect(top().params).toEqual({ category: 'Dermatology', symptomName: 'Acne' });
  });

  test('four symptoms fit in a row of the width the categories get, less than the window on the web', async () => {
    await open();
    // A function, so the button is looked up again after the layout event and its new style is
    // read.
    const fever = () => screen.getByRole('button', { name: 'Fever, General Physician' });
    // a scroll bar leaves the categories 365 of a 412 window: (365 - 24) / 4, in whole points
    fireEvent(screen.getByText('General Physician'), 'layout', { nativeEvent: { layout: { width: 365 } } });
    // (365 - 24) / 4 is 85.25, rounded down to 85: four take 340 + 24 = 364 and fit, while 86
    // would need 368 and push the fourth to the next row.
    expect(StyleSheet.flatten(fever().props.style).width).toBe(85);
  });
});
