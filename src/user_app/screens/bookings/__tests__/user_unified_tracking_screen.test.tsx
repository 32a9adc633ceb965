/*
 * Renders the tracking screen in a real navigation stack against a test backend and checks what
 * the patient sees, which requests go out and which addresses are launched. Each test sets the
 * shared booking reply first and then opens the page, since the booking is read on opening; the
 * refresh test swaps the reply between two loads. Launches are read from a fake launcher and
 * messages from the recorded toasts. The report tests switch to fake timers only after the page
 * has loaded, to step through the delay before the success message.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type JsonMap } from '../../../../core';
import { fakeUriLauncher } from '../../../../platform/fakes/launcher_fake';
import type { Reply } from '../../../../test_support/echo_server';
import { REPORT_CONFIRM_DELAY_MS } from '../use_user_unified_tracking_screen';
import {
  navigationRef,
  renderStack,
  setUpBookingsTests,
  settle,
  stackNames,
} from '../test_support/bookings_test_kit';

/**
 * The backend handler reads this variable at each request, so a new value takes effect from the
 * next load on.
 */
let bookingReply: Reply;
const { backend, toasts } = setUpBookingsTests((req) =>
  req.url.startsWith('/api/v1/patient/bookings/') ? bookingReply : { status: 404, body: { success: false } },
);

/**
 * "provider" is a bare id while "acceptedProvider" is the full map, so whatever the card shows
 * must come from the latter. The phone holds a plus, a blank and a dash, and the picture and
 * report are relative paths, so that the tests can see how each is turned into an address.
 */
const LAB: JsonMap = {
  _id: 'l1',
  serviceType: 'pathology',
  status: 'report_ready',
  createdAt: '2026-03-01T08:00:00.000Z',
  updatedAt: '2026-03-02T21:05:00.000Z',
  report: '/media/reports/lab.png',
  provider: '65f1a0000000000000000301',
  acceptedProvider: {
    _id: '65f1a0000000000000000301',
    fullName: 'CarePlus Path Labs',
    phone: '+91 94150-00012',
    profilePicture: '/media/providers/lab.png',
    rating: 4.6,
    reviewCount: 80,
  },
};

beforeEach(() => {
  bookingReply = { body: { success: true, data: LAB } };
  // The fake launcher is one object shared by the tests, and they compare its whole list of
  // launches.
  fakeUriLauncher.reset();
});

/**
 * Opens the page above a root route, so that going back has somewhere to land. It returns only
 * once the loading mark is gone, which happens after a failed load as well as a good one.
 */
async function openTracker(bookingId = 'l1', serviceType = 'pathology') {
  renderStack([{ name: '/' }, { name: 'UserUnifiedTrackingScreen', params: { bookingId, serviceType } }]);
  expect(screen.getByTestId('tracking-loading')).toBeTruthy();
  await settle();
  await waitFor(() => expect(screen.queryByTestId('tracking-loading')).toBeNull());
}

/**
 * The ids of the done steps in screen order. The pattern needs the "-done" ending, so open steps
 * are left out.
 */
const doneSteps = () => screen.queryAllByTestId(/^step-.*-done$/).map((s) => String(s.props.testID));

