/*
 * Tests the page between picking a symptom and waiting for a doctor. Opening it runs one search
 * for doctors, whose rows become cards that lead to the details page; the pay button posts a
 * consultation request and moves on to the waiting page. ApiClient.get and post are mocked with
 * successful replies before each test, and a test overrides them before opening the page when it
 * needs a failure or a slow reply. Deferred replies hold a request open, which is how the tests
 * reach the spinner, the busy button and replies that come after the page has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient, type RawResponse } from '../../../../api_client';
import {
  advance,
  deferred,
  navigationRef,
  openStack,
  stack,
  top,
  watchSnackBars,
} from '../test_support/doctor_test_kit';

const ok = (body: unknown, statusCode = 200): RawResponse => ({
  statusCode,
  statusMessage: 'OK',
  data: body,
});

const anil = {
  _id: 'd7',
  firstName: 'Anil',
  lastName: 'Gupta',
  specialization: 'Stomach & Digestion',
  experience: 18,
  totalConsultations: 1170,
  consultationFee: 750,
};
/**
 * Has no experience on purpose, which is where "0 years experience" comes from.
 */
const ritu = { _id: 'd8', firstName: 'Ritu', lastName: 'Malhotra' };

let gets: jest.SpyInstance;
let posts: jest.SpyInstance;
let snackBars: () => string[];

