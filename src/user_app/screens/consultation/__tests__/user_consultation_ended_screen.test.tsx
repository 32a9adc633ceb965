/*
 * Checks the page that closes a consultation: what it displays from one booking read, what it
 * falls back to when that read fails or is skipped, and where its exits lead. A spy answers the
 * read with a complete booking unless a test overrides it before opening the page. openSummary
 * then builds a stack with the summary on top, so leaving is judged by the routes that remain.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException, type JsonMap } from '../../../../core';
import { PatientService } from '../../../../api_client';
import { summaryFee } from '../consultation_rules';
import { UserConsultationEndedScreen } from '../user_consultation_ended_screen';
import {
  advance,
  deferred,
  installScreenKit,
  navRef,
  openStack,
  routeNames,
  settle,
  topRoute,
} from '../test_support/consultation_test_kit';

installScreenKit();

let reads: jest.SpyInstance;

beforeEach(() => {
  reads = jest.spyOn(PatientService.prototype, 'getRealtimeBookingDetails').mockResolvedValue({
    _id: 'bk-1',
    status: 'completed',
    scheduledTime: '2024-05-02T04:30:00.000Z',
    createdAt: '2024-05-01T09:00:00.000Z',
    price: 499,
    doctorName: 'Neha Kapoor',
    doctor: { profilePic: 'https://cdn.example/neha.png' },
  });
});

/**
 * Two pages lie under the summary by default, so a jump to the first page can be told from a
 * single step back. The route's name, 'Doctor', differs from the booking's, which shows where a
 * displayed name came from.
 */
async function openSummary(
  routes = [{ name: '/home' }, { name: 'DoctorRequestSentScreen' }],
  bookingId = 'bk-1',
) {
  await openStack({ UserConsultationEndedScreen }, [
    ...routes,
    { name: 'UserConsultationEndedScreen', params: { bookingId, doctorName: 'Doctor' } },
  ]);
}

const valueOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('the summary', () => {
  test('shows a spinner until the booking is read once, then its doctor, date, time and fee', async () => {
    const reply = deferred<JsonMap>();
    // Holds the first read open so the spinner can be seen; a second read would get the default
    // booking.
    reads.mockReturnValueOnce(reply.promise);
    await openSummary();
    expect(screen.getByTestId('summary-loading')).toBeTruthy();
    expect(screen.queryByText('Completed Consultation')).toBeNull();
    reply.resolve({
      scheduledTime: '2024-05-02T04:30:00.000Z',
      price: 499,
      doctorName: 'Neha Kapoor',
      doctor: { profilePic: 'https://cdn.example/neha.png' },
    });
    await settle();
    expect(reads).toHaveBeenCalledWith('bk-1');
    expect(screen.getByText('Completed Consultation')).toBeTruthy();
    expect(valueOf('summary-status')).toBe('You have completed the consultation with Dr. Neha Kapoor.');
    expect(valueOf('summary-doctor-name')).toBe('Dr. Neha Kapoor');
    expect(screen.getByText('MBBS • General Physician')).toBeTruthy();
    expect(valueOf('summary-date')).toBe('02 May 2024');
    expect(valueOf('summary-time')).toBe('04:30 AM');
    expect(valueOf('summary-fee')).toBe('₹499');
    // the three steps carry the same time
    expect(screen.getAllByText('04:30 AM')).toHaveLength(4);
    expect(screen.getByTestId('summary-doctor-picture-image')).toBeTruthy();
    await advance(60_000);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the summary with the name it was given, no date or time, and ₹300', async () => {
    reads.mockRejectedValue(new AppException('Failed to fetch booking details: Exception: Server error'));
    await openSummary();
    expect(valueOf('summary-doctor-name')).toBe('Dr. Doctor');
    expect(valueOf('summary-date')).toBe('');
    expect(valueOf('summary-time')).toBe('');
    expect(valueOf('summary-fee')).toBe('₹300');
    expect(screen.getByTestId('summary-doctor-picture-icon')).toBeTruthy();
  });

  test('an empty id reads nothing and shows the fallbacks', async () => {
    await openSummary(undefined, '');
    expect(reads).not.toHaveBeenCalled();
    expect(valueOf('summary-fee')).toBe('₹300');
  });

  // Price is tried first, and the total stands in when price is missing or null. With neither
  // usable the fee is ₹300. Decimals stay as they are: 499.5 becomes ₹499.5, not ₹499.50.
  test.each<[string, JsonMap | null, string]>([
    ['a whole price', { price: 499 }, '₹499'],
    ['a price with paise', { price: 499.5 }, '₹499.5'],
    ['a price as text', { price: '650' }, '₹650'],
    ['no price: the total', { totalAmount: 350 }, '₹350'],
    ['the price wins over the total', { price: 200, totalAmount: 350 }, '₹200'],
    ['a price of null: the total', { price: null, totalAmount: 350 }, '₹350'],
    ['a price that is no number', { price: 'free' }, '₹300'],
    ['neither', {}, '₹300'],
    ['no booking', null, '₹300'],
  ])('the fee with %s', (_name, booking, fee) => {
    expect(summaryFee(booking)).toBe(fee);
  });
});

describe('leaving', () => {
  test('back goes to the first page of the stack', async () => {
    await openSummary();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(routeNames()).toEqual(['/home']);
  });

  test('the system back does the same', async () => {
    await openSummary();
    // A plain goBack would remove one page and leave DoctorRequestSentScreen on top, so the screen
    // has to turn it into a return to the first page.
    act(() => navRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['/home']);
  });

  test('as the first page, back opens "/home" in its place', async () => {
    // With no page beneath there is nothing to return to, so /home must take the summary's place.
    await openSummary([]);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(routeNames()).toEqual(['/home']);
  });

  test('"Go To Prescription Page" replaces the page with the booking page of the same id, once', async () => {
    await openSummary();
    const button = screen.getByTestId('go-to-prescription');
    // Both presses share one act, so the second arrives before a redraw could remove the button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // DoctorRequestSentScreen staying shows that just the summary was replaced; a second
    // OrderDetailFile would mean that the second tap got through.
    expect(routeNames()).toEqual(['/home', 'DoctorRequestSentScreen', 'OrderDetailFile']);
    expect(topRoute().params).toEqual({ bookingId: 'bk-1' });
  });
});
