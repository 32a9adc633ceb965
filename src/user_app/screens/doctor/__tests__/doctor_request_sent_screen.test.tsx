/*
 * Drives the waiting page through its whole life with a fake clock and scripted replies. Each test
 * fills the shared answers queue before opening the page, because the first read happens at once;
 * the mocked ApiClient.get then hands out one answer per poll. Moving the clock on triggers
 * further reads, and the tests check the read count, the rendered view and the navigation stack.
 * The cases cover the 5 s poll, the hand-over to the call or summary page, and the pending and
 * accepted views.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import { ApiClient, type RawResponse } from '../../../../api_client';
import { formatBookingTime } from '../request_sent_rules';
import { advance, deferred, openStack, stack, watchSnackBars } from '../test_support/doctor_test_kit';

// a booking (sent in a successful envelope), a whole reply body, a failure, or a reply still on its way
type Answer = JsonMap | { body: unknown } | Error | Promise<JsonMap>;
/**
 * Reset before each test. A test that expects no read can leave it empty.
 */
let answers: Answer[];
let reads: jest.SpyInstance;
let snackBars: () => string[];

/**
 * Months count from 0, so this is 14 March 2025, 09:41 local time. The clock starts here, which
 * makes the "Requested on" and "Accepted on" texts predictable.
 */
const OPENED = new Date(2025, 2, 14, 9, 41);

beforeEach(() => {
  jest.useFakeTimers({ now: OPENED });
  answers = [];
  // each read takes the next scripted answer; the last one repeats
  reads = jest.spyOn(ApiClient.prototype, 'get').mockImplementation(async (): Promise<RawResponse> => {
    // With [a, b] the reads get a, b, b, and so on: the last answer is never shifted out, so a
    // test need not script every later poll.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    // Thrown inside an async function, the error reaches the page as a rejected promise, just as a
    // failed request would.
    if (next instanceof Error) throw next;
    const answer = await next;
    // An answer with a "body" key is sent as it stands, which lets a test send refused envelopes
    // or plain text. Other answers are wrapped as a success, so a booking used here must not have
    // a "body" field.
    const body = 'body' in answer ? answer.body : { success: true, data: answer };
    return { statusCode: 200, statusMessage: 'OK', data: body };
  });
  snackBars = watchSnackBars();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const requested: JsonMap = {
  _id: 'rb-1',
  status: 'requested',
  category: 'Stomach & Digestion',
  createdAt: '2025-03-14T04:11:00.000',
  patient: { fullName: 'Asha Verma', phone: '9876543210', gender: 'Female' },
};
const doctor = { _id: 'd7', fullName: 'Anil Gupta', specialization: 'Stomach & Digestion', experience: 18 };
/**
 * Carries both things the accepted view needs: the status and a scheduled time.
 */
const accepted: JsonMap = {
  ...requested,
  status: 'accepted',
  acceptedProvider: doctor,
  scheduledTime: '2025-03-14T09:46:00.000',
};

async function openWaiting(bookingId = 'rb-1', bookingData: JsonMap | null = requested) {
  await openStack([
    { name: '/home' },
    { name: 'DoctorRequestSentScreen', params: { bookingId, bookingData } },
  ]);
}

const names = () => stack().map((r) => r.name);

describe('the poll', () => {
  test('reads the booking at once and then every 5 s, and shows each reply', async () => {
    // The name differs from the one in the route params, so finding it proves that the reply
    // replaced the data the page was opened with.
    answers = [{ ...requested, patient: { fullName: 'Kabir Mehta' } }];
    await openWaiting();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledWith('/realtime-bookings/rb-1');
    expect(screen.getByText('Kabir Mehta')).toBeTruthy();
    // One read on opening, none by 4999 ms, the second at 5000 ms. Another 10 s brings the ticks
    // at 10 s and 15 s, four reads in all.
    await advance(4999);
    expect(reads).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(reads).toHaveBeenCalledTimes(2);
    await advance(10_000);
    expect(reads).toHaveBeenCalledTimes(4);
    expect(names()).toEqual(['/home', 'DoctorRequestSentScreen']);
  });

  test('an empty id never asks, and the page shows what it was given', async () => {
    await openWaiting('', requested);
    await advance(30_000);
    expect(reads).not.toHaveBeenCalled();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('Stomach & Digestion')).toBeTruthy();
  });

  // The ticks at 5, 10 and 15 s pass while the first read is still open, and none of them may
  // start another. The reply comes at 17 s, so the next tick is 3 s later, at 20 s.
  test('a reply slower than the interval is not doubled, and the next tick after it asks again', async () => {
    const slow = deferred<JsonMap>();
    answers = [slow.promise, requested];
    await openWaiting();
    await advance(17_000);
    expect(reads).toHaveBeenCalledTimes(1);
    // "soon" is no date, yet the accepted view appears: a scheduled time has to be present, not
    // readable.
    await act(async () => slow.resolve({ ...requested, status: 'accepted', scheduledTime: 'soon' }));
    expect(screen.getByText('Accept Your Consultation')).toBeTruthy();
    await advance(3000);
    expect(reads).toHaveBeenCalledTimes(2);
  });

  // The reads at 0, 5, 10 and 15 s take the four bad answers, and the one at 20 s takes the good
  // one. The list holds an accepted booking on purpose: the page must not look inside it.
  test('failures, time-outs and lists change nothing and say nothing; the poll goes on', async () => {
    answers = [
      { body: { success: false, message: 'Server error' } },
      new Error('timeout of 300000ms exceeded'),
      { body: { success: true, data: [accepted] } },
      { body: '<html>Bad gateway</html>' },
      accepted,
    ];
    await openWaiting();
    await advance(15_000);
    expect(reads).toHaveBeenCalledTimes(4);
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.queryByText('Accept Your Consultation')).toBeNull();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(snackBars()).toEqual([]);
    await advance(5000);
    expect(screen.getByText('Accept Your Consultation')).toBeTruthy();
  });
});

