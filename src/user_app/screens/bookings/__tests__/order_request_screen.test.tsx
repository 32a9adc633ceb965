/*
 * Drives OrderRequestScreen, the page that waits for offers on a sent request, with a spied
 * booking read and fake timers. A test fills answers, calls openWaiting, and then advances the
 * clock to the 5 s polls or calls the refresh handler. What the page decides shows in the route
 * names and params of ref and in the recorded snack bar texts. The destinations are placeholders,
 * so the tests end at the navigation and do not look at what the next screen draws.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppException, type JsonMap } from '../../../../core';
import { PatientService } from '../../../../api_client';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import type { ScreenEntry } from '../../../navigation/screen_registry';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { OrderRequestScreen } from '../order_request_screen';
import { ToastUtils } from '../../../../ui_components';

const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'OrderRequestScreen', getComponent: () => OrderRequestScreen },
  { name: 'ServiceOffersScreen', getComponent: () => placeholderFor('Offers') },
  { name: '/pharmacist-tracking', getComponent: () => placeholderFor('Pharmacy tracker') },
  { name: 'HelpSupportScreen', getComponent: () => placeholderFor('Help') },
];

type Answer = JsonMap | Error | 'hang';
let answers: Answer[];
let reads: jest.SpyInstance;
let toasts: jest.SpyInstance;
const ref = createNavigationContainerRef<RootStackParamList>();
const names = () => ref.getRootState()!.routes.map((r) => r.name);
/**
 * The highest route in the stack, which is the page on show; its params are what the waiting page
 * handed on.
 */
const top = () => ref.getRootState()!.routes.at(-1)!;
const snackTexts = () => toasts.mock.calls.map(([options]) => options.text1 as string);