beforeEach(() => {
  jest.useFakeTimers();
  // Takes effect for every test that sets nothing else. It must be in place before the page opens,
  // since the search starts with the page.
  gets = jest
    .spyOn(ApiClient.prototype, 'get')
    .mockResolvedValue(ok({ success: true, data: [anil, ritu], pagination: { page: 1 } }));
  posts = jest
    .spyOn(ApiClient.prototype, 'post')
    .mockResolvedValue(ok({ success: true, data: { _id: 'rb-9', status: 'requested' } }, 201));
  snackBars = watchSnackBars();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open(category = 'Stomach & Digestion', symptomName = 'Acidity') {
  await openStack([
    { name: '/home' },
    { name: 'DoctorCategoriesScreen' },
    { name: 'DoctorSummaryScreen', params: { category, symptomName } },
  ]);
  // Lets the search reply arrive and render, so tests start with the list shown unless they hold
  // the reply back.
  await advance(0);
}

/**
 * A function and not a stored element, so each use looks the button up again and sees its current
 * disabled state.
 */
const payButton = () => screen.getByTestId('pay-and-consult');

describe('the doctor search', () => {
  test('asks once for five online doctors of the category, the category as one query value', async () => {
    await open();
    expect(gets).toHaveBeenCalledTimes(1);
    // The category contains "&", which would split a query string glued together by hand. Passed
    // as a parameter value it stays in one piece.
    expect(gets).toHaveBeenCalledWith('/patient/search/doctors', {
      queryParameters: { specialization: 'Stomach & Digestion', page: 1, limit: 5 },
    });
    expect(screen.getByText('Consultation for Stomach & Digestion')).toBeTruthy();
    expect(screen.getAllByTestId('doctor-card')).toHaveLength(2);
    expect(screen.getByText('Dr. Anil Gupta')).toBeTruthy();
    expect(screen.getByText('18 years experience')).toBeTruthy();
    expect(screen.getByText('1170 consultations')).toBeTruthy();
    expect(screen.getByText('Doctor')).toBeTruthy();
    expect(screen.getByText('0 years experience')).toBeTruthy();
    // The list is not polled: a minute later there is still just the one search.
    await advance(60_000);
    expect(gets).toHaveBeenCalledTimes(1);
  });

  test('shows a spinner until the reply, then the empty text when no doctor is online', async () => {
    const reply = deferred<RawResponse>();
    gets.mockReturnValue(reply.promise);
    await open();
    expect(screen.getByTestId('doctors-loading')).toBeTruthy();
    // Resolving inside act lets React apply the state change before the next line looks at the
    // screen.
    await act(async () => reply.resolve(ok({ success: true, data: [] })));
    expect(screen.queryByTestId('doctors-loading')).toBeNull();
    expect(screen.getByText('No doctors found for this category currently online.')).toBeTruthy();
    // An empty result is a normal answer and brings no error message.
    expect(snackBars()).toEqual([]);
  });

  // Three ways to fail: the server refuses, the reply has the wrong shape, or the request itself
  // breaks. Each ends with the spinner gone, one message and the empty text, so the page never
  // stays loading.
  test.each([
    ['a refused envelope', ok({ success: false, message: 'Search is down' }), 'Exception: Search is down'],
    [
      'a "data" that is no list',
      ok({ success: true, data: { d1: anil } }),
      'Exception: The doctors list could not be read.',
    ],
    ['a transport failure', new Error('socket hang up'), 'Exception: socket hang up'],
  ])(
    '%s shows "Error loading doctors: " with the failure, and the empty list',
    async (_name, reply, text) => {
      // An Error stands for a request that rejects, anything else for a reply that arrives.
      if (reply instanceof Error) gets.mockRejectedValue(reply);
      else gets.mockResolvedValue(reply);
      await open();
      expect(snackBars()).toEqual([`Error loading doctors: ${text}`]);
      expect(screen.getByText('No doctors found for this category currently online.')).toBeTruthy();
      expect(screen.queryByTestId('doctors-loading')).toBeNull();
    },
  );

  test('a reply after the page closed changes nothing', async () => {
    const reply = deferred<RawResponse>();
    gets.mockReturnValue(reply.promise);
    await open();
    await act(async () => navigationRef.goBack());
    // The failure comes after the page has gone. It must not put a message over the page the user
    // is now on.
    await act(async () => reply.reject(new Error('late')));
    expect(snackBars()).toEqual([]);
    expect(stack().map((r) => r.name)).toEqual(['/home', 'DoctorCategoriesScreen']);
  });
});

describe('the doctor cards', () => {
  test('a tap opens the details with the row as the search sent it', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId('doctor-card')[0]);
    // The params hold the row itself, including "totalConsultations", rather than a parsed copy
    // with fewer or renamed fields.
    expect(top()).toEqual({ name: 'DoctorDetailScreen', params: { doctor: anil } });
  });

  test('a double tap opens the details once and asks the backend nothing more', async () => {
    await open();
    const searches = gets.mock.calls.length;
    const card = screen.getAllByTestId('doctor-card')[0];
    // Both taps come before the navigation settles, so the second one still hits the card. The
    // stack below must hold the details page once.
    fireEvent.press(card);
    fireEvent.press(card);
    await advance(0);
    expect(stack().map((r) => r.name)).toEqual([
      '/home',
      'DoctorCategoriesScreen',
      'DoctorSummaryScreen',
      'DoctorDetailScreen',
    ]);
    expect(gets).toHaveBeenCalledTimes(searches);
    expect(posts).not.toHaveBeenCalled();
  });

  test('a row that is no readable doctor stays on the list with the failure', async () => {
    // The number in "lastName" makes the record unreadable. The card is still listed, and the
    // failure shows up when it is tapped.
    gets.mockResolvedValue(ok({ success: true, data: [{ _id: 'dx', firstName: 'Kavita', lastName: 7 }] }));
    await open();
    fireEvent.press(screen.getByTestId('doctor-card'));
    expect(snackBars()).toEqual([
      'Error loading doctor details: Exception: "lastName" should be a text, not a number',
    ]);
    expect(top().name).toBe('DoctorSummaryScreen');
  });
});

