/*
 * Runs the consultation page on a fixed clock and checks its display, its 5-second polling, the
 * handover to the ended screen and the ways of leaving it. Each test puts its replies into
 * `answers`, which the stubbed booking read takes from for the first load and for every poll. Time
 * passes only through `advance`, which moves the duration display and the polls together. A test
 * therefore sets its script before opening the page, and then counts the reads or looks at the
 * route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException, type JsonMap } from '../../../../core';
import { PatientService } from '../../../../api_client';
import { fakeUriLauncher } from '../../../../platform/fakes/launcher_fake';
import { nextReply, type ScriptedReply } from '../../../test_support/scripted_replies';
import { UserActiveConsultationScreen } from '../user_active_consultation_screen';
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

const NOW = new Date(2024, 4, 2, 10, 0, 0);
/**
 * Gives a UTC text relative to `NOW`; a negative offset lies in the past. Since `NOW` is built
 * from local time, the clock times expected below hold in any time zone.
 */
const iso = (offsetSeconds: number) => new Date(NOW.getTime() + offsetSeconds * 1000).toISOString();

const neha = { fullName: 'Neha Kapoor', specialization: 'General Physician', phone: '+91 91234 56780' };
/**
 * `extra` is spread last so that a test can replace any field, and passing undefined takes a
 * default such as the start time away.
 */
const inProgress = (extra: JsonMap = {}): JsonMap => ({
  _id: 'bk-1',
  status: 'in_progress',
  acceptedProvider: neha,
  actualStartTime: iso(-307),
  ...extra,
});

let reads: jest.SpyInstance;
let answers: ScriptedReply<JsonMap>[];

beforeEach(() => {
  jest.setSystemTime(NOW);
  // The launcher fake is shared between tests, so without the reset an earlier dialled number
  // would show up in the "Recall Doctor" checks.
  fakeUriLauncher.reset();
  answers = [inProgress()];
  reads = jest
    .spyOn(PatientService.prototype, 'getRealtimeBookingDetails')
    .mockImplementation(() => nextReply(answers));
});

async function openConsultation(bookingId = 'bk-1') {
  await openStack({ UserActiveConsultationScreen }, [
    { name: '/home' },
    { name: 'UserActiveConsultationScreen', params: { bookingId } },
  ]);
}

const text = (testID: string) => screen.getByTestId(testID);