describe('the hand-over', () => {
  const provider = { firstName: 'Anil', lastName: 'Gupta', profilePic: 'https://cdn.example/a.png' };

  // The call page gets the doctor's name and picture. The ended page gets the fixed name "Doctor",
  // although the booking names its provider.
  test.each([
    ['active', 'UserVideoCallScreen', { doctorName: 'Anil Gupta', doctorImage: 'https://cdn.example/a.png' }],
    [
      'in_progress',
      'UserVideoCallScreen',
      { doctorName: 'Anil Gupta', doctorImage: 'https://cdn.example/a.png' },
    ],
    ['completed', 'UserConsultationEndedScreen', { doctorName: 'Doctor' }],
    ['ended', 'UserConsultationEndedScreen', { doctorName: 'Doctor' }],
  ])('"%s" replaces the page with %s, once, and the poll stops', async (status, next, params) => {
    // The first reply keeps the page open, so the hand-over happens on the tick at 5 s and not
    // while the page is opening.
    answers = [requested, { ...requested, status, acceptedProvider: provider }];
    await openWaiting();
    expect(names()).toEqual(['/home', 'DoctorRequestSentScreen']);
    await advance(5000);
    // The waiting page is replaced and not covered, so going back from the next page cannot return
    // to it and start the poll again.
    expect(stack()).toEqual([
      { name: '/home', params: undefined },
      { name: next, params: { bookingId: 'rb-1', ...params } },
    ]);
    // Six more ticks would fit in here. The read count staying at 2 shows that the timer ended
    // with the page.
    await advance(30_000);
    expect(reads).toHaveBeenCalledTimes(2);
    expect(names()).toEqual(['/home', next]);
  });

  // The status is compared with its exact case, and an unknown one is ignored. The poll goes on as
  // well: reads at 0, 5 and 10 s make three.
  test.each(['Active', 'IN_PROGRESS', 'Completed', 'ENDED', 'cancelled'])(
    '"%s" leads nowhere',
    async (status) => {
      answers = [{ ...requested, status }];
      await openWaiting();
      await advance(10_000);
      expect(names()).toEqual(['/home', 'DoctorRequestSentScreen']);
      expect(reads).toHaveBeenCalledTimes(3);
    },
  );

  test('a doctor given as an id reaches the call as "Doctor", without a picture', async () => {
    answers = [{ ...requested, status: 'active', provider: 'd7' }];
    await openWaiting();
    expect(stack().at(-1)).toEqual({
      name: 'UserVideoCallScreen',
      params: { bookingId: 'rb-1', doctorName: 'Doctor', doctorImage: null },
    });
  });
});