beforeEach(() => {
  jest.useFakeTimers();
  answers = [];
  // each read takes the next scripted answer; the last one repeats
  reads = jest.spyOn(PatientService.prototype, 'getRealtimeBookingDetails').mockImplementation(() => {
    // With [waiting, waiting, offered] the first two reads take an entry off the queue and the
    // third finds one left, which then answers all later reads. The array must not be empty when a
    // read happens.
    const next = answers.length > 1 ? answers.shift()! : answers[0];
    if (next === 'hang') return new Promise(() => {});
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  toasts = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The state gives no index, so React Navigation puts the last route on top: the waiting page, with
 * home below it.
 */
async function openWaiting(serviceType = 'nurse', bookingId = 'rb-1') {
  render(
    <NavigationContainer
      ref={ref}
      initialState={{
        routes: [
          { name: '/home' },
          { name: 'OrderRequestScreen', params: { bookingId, requestData: { _id: bookingId }, serviceType } },
        ],
      }}
    >
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  await act(async () => {});
  // The page is drawn from its params, before any read has been answered, so each test starts from
  // a page known to be up.
  expect(screen.getByText('Request Submitted')).toBeTruthy();
}

async function advance(ms: number) {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a reply to one tick is handled
    // before the next tick fires.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const waiting = { _id: 'rb-1', status: 'requested', offers: [] };
const offered = { _id: 'rb-1', status: 'requested', offers: [{ _id: 'o1', amount: 499 }] };

describe('the poll', () => {
  test('reads nothing for 5 s, then every 5 s, and moves on at the first offer, once', async () => {
    answers = [waiting, waiting, offered];
    await openWaiting();
    // One millisecond short of the period, then the last one: this pins the first read to 5 s
    // exactly and rules out a read on opening.
    await advance(4999);
    expect(reads).not.toHaveBeenCalled();
    await advance(1);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(reads).toHaveBeenCalledWith('rb-1');
    await advance(5000);
    expect(names()).toEqual(['/home', 'OrderRequestScreen']);
    // The third read, at 15 s, brings the offer. The waiting page is replaced, and the booking
    // just read travels along in the params.
    await advance(5000);
    expect(names()).toEqual(['/home', 'ServiceOffersScreen']);
    expect(top().params).toEqual({ bookingId: 'rb-1', serviceType: 'nurse', bookingData: offered });

    await advance(30_000);
    expect(reads).toHaveBeenCalledTimes(3);
    expect(names()).toEqual(['/home', 'ServiceOffersScreen']);
  });

  // An exact "accepted" or a non-empty offers list moves the page on, even when the booking is
  // cancelled. Case matters in the status, and offers sent as a map hold the page back although
  // the status is "accepted".
  test.each([
    ['"accepted" without offers', { status: 'accepted', offers: [] }, true],
    ['offers on a cancelled booking', { status: 'cancelled', offers: [{ _id: 'o1' }] }, true],
    ['"Accepted" in another case', { status: 'Accepted' }, false],
    ['offers that are not a list', { status: 'accepted', offers: { o1: {} } }, false],
  ])('%s → moves on: %s', async (_case, booking, moves) => {
    answers = [booking];
    await openWaiting();
    await advance(5000);
    expect(names().at(-1)).toBe(moves ? 'ServiceOffersScreen' : 'OrderRequestScreen');
  });

  test('failed reads and garbage are ignored and the poll keeps going', async () => {
    // Reads at 5, 10 and 15 s bring an error, a text and a waiting booking; the one at 20 s brings
    // the offer. Neither bad reply may stop the timer or show a message.
    answers = [
      new AppException('Failed to fetch booking details: Exception: Server error'),
      'garbage' as unknown as JsonMap,
      waiting,
      offered,
    ];
    await openWaiting();
    await advance(15_000);
    expect(names().at(-1)).toBe('OrderRequestScreen');
    expect(toasts).not.toHaveBeenCalled();
    await advance(5000);
    expect(names().at(-1)).toBe('ServiceOffersScreen');
  });

  test('a read still running when the next tick comes is not doubled', async () => {
    answers = ['hang'];
    await openWaiting();
    // Five ticks pass, but the first read is still pending and blocks the others.
    await advance(25_000);
    expect(reads).toHaveBeenCalledTimes(1);
  });

  test.each(['pharmacy', 'Medicine'])('a "%s" request goes to the pharmacy order tracker', async (type) => {
    answers = [offered];
    await openWaiting(type);
    await advance(5000);
    // For these two labels a poll leads to the tracker, which gets the bare id and not the
    // booking.
    expect(names()).toEqual(['/home', '/pharmacist-tracking']);
    expect(top().params).toEqual({ id: 'rb-1' });
  });

  test('a label the offers screen does not know is handed on unchanged', async () => {
    answers = [offered];
    await openWaiting('blood_request');
    await advance(5000);
    expect(top().params).toMatchObject({ serviceType: 'blood_request' });
  });

  test('after the screen closed, a reply arriving late and later ticks change nothing', async () => {
    // Keeps the resolver of the latest read, so the reply can be sent after the page has closed.
    let release: (booking: JsonMap) => void = () => {};
    reads.mockImplementation(() => new Promise((resolve) => (release = resolve)));
    await openWaiting();
    await advance(5000);
    fireEvent.press(screen.getByTestId('waiting-back'));
    await act(async () => {});
    expect(names()).toEqual(['/home']);
    // The late reply holds an offer, which would open the offers screen if the closed page still
    // acted on it.
    await act(async () => release(offered));
    await advance(20_000);
    expect(names()).toEqual(['/home']);
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('pull to refresh', () => {
  const pull = async () => {
    await act(async () => {
      // Calls the handler of the refresh control directly, since the pull gesture itself is not
      // simulated.
      screen.getByTestId('waiting-scroll').props.refreshControl.props.onRefresh();
    });
  };

  test('reads at once: still waiting shows the snack bar; with offers it moves on, also for a pharmacy request', async () => {
    answers = [waiting];
    await openWaiting('pharmacy');
    await pull();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(snackTexts()).toEqual(['Still waiting for vendor offers...']);

    // The mock reads the variable on each call, so a new array takes effect at the next read.
    // Unlike a poll, a pull that finds offers opens the offers screen for a pharmacy request too.
    answers = [offered];
    await pull();
    expect(names()).toEqual(['/home', 'ServiceOffersScreen']);
  });

  test('a failed read is reported after "Failed to refresh: "', async () => {
    answers = [new AppException('Failed to fetch booking details: Exception: Booking not found')];
    await openWaiting();
    await pull();
    expect(snackTexts()).toEqual([
      'Failed to refresh: Exception: Failed to fetch booking details: Exception: Booking not found',
    ]);
    expect(names().at(-1)).toBe('OrderRequestScreen');
  });
  test('a pull wins over a poll read started before it that answers later', async () => {
    // Resolvers are kept in the order of the reads: index 0 is the poll at 5 s, index 1 the pull.
    const releases: ((booking: JsonMap) => void)[] = [];
    reads.mockImplementation(() => new Promise((resolve) => releases.push(resolve)));
    await openWaiting('pharmacy');
    await advance(5000);
    await pull();
    await act(async () => releases[1](waiting));
    expect(snackTexts()).toEqual(['Still waiting for vendor offers...']);
    // The older read answers last and with an offer. Its result has to be dropped, or the page
    // would move on after the pull had already reported that there are none.
    await act(async () => releases[0](offered));
    expect(names()).toEqual(['/home', 'OrderRequestScreen']);
  });
});

describe('leaving and support', () => {
  test('the back arrow and the system back leave only a fresh home shell', async () => {
    answers = [waiting];
    await openWaiting();
    // Goes through the container and not through a button of the page, so the page must handle a
    // removal that it did not start.
    act(() => ref.goBack());
    await act(async () => {});
    expect(names()).toEqual(['/home']);
  });

  test('support opens over the page and the poll keeps running; an offer then replaces the waiting page itself', async () => {
    answers = [waiting, offered];
    await openWaiting();
    fireEvent.press(screen.getByTestId('waiting-support'));
    await act(async () => {});
    expect(names()).toEqual(['/home', 'OrderRequestScreen', 'HelpSupportScreen']);
    // The offer arrives with the second read, at 10 s, while the help page is on top. The middle
    // route changes and the top one stays, so the replacement has to target the waiting page's own
    // route and not the focused one.
    await advance(10_000);
    expect(names()).toEqual(['/home', 'ServiceOffersScreen', 'HelpSupportScreen']);
  });

  test('an empty id reads nothing that could succeed and the page stays', async () => {
    // Puts the real method back, so the empty id goes through the service itself for two ticks and
    // the page has to withstand whatever comes of it.
    reads.mockRestore();
    await openWaiting('nurse', '');
    await advance(10_000);
    expect(names().at(-1)).toBe('OrderRequestScreen');
  });
});