describe('the page', () => {
  test('loads at once and shows the doctor, the start time, the running duration and the timeline', async () => {
    await openConsultation();
    expect(reads).toHaveBeenCalledWith('bk-1');
    expect(screen.getByText('My Booking')).toBeTruthy();
    expect(text('consultation-doctor-name')).toHaveTextContent('Dr. Neha Kapoor');
    expect(screen.getByText('MBBS – General Physician')).toBeTruthy();
    // The start is 307 seconds before 10:00:00, which is 09:54:53. The clock time drops the
    // seconds, and the duration shows the same 307 seconds as "05:07".
    expect(text('consultation-time-value')).toHaveTextContent('09:54 AM');
    expect(text('consultation-duration-value')).toHaveTextContent('05:07 min');
    expect(screen.getByText('Secure &\nPrivate')).toBeTruthy();
    expect(screen.queryByTestId('consultation-secure-value')).toBeNull();
    expect(text('consultation-started')).toHaveTextContent('Started 09:54 AM');
    expect(screen.getByText('Complete your consultation')).toBeTruthy();
    expect(screen.getByText('Your consultation is in progress.')).toBeTruthy();
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.getByText('Complete Consultant')).toBeTruthy();
    expect(screen.getByText('Recall (Call Again)')).toBeTruthy();
    // 307 + 53 = 360 seconds, so the display reaches exactly "06:00". Ten polls fall into this
    // span, and their replies must not restart the count.
    await advance(53_000);
    expect(text('consultation-duration-value')).toHaveTextContent('06:00 min');
  });

  test('polls every 5 s, one read at a time, and a later poll may bring the start time', async () => {
    // The second reply never settles, which keeps the first poll open for the rest of the test.
    answers = [inProgress({ actualStartTime: undefined }), 'hang'];
    await openConsultation();
    expect(text('consultation-duration-value')).toHaveTextContent('00:00 min');
    await advance(4999);
    expect(reads).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(reads).toHaveBeenCalledTimes(2);
    // Four more polls would be due in these 20 seconds; none may start while the earlier read is
    // still open.
    await advance(20_000);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // After 29 seconds the start is still one second ahead, so the display stays at zero. After 3
  // more seconds it lies 2 seconds back and the count runs, without a new start value being
  // needed.
  test('a start time ahead of the clock shows "00:00 min" until the clock passes it', async () => {
    answers = [inProgress({ actualStartTime: iso(30) })];
    await openConsultation();
    expect(text('consultation-duration-value')).toHaveTextContent('00:00 min');
    await advance(29_000);
    expect(text('consultation-duration-value')).toHaveTextContent('00:00 min');
    await advance(3000);
    expect(text('consultation-duration-value')).toHaveTextContent('00:02 min');
  });

  test.each<[string, JsonMap, string]>([
    [
      'no start, a scheduled time: as received',
      { scheduledTime: '2024-05-02T09:30:00.000Z' },
      '2024-05-02T09:30:00.000Z',
    ],
    ['no start, a creation time: its clock time', { createdAt: '2024-05-02T08:15:00' }, '08:15 AM'],
    ['nothing at all', {}, '10:00 AM'],
  ])('%s', async (_name, times, shown) => {
    // The provider comes as a list here, so these rows also pass through the rule that takes its
    // first map.
    answers = [{ _id: 'bk-1', status: 'in_progress', provider: [neha], ...times }];
    await openConsultation();
    expect(text('consultation-time-value')).toHaveTextContent(shown);
    expect(text('consultation-started')).toHaveTextContent(`Started ${shown}`);
  });

  test('a provider given as an id falls back to the sample name and the booking category', async () => {
    // An id carries neither a name nor a specialization, so each falls back separately: the name
    // to the sample, the specialization to the booking's category.
    answers = [inProgress({ acceptedProvider: undefined, provider: 'doc-1', category: 'Pediatrics' })];
    await openConsultation();
    expect(text('consultation-doctor-name')).toHaveTextContent('Dr. Ananya Sharma');
    expect(screen.getByText('MBBS – Pediatrics')).toBeTruthy();
  });
});

describe('the end', () => {
  // The first load only displays, even when the booking is already completed; just a poll may hand
  // over. The ended screen replaces this page, so going back cannot return to it.
  test('a booking that has ended already is shown once, then handed over at the first poll, once', async () => {
    answers = [inProgress({ status: 'completed' })];
    await openConsultation();
    expect(routeNames()).toEqual(['/home', 'UserActiveConsultationScreen']);
    await advance(5000);
    expect(routeNames()).toEqual(['/home', 'UserConsultationEndedScreen']);
    expect(topRoute().params).toEqual({ bookingId: 'bk-1', doctorName: 'Doctor' });
    await advance(30_000);
    // One load and one poll make two reads. The count stays there for another 30 seconds, which
    // shows that the handover also stops the polling.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['/home', 'UserConsultationEndedScreen']);
  });

  // The status is compared in exact case, so "Completed" keeps the page open. A start time that
  // cannot be read must not hold up the end of the consultation.
  test.each<[string, JsonMap, boolean]>([
    ['"ended"', { status: 'ended' }, true],
    ['"completed" with a start that cannot be read', { status: 'completed', actualStartTime: 'soon' }, true],
    ['"Completed" in another case', { status: 'Completed' }, false],
    ['still in progress', { status: 'in_progress' }, false],
  ])('a poll with %s hands over: %s', async (_name, reply, ends) => {
    answers = [inProgress(), inProgress(reply)];
    await openConsultation();
    await advance(5000);
    expect(routeNames().at(-1)).toBe(ends ? 'UserConsultationEndedScreen' : 'UserActiveConsultationScreen');
  });

  test('a reply arriving after the page closed hands over nothing', async () => {
    const late = deferred<JsonMap>();
    answers = [inProgress()];
    await openConsultation();
    // Set after the page has opened, so it answers the first poll and not the initial load. The
    // read is then still pending when the user goes back.
    reads.mockImplementationOnce(() => late.promise);
    await advance(5000);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(routeNames()).toEqual(['/home']);
    // The late reply says "completed", which would normally hand over; with the page gone the
    // stack must stay as it is. The count of two reads shows that closing the page ended the
    // polling too.
    late.resolve(inProgress({ status: 'completed' }));
    await advance(20_000);
    expect(routeNames()).toEqual(['/home']);
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('failures and leaving', () => {
  // A failed first load does not stop the polling, so the page recovers by itself after 5 seconds.
  test('a failed load shows "Consultation not found"; a later poll brings the consultation', async () => {
    answers = [new AppException('Failed to fetch booking details: Exception: Server error'), inProgress()];
    await openConsultation();
    expect(screen.getByText('Consultation not found')).toBeTruthy();
    await advance(5000);
    expect(text('consultation-doctor-name')).toHaveTextContent('Dr. Neha Kapoor');
  });

  test('a failed poll keeps what the page shows', async () => {
    answers = [inProgress(), new AppException('Server error')];
    await openConsultation();
    // Two polls run in this time. Their failure must not replace the loaded consultation with the
    // "not found" text.
    await advance(10_000);
    expect(text('consultation-doctor-name')).toHaveTextContent('Dr. Neha Kapoor');
  });

  test('an empty id reads nothing and shows "Consultation not found"', async () => {
    await openConsultation('');
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('Consultation not found')).toBeTruthy();
  });

  test('back from the consultation opens a fresh home; back from "not found" goes one page back', async () => {
    await openConsultation();
    act(() => navRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['/home']);
    // The home route was opened without params, so `initialIndex: 0` proves that it was opened
    // anew and not just uncovered.
    expect(topRoute().params).toEqual({ initialIndex: 0 });
  });

  test('back from "not found" pops the page', async () => {
    answers = [new AppException('Not found')];
    await openConsultation();
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(routeNames()).toEqual(['/home']);
    // The missing params show that this is still the first home route: without a loaded
    // consultation, back simply removes the page.
    expect(topRoute().params).toBeUndefined();
  });
});

describe('"Recall Doctor"', () => {
  // The number is reduced to a leading plus and digits before dialling, so "+91 91234 56780"
  // becomes "tel:+919123456780". The booking's `doctorPhone` is used when the provider has none. A
  // number that is missing, too short or no number at all launches nothing.
  test.each<[string, JsonMap, string[]]>([
    ["the doctor's phone, as + and digits", inProgress(), ['tel:+919123456780']],
    [
      "the booking's doctor phone without one",
      inProgress({ acceptedProvider: { fullName: 'X' }, doctorPhone: '9123456780' }),
      ['tel:9123456780'],
    ],
    ['nothing without a number', inProgress({ acceptedProvider: { fullName: 'X' } }), []],
    ['nothing for a short number', inProgress({ acceptedProvider: { phone: '12345' } }), []],
    ['nothing for a script', inProgress({ acceptedProvider: { phone: 'javascript:alert(1)' } }), []],
  ])('dials %s', async (_name, booking, dialled) => {
    answers = [booking];
    await openConsultation();
    fireEvent.press(screen.getByTestId('recall-doctor'));
    await settle();
    expect(fakeUriLauncher.launched).toEqual(dialled);
  });
});