describe('"Pay & Consult"', () => {
  // The chosen category goes out twice, as category and as specialization, and once more inside
  // the description together with the symptom.
  const expectedBody = {
    serviceType: 'doctor',
    category: 'Stomach & Digestion',
    specialization: 'Stomach & Digestion',
    description: 'Online consultation for Stomach & Digestion - Acidity',
    urgency: 'medium',
    address: 'Online',
    isEmergency: false,
    consultationType: 'video-call',
    paymentMethod: 'direct_to_vendor',
    totalAmount: 499,
  };

  test('posts the request once however often it is tapped, then waits for the doctor above the home shell', async () => {
    const reply = deferred<RawResponse>();
    posts.mockReturnValue(reply.promise);
    await open();
    fireEvent.press(screen.getByTestId('language-हिंदी'));
    expect(screen.getByTestId('language-हिंदी').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('language-English').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByText('₹934.15 | Pay & Consult')).toBeTruthy();

    // The first two taps come with no wait between them, so the page has to block the second one
    // before the request is answered. The third comes after a pause, with the button already busy.
    fireEvent.press(payButton());
    fireEvent.press(payButton());
    await advance(0);
    fireEvent.press(payButton());
    expect(posts).toHaveBeenCalledTimes(1);
    const [path, { data }] = posts.mock.calls[0];
    expect(path).toBe('/realtime/create');
    // toEqual ignores key order and keys set to undefined. Comparing the key lists as well pins
    // both.
    expect(Object.keys(data)).toEqual(Object.keys(expectedBody));
    expect(data).toEqual(expectedBody);
    expect(screen.getByTestId('pay-and-consult-busy')).toBeTruthy();
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: true });

    const booking = { _id: 'rb-9', status: 'requested', category: 'Stomach & Digestion' };
    await act(async () => reply.resolve(ok({ success: true, data: booking }, 201)));
    // The categories and summary pages are gone from the stack, so going back from the waiting
    // page leads home and not to a request already sent. The waiting page gets the "data" of the
    // reply as its first booking.
    expect(stack()).toEqual([
      { name: '/home', params: undefined },
      { name: 'DoctorRequestSentScreen', params: { bookingId: 'rb-9', bookingData: booking } },
    ]);
    expect(snackBars()).toEqual([]);
  });

  // The id may come as "id" instead of "_id", and as a number. It is handed on as text, 42
  // becoming "42", because the waiting page takes its booking id as a string.
  test('a numeric "id" is read as the booking id', async () => {
    posts.mockResolvedValue(ok({ success: true, data: { id: 42, status: 'requested' } }, 201));
    await open('General Physician', 'Fever');
    fireEvent.press(payButton());
    await advance(0);
    expect(top()).toMatchObject({ name: 'DoctorRequestSentScreen', params: { bookingId: '42' } });
    expect(posts.mock.calls[0][1].data).toMatchObject({
      category: 'General Physician',
      description: 'Online consultation for General Physician - Fever',
    });
  });

  // A reply without an id counts as a failure even though the server reported success: the waiting
  // page would have nothing to ask for.
  test.each([
    [
      'no id in the reply',
      ok({ success: true, data: { status: 'requested' } }, 201),
      'Exception: The server did not return a booking id.',
    ],
    [
      'a refused envelope',
      ok({ success: false, message: 'No doctors online' }),
      'Exception: No doctors online',
    ],
    ['a transport failure', new Error('Network Error'), 'Exception: Network Error'],
  ])('%s: the failure shows and the button works again', async (_name, reply, text) => {
    // The "Once" variants fail the first post alone. The second tap then gets the successful reply
    // set up before each test.
    if (reply instanceof Error) posts.mockRejectedValueOnce(reply);
    else posts.mockResolvedValueOnce(reply);
    await open();
    fireEvent.press(payButton());
    await advance(0);
    expect(snackBars()).toEqual([`Failed to request consultation: ${text}`]);
    expect(top().name).toBe('DoctorSummaryScreen');
    // The busy state must be cleared on failure too, or the retry below would never be sent.
    expect(payButton().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(payButton());
    await advance(0);
    expect(posts).toHaveBeenCalledTimes(2);
    expect(top()).toMatchObject({ name: 'DoctorRequestSentScreen', params: { bookingId: 'rb-9' } });
  });

  // The request goes out for the category and not for a listed doctor, so an empty list does not
  // block the button.
  test('works with no doctor listed, and a reply after the page closed opens nothing', async () => {
    gets.mockResolvedValue(ok({ success: true, data: [] }));
    const reply = deferred<RawResponse>();
    posts.mockReturnValue(reply.promise);
    await open();
    fireEvent.press(payButton());
    await advance(0);
    expect(posts).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText('Back'));
    await advance(0);
    expect(stack().map((r) => r.name)).toEqual(['/home', 'DoctorCategoriesScreen']);
    // The booking succeeds on the server after the user has left. The page must not pull the user
    // away from where they are now.
    await act(async () => reply.resolve(ok({ success: true, data: { _id: 'rb-9' } }, 201)));
    expect(stack().map((r) => r.name)).toEqual(['/home', 'DoctorCategoriesScreen']);
    expect(snackBars()).toEqual([]);
  });
});
