/*
 * Checks how a doctor record turns into display texts, and how the details page shows them. The
 * first half passes raw JSON through User.fromJson into doctorDetailTexts and compares the
 * resulting strings, nulls and lists. The second half opens the page on a three-route stack with
 * the raw map as its param, then checks what is rendered and where the buttons lead. Both halves
 * share one full record, so the texts expected from the rules are the ones looked for on the page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import { User } from '../../../../api_client';
import { doctorDetailTexts } from '../doctor_detail_rules';
import { openStack, top } from '../test_support/doctor_test_kit';

/**
 * The values are picked to show the formatting: 4.26 becomes "4.3", 750.5 loses its fraction and
 * becomes "₹750", and the lower-case first name gives the avatar "A" while the name line keeps
 * "anil".
 */
const anil: JsonMap = {
  _id: 'd7',
  role: 'doctor',
  firstName: 'anil',
  lastName: 'Gupta',
  specialization: 'Stomach & Digestion',
  rating: 4.26,
  totalRatings: 12,
  experience: 18,
  consultationFee: 750.5,
  about: 'Acidity, digestion and liver care.',
  qualifications: ['MBBS', 'DM (Gastroenterology)'],
  languages: ['English', 'Hindi'],
  address: { street: 'Clinic 7, Health Avenue', city: 'Lucknow', state: 'Uttar Pradesh', pincode: '226010' },
  phone: '9123000007',
  email: 'anil.gupta@clinic.example',
};

describe("the doctor's texts", () => {
  test.each([
    [
      'a whole record',
      anil,
      {
        avatar: 'A',
        name: 'Dr. anil Gupta',
        specialization: 'Stomach & Digestion',
        rating: '4.3 (12 reviews)',
        experience: '18 years',
        fee: '₹750',
        about: 'Acidity, digestion and liver care.',
        qualifications: ['MBBS', 'DM (Gastroenterology)'],
        languages: ['English', 'Hindi'],
        address: 'Clinic 7, Health Avenue, Lucknow, Uttar Pradesh, 226010',
        phone: '9123000007',
        email: 'anil.gupta@clinic.example',
      },
    ],
    [
      'a bare record',
      { _id: 'd1' },
      {
        avatar: 'D',
        name: 'Dr. ',
        specialization: null,
        rating: null,
        experience: null,
        fee: null,
        about: null,
        qualifications: [],
        languages: [],
        address: '',
        phone: '',
        email: '',
      },
    ],
  ])('%s', (_name, row, texts) => {
    // toEqual compares the whole result, so the bare record also pins which gaps become null,
    // which an empty list and which an empty string.
    expect(doctorDetailTexts(User.fromJson(row))).toEqual(texts);
  });

  // Zero is a value and not a gap: experience 0 gives "0 years", while the bare record above gives
  // null. The fee is cut and not rounded, so "499.99" becomes "₹499".
  test.each([
    ['a rating without its count', { rating: 4 }, { rating: '4.0 (0 reviews)' }],
    ['no experience at all', { experience: 0, firstName: '' }, { experience: '0 years', avatar: 'D' }],
    [
      'numbers as text',
      { rating: '3.95', consultationFee: '499.99', experience: '7' },
      { fee: '₹499', experience: '7 years' },
    ],
    [
      'a blank about and specialization',
      { about: ' ', specialization: '' },
      { about: null, specialization: null },
    ],
  ])('%s', (_name, row, texts) => {
    // toMatchObject looks at the named keys alone, so a row lists just the texts it is about.
    expect(doctorDetailTexts(User.fromJson({ _id: 'd1', ...row }))).toMatchObject(texts);
  });
});

describe('the doctor details page', () => {
  // The categories route lies under the details page so that going back has a known place to land.
  const open = (doctor: JsonMap) =>
    openStack([
      { name: '/home' },
      { name: 'DoctorCategoriesScreen' },
      { name: 'DoctorDetailScreen', params: { doctor } },
    ]);

  test('shows the header, fee, sections and contact, and books with the same doctor', async () => {
    await open(anil);
    for (const text of [
      'Doctor Details',
      'Dr. anil Gupta',
      '4.3 (12 reviews)',
      '18 years',
      'Consultation Fee',
      '₹750',
      'About',
      'DM (Gastroenterology)',
      'Languages',
      'Hindi',
      'Clinic Address',
      'Clinic 7, Health Avenue, Lucknow, Uttar Pradesh, 226010',
      'Contact',
      'anil.gupta@clinic.example',
    ]) {
      // getByText throws when a text is missing or appears more than once, so this also proves
      // that no listed text is doubled.
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    // The booking flow receives the raw map and not the parsed User, so every field of the record
    // must arrive unchanged.
    expect(top()).toEqual({ name: 'BookingFlowScreen', params: { doctor: anil, serviceType: 'doctor' } });
  });

  test('a doctor with nothing but a name shows only the header, the address and the contact', async () => {
    await open({ _id: 'd1', firstName: 'Arjun', lastName: 'Rao' });
    expect(screen.getByText('Dr. Arjun Rao')).toBeTruthy();
    expect(screen.getByText('Clinic Address')).toBeTruthy();
    expect(screen.getByText('Contact')).toBeTruthy();
    // queryByText returns null for a missing text where getByText would throw, which is what a
    // check for absence needs.
    for (const gone of ['Consultation Fee', 'About', 'Qualifications', 'Languages']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    expect(screen.queryByText(/reviews/)).toBeNull();
    expect(screen.queryByText(/years/)).toBeNull();
  });

  test('a record that cannot be read shows the failure instead of the profile', async () => {
    // A list where a text belongs makes the parsing fail. The page has to catch that and still
    // offer a way back, but no booking.
    await open({ _id: 'd1', firstName: ['x'] });
    expect(
      screen.getByText('Error loading doctor details: Exception: "firstName" should be a text, not a list'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Book Appointment' })).toBeNull();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(top().name).toBe('DoctorCategoriesScreen');
  });
});