describe('loading', () => {
  test('reads the booking once and shows its provider, status, done steps and their time', async () => {
    await openTracker();
    expect(backend.requestsTo('/patient/bookings/l1')).toHaveLength(1);
    expect(screen.getByText('My Booking')).toBeTruthy();
    const card = screen.getByTestId('tracking-provider');
    expect(within(card).getByText('Your Technician')).toBeTruthy();
    expect(within(card).getByText('CarePlus Path Labs')).toBeTruthy();
    expect(within(card).getByText('4.6')).toBeTruthy();
    expect(within(card).getByText('(80)')).toBeTruthy();
    expect(within(card).getByTestId('tracking-provider-picture').props.source).toEqual([
      expect.objectContaining({ uri: `${backend.origin}/media/providers/lab.png` }),
    ]);
    expect(screen.getByText('Live Status')).toBeTruthy();
    // The chip and the timeline read the same status differently: "report_ready" is still "In
    // Progress" on the chip, though four steps below are done.
    expect(within(screen.getByTestId('tracking-status-chip')).getByText('In Progress')).toBeTruthy();
    expect(doneSteps()).toEqual([
      'step-accepted-done',
      'step-on_the_way-done',
      'step-sample_collected-done',
      'step-report_ready-done',
    ]);
    // the backend's clock time as written, on every done step
    expect(screen.getAllByText('09:05 PM')).toHaveLength(4);
    // 21:05 in "updatedAt" reads 09:05 PM on 02 Mar, and it appears four times because the open
    // "Completed" step shows no time.
    expect(screen.getAllByText('02 Mar')).toHaveLength(4);
    expect(screen.getByText('View / Download Report')).toBeTruthy();
    expect(screen.getByText('Need help?')).toBeTruthy();
  });

  test('Call and WhatsApp reach the provider behind the raw booking', async () => {
    await openTracker();
    fireEvent.press(screen.getByTestId('tracking-Call'));
    fireEvent.press(screen.getByTestId('tracking-WhatsApp'));
    await settle();
    // Blanks and dashes go from both addresses. The "tel:" one keeps the plus, while the WhatsApp
    // one carries digits only.
    expect(fakeUriLauncher.launched).toEqual(['tel:+919415000012', 'https://wa.me/919415000012']);
  });

  test.each<[string, JsonMap]>([
    ['no phone', { fullName: 'No Phone Labs' }],
    ['a phone too short to reach anyone', { fullName: 'Short Labs', phone: '12-34' }],
  ])('with %s, Call and WhatsApp launch nothing', async (_, provider) => {
    // The provider map is replaced as a whole, so the phone number of the sample booking cannot
    // slip through.
    bookingReply = { body: { success: true, data: { ...LAB, acceptedProvider: provider } } };
    await openTracker();
    fireEvent.press(screen.getByTestId('tracking-Call'));
    fireEvent.press(screen.getByTestId('tracking-WhatsApp'));
    await settle();
    expect(fakeUriLauncher.launched).toEqual([]);
  });

  test('a picture that fails to load gives way to the person icon', async () => {
    await openTracker();
    const card = screen.getByTestId('tracking-provider');
    // The error event is fired by hand, as the image does not really load in the test.
    fireEvent(within(card).getByTestId('tracking-provider-picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(within(card).getByTestId('tracking-provider-icon')).toBeTruthy();
  });

  test('a provider that is only an id shows "Waiting..." and a person icon', async () => {
    // Without "acceptedProvider" only the bare id in "provider" is left, and that holds no name or
    // picture.
    bookingReply = { body: { success: true, data: { ...LAB, acceptedProvider: undefined } } };
    await openTracker('l1', 'nurse');
    const card = screen.getByTestId('tracking-provider');
    expect(within(card).getByText('Waiting...')).toBeTruthy();
    expect(within(card).getByTestId('tracking-provider-icon')).toBeTruthy();
  });

  test('a failed first load shows "Booking not found" and the failure', async () => {
    bookingReply = { status: 404, body: { success: false, message: 'Booking not found.' } };
    await openTracker();
    expect(screen.getByText('Booking not found')).toBeTruthy();
    // The message names the status code and not the backend's own text. "Booking not found"
    // without a full stop, checked above, is the page's own wording.
    expect(toasts.texts()).toEqual(['Error loading booking: Exception: Request failed with status code 404']);
    fireEvent.press(screen.getByTestId('tracking-back'));
    await settle();
    expect(stackNames()).toEqual(['/']);
  });

  // Put into a path, "." and ".." would be resolved away and an empty id would leave no segment,
  // so the request would go to another address. These ids must therefore fail before anything is
  // sent.
  test.each([['..'], ['.'], ['']])('the id %j sends nothing and shows "Booking not found"', async (id) => {
    await openTracker(id);
    expect(backend.seen).toEqual([]);
    expect(screen.getByText('Booking not found')).toBeTruthy();
    expect(toasts.texts()).toEqual(['Error loading booking: Exception: Missing id']);
  });

  test('an id holding "/" and "?" stays one path segment', async () => {
    await openTracker('a/b?c');
    // Unescaped, the slash would start a new path segment and the question mark a query.
    expect(backend.seen.map((r) => r.url)).toEqual(['/api/v1/patient/bookings/a%2Fb%3Fc']);
  });

  test('a reply without a "data" map is a failed load', async () => {
    bookingReply = { body: { success: true, data: ['not', 'a', 'map'] } };
    await openTracker();
    expect(screen.getByText('Booking not found')).toBeTruthy();
    expect(toasts.texts()).toHaveLength(1);
    expect(toasts.texts()[0]).toMatch(/^Error loading booking: Exception: /);
  });

  test('a failed refresh keeps the page it had', async () => {
    await openTracker();
    bookingReply = { status: 500, body: { success: false } };
    // The refresh handler is called straight from the props, in place of a pull on the list, and
    // awaited so that the second load ends inside act.
    await act(async () => {
      await screen.getByTestId('tracking-scroll').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The second request proves that the refresh went out, so the provider still on screen was
    // kept and not merely never reloaded.
    expect(backend.requestsTo('/patient/bookings/l1')).toHaveLength(2);
    expect(screen.getByText('CarePlus Path Labs')).toBeTruthy();
    expect(toasts.texts()).toEqual(['Error loading booking: Exception: Request failed with status code 500']);
  });
});

describe('the report button', () => {
  // Call it before the page opens: the report is part of the booking that is read then.
  const withReport = (report: unknown) => {
    bookingReply = { body: { success: true, data: { ...LAB, report } } };
  };

  // The expected address is a function because relative paths depend on the backend's origin,
  // which is passed in when the test runs.
  test.each<[string, string, (origin: string) => string]>([
    ['an https address', 'https://files.example.com/r/1.pdf', () => 'https://files.example.com/r/1.pdf'],
    ['a relative path', '/media/reports/lab.png', (origin) => `${origin}/media/reports/lab.png`],
    ['a path with blanks', ' /media/my report.png ', (origin) => `${origin}/media/myreport.png`],
  ])('%s opens, and 2 s later says the report was downloaded', async (_, report, opened) => {
    withReport(report);
    await openTracker();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('tracking-report'));
      // Lets the pending promises of the launch finish without moving the clock.
      await act(async () => {});
      expect(fakeUriLauncher.launched).toEqual([opened(backend.origin)]);
      expect(toasts.texts()).toEqual(['Downloading report...']);
      await act(async () => {
        // Stops one millisecond short of the delay, where the success message must not show yet;
        // the single millisecond that follows must bring it.
        await jest.advanceTimersByTimeAsync(REPORT_CONFIRM_DELAY_MS - 1);
      });
      expect(toasts.texts()).toEqual(['Downloading report...']);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      });
      expect(toasts.texts()).toEqual(['Downloading report...', 'Report downloaded successfully']);
    } finally {
      // Runs even when a check above fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  test.each<[string, string, () => void, string]>([
    [
      'a refused launch',
      '/media/r.png',
      () => (fakeUriLauncher.launchSucceeds = false),
      'Could not open link',
    ],
    [
      'a launch that throws',
      '/media/r.png',
      () => jest.spyOn(fakeUriLauncher, 'launch').mockRejectedValue(new Error('no viewer')),
      'Could not open report: Exception: no viewer',
    ],
    ['another scheme', 'javascript:alert(1)', () => undefined, 'Could not open link'],
    ['plain http to another host', 'http://files.example.com/r.pdf', () => undefined, 'Could not open link'],
    ['an address that does not parse', 'https://', () => undefined, 'Invalid report URL format'],
  ])('%s never says the report was downloaded', async (_, report, arrange, shown) => {
    withReport(report);
    await openTracker();
    // Applied after the page has loaded, so the launcher is changed only for the press on the
    // report button.
    arrange();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('tracking-report'));
      await act(async () => {
        // Goes well past the 2 s delay, so a success message that was merely late would be caught.
        await jest.advanceTimersByTimeAsync(5000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(toasts.texts().at(-1)).toBe(shown);
    expect(toasts.texts()).not.toContain('Report downloaded successfully');
    // Reports starting with "/" do get as far as the launcher and fail there. The others must be
    // turned away with nothing launched.
    if (!report.startsWith('/')) expect(fakeUriLauncher.launched).toEqual([]);
  });

  test('closing the page before the 2 s have passed shows nothing more', async () => {
    await openTracker();
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByTestId('tracking-report'));
      await act(async () => {});
      // Popping the route unmounts the page while the delay is still running, so the timer's end
      // must not raise a toast.
      await act(async () => navigationRef.dispatch(StackActions.pop()));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5000);
      });
    } finally {
      jest.useRealTimers();
    }
    expect(toasts.texts()).toEqual(['Downloading report...']);
  });

  test.each([[''], [null]])('a report of %j shows no button', async (report) => {
    withReport(report);
    await openTracker();
    expect(screen.queryByTestId('tracking-report')).toBeNull();
  });
});