describe('the views', () => {
  test('pending: the request and its details, with "Not provided" for what the booking lacks', async () => {
    // With the read failing, the page has just the sparse route data to show.
    answers = [new Error('offline')];
    await openWaiting('rb-1', { serviceType: 'doctor', notes: '' });
    expect(screen.getByText('My Booking')).toBeTruthy();
    // The booking has no "createdAt", so the moment of opening stands in. The text is built from
    // two JSX children, hence the array.
    expect(screen.getByTestId('requested-on').props.children).toEqual([
      'Requested on ',
      formatBookingTime(OPENED),
    ]);
    for (const label of [
      'Booking Details',
      'Patient Name',
      'Phone Number',
      'Age',
      'Gender',
      'Doctor Category',
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // Name, phone, age and gender are missing. The category does not count among them, because it
    // falls back to "General Physician".
    expect(screen.getAllByText('Not provided')).toHaveLength(4);
    expect(screen.getByText('General Physician')).toBeTruthy();
  });

  test('accepted: the doctor, the times, and "Accepted on" fixed at the first sight', async () => {
    answers = [accepted];
    await openWaiting();
    for (const text of [
      'Accept Your Consultation',
      "Your consultation request has been accepted.\nYou're all set for your appointment.",
      'Online Consultation – Doctor',
      'Dr. Anil Gupta',
      'MBBS – Stomach & Digestion',
      '4.9',
      '(230+ Reviews)',
      'Verified Doctor',
      '18 Years',
      'Consultation Confirmed',
      "What's Next?",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // 09:46 local, shown 5 h 30 min earlier
    expect(screen.getAllByText('14 Mar 2025, 04:16 AM')).toHaveLength(2);
    expect(
      screen.getByText(
        'Anil Gupta will connect with you at the scheduled time. Please be available a few minutes before the consultation.',
      ),
    ).toBeTruthy();
    const acceptedOn = ['Accepted on ', formatBookingTime(OPENED)];
    expect(screen.getByTestId('accepted-on').props.children).toEqual(acceptedOn);
    // Ten minutes bring 120 more accepted replies. The label must keep the time of the first one
    // instead of moving with the clock.
    await advance(10 * 60_000);
    expect(screen.getByTestId('accepted-on').props.children).toEqual(acceptedOn);
  });

  test('the back arrow leaves the home shell alone on the stack, on its first tab', async () => {
    answers = [requested];
    await openStack([
      { name: '/home' },
      { name: 'DoctorRequestSentScreen', params: { bookingId: 'rb-1', bookingData: requested } },
    ]);
    fireEvent.press(screen.getByTestId('request-sent-back'));
    // Lets the navigation settle before the stack is read.
    await advance(0);
    expect(stack()).toEqual([{ name: '/home', params: { initialIndex: 0 } }]);
    // Counted after leaving, so the check covers the time after the page closed: four intervals
    // pass without a new read.
    const before = reads.mock.calls.length;
    await advance(20_000);
    expect(reads).toHaveBeenCalledTimes(before);
  });
});
