/*
 * Mounts AppNavigator with the booking routes above a placeholder home and drives the
 * OrderDetailFile page with spied service methods and fake timers. A test queues its scripted
 * replies before calling openPage, because the first load takes its reply while the page mounts;
 * advance then moves the clock on to later ticks. The spies for loads, call statuses and snack
 * bars are set up anew for each test, and assertions read them together with the drawn texts and
 * the route names taken from ref. Booking replies still go through Booking.fromJson, so the
 * fixtures have the shape of backend JSON.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type JsonMap } from '../../../../core';
import { Booking, PatientApiService, PatientService, TamiroApiClient } from '../../../../api_client';
import { AppConfig } from '../../../config/app_config';
import { AppNavigator } from '../../../navigation/app_navigator';
import type { RootStackParamList } from '../../../navigation/route_params';
import { screensOf, type ScreenEntry } from '../../../navigation/screen_registry';
import { advance } from '../../../test_support/async_steps';
import { nextReply, type ScriptedReply } from '../../../test_support/scripted_replies';
import { placeholderFor } from '../../../test_support/placeholder_screen';
import { bookingPageRoutes } from '../routes';
import { ToastUtils } from '../../../../ui_components';

/**
 * The navigator needs a registered screen for each place the page can move to. Destinations are
 * checked by route name, so placeholders are enough for them, while the booking pages come from
 * their own route list.
 */
const screens: ScreenEntry[] = [
  { name: '/', getComponent: () => placeholderFor('Splash') },
  { name: '/home', getComponent: () => placeholderFor('Home') },
  { name: 'UserActiveConsultationScreen', getComponent: () => placeholderFor('Consultation') },
  ...screensOf(bookingPageRoutes),
];

type Answer = ScriptedReply<JsonMap>;

/**
 * Each endpoint has its own queue. An Error in it becomes a failed request, and 'hang' a request
 * that stays pending, which is how a test keeps the page in the middle of a load.
 */
let bookingAnswers: Answer[];
let statusAnswers: Answer[];
let loads: jest.SpyInstance;
let statuses: jest.SpyInstance;
let toasts: jest.SpyInstance;
const ref = createNavigationContainerRef<RootStackParamList>();
/**
 * The non-null assertion holds once the container is mounted, so call this after openPage. The
 * result runs from the bottom of the stack to the top.
 */
const names = () => ref.getRootState()!.routes.map((r) => r.name);
const snackTexts = () => toasts.mock.calls.map(([options]) => options.text1 as string);

beforeEach(() => {
  jest.useFakeTimers();
  bookingAnswers = [];
  // A doctor booking also asks for the call status, so this queue starts with an empty map, which
  // adds nothing when merged. Tests that need a real status replace that entry with splice(0, 1,
  // ...); a plain push would leave the empty map first in line.
  statusAnswers = [{}];
  jest.spyOn(TamiroApiClient.prototype, 'initialize').mockResolvedValue();
  // Parsing happens inside the async function, so both a scripted error and a parsing failure
  // reach the page as a rejected promise, as a failed request would.
  loads = jest
    .spyOn(PatientApiService.prototype, 'getBookingDetails')
    .mockImplementation(async () => Booking.fromJson(await nextReply(bookingAnswers)));
  statuses = jest
    .spyOn(PatientApiService.prototype, 'getCallStatus')
    .mockImplementation(() => nextReply(statusAnswers));
  toasts = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
});
// The spies sit on shared prototypes and on ToastUtils, so without the restore they would carry
// over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Starts with the detail page on top (index 1) and home below it, so that closing the page has
 * somewhere to land. bookingData is the map that a previous screen may hand over; it is undefined
 * unless a test passes one.
 */
async function openPage(bookingId = 'b-1', bookingData?: JsonMap) {
  const view = render(
    <NavigationContainer
      ref={ref}
      initialState={{
        index: 1,
        routes: [{ name: '/home' }, { name: 'OrderDetailFile', params: { bookingId, bookingData } }],
      }}
    >
      <AppNavigator screens={screens} />
    </NavigationContainer>,
  );
  // Lets the promises of the first load settle without moving the fake clock, so the page has its
  // first reply but no tick has run yet.
  await act(async () => {});
  return view;
}

const waitingLab = {
  _id: 'b-1',
  serviceType: 'lab_test',
  status: 'pending',
  patient: { fullName: 'Asha Verma' },
};
/**
 * Differs from waitingLab in status and report. "Your Technician" on screen therefore tells that
 * this booking is drawn and not the waiting one.
 */
const acceptedLab = { ...waitingLab, status: 'sample_collected', report: 'uploads/r.pdf' };
const doctorAccepted = {
  _id: 'b-1',
  serviceType: 'doctor',
  status: 'accepted',
  provider: { firstName: 'Neha' },
};

describe('loading and the tick', () => {
  test('the spinner shows until the first load; the handed-over map is not shown meanwhile', async () => {
    // With the load pending the page stays in its loading state. The map handed over is
    // acceptedLab, so drawing it early would show "Your Technician" and fail the test.
    bookingAnswers.push('hang');
    await openPage('b-1', acceptedLab);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Your Technician')).toBeNull();
  });

  test('a failed first load shows the handed-over map; a later failed reload keeps the last booking', async () => {
    // One reply per load: the one on mounting fails and waitingLab from the route is drawn, the
    // one at 5 s brings acceptedLab, and the one at 10 s fails and must leave acceptedLab on
    // screen.
    bookingAnswers.push(new Error('down'), acceptedLab, new Error('down again'));
    await openPage('b-1', waitingLab);
    expect(screen.getByText('Lab Test Booking')).toBeTruthy();
    await advance(5000);
    expect(screen.getByText('Your Technician')).toBeTruthy();
    await advance(5000);
    expect(loads).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Your Technician')).toBeTruthy();
  });

  test('one request at a time: ticks that find a load still waiting send nothing', async () => {
    bookingAnswers.push(waitingLab, 'hang');
    await openPage();
    await advance(5000);
    expect(loads).toHaveBeenCalledTimes(2);
    // Another 20 s spans four more ticks. The count stays at 2, the first load plus the one sent
    // at 5 s that is still pending.
    await advance(20_000);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  test('a doctor booking is not fetched again: the tick asks for the call status and merges it', async () => {
    bookingAnswers.push(doctorAccepted);
    // The first status is read while the page opens and the second at the 5 s tick.
    statusAnswers.splice(0, 1, { consultation_ended: false }, { consultation_ended: true });
    await openPage();
    expect(screen.getByTestId('doctor-accepted')).toBeTruthy();
    expect(statuses).toHaveBeenCalledTimes(1);
    await advance(5000);
    // The booking itself still says "accepted"; the completed view comes from consultation_ended
    // in the merged status. The single load confirms that no second fetch brought the change.
    expect(screen.getByTestId('doctor-completed')).toBeTruthy();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  test('a doctor on the call hands over to the consultation once, and nothing runs after', async () => {
    bookingAnswers.push({ ...doctorAccepted, doctor_on_call: true });
    await openPage();
    // The detail page is gone from the stack, so it was replaced and not covered: going back from
    // the consultation leads to home.
    expect(names()).toEqual(['/home', 'UserActiveConsultationScreen']);
    expect(ref.getCurrentRoute()?.params).toEqual({ bookingId: 'b-1' });
    // Six tick periods pass. A timer that outlived the page would show up as a second load or
    // another consultation route.
    await advance(30_000);
    expect(loads).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/home', 'UserActiveConsultationScreen']);
  });

  test('a finished consultation never hands over, even with the doctor still on the call', async () => {
    bookingAnswers.push({ ...doctorAccepted, doctor_on_call: true });
    // Both signals are present at once here: the booking says the doctor is on the call, the
    // status says the consultation has ended. The ended flag has to win.
    statusAnswers.splice(0, 1, { consultation_ended: true });
    await openPage();
    expect(names()).toEqual(['/home', 'OrderDetailFile']);
    expect(screen.getByTestId('doctor-completed')).toBeTruthy();
  });

  test('an empty id sends nothing and shows the map it was given', async () => {
    // With no id there is no load to wait for, so the page must leave its loading state by itself
    // and draw the route's map.
    await openPage('', { serviceType: 'nurse', status: 'requested' });
    await advance(20_000);
    expect(loads).not.toHaveBeenCalled();
    expect(screen.getByText('Nursing Care')).toBeTruthy();
  });

  test('after the page closes nothing is applied and no tick runs', async () => {
    bookingAnswers.push('hang');
    // The page is unmounted while its first request is in flight. The single load counted below
    // was sent before that.
    const view = await openPage();
    view.unmount();
    await advance(30_000);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('the doctor actions', () => {
  test('Cancel asks first; a double tap on "Yes, Cancel" sends one request, then the page closes', async () => {
    bookingAnswers.push(doctorAccepted);
    // The mock stores its resolver here, so the test decides when the request ends. Until finish
    // is called, the second round of taps meets a cancellation that is still running.
    let finish: (v: { cancelled: boolean; message: string | undefined }) => void = () => {};
    const cancel = jest
      .spyOn(PatientService.prototype, 'cancelBookingReply')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await openPage();
    fireEvent.press(screen.getByTestId('doctor-action-Cancel Appointment'));
    expect(screen.getByText('Are you sure you want to cancel this appointment?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cancel-yes'));
    fireEvent.press(screen.getByTestId('doctor-action-Cancel Appointment'));
    fireEvent.press(screen.getByTestId('cancel-yes'));
    expect(cancel).toHaveBeenCalledTimes(1);
    // Resolving inside act lets the snack bar and the closing of the page happen before the
    // assertions. The pop leaves the home route that openPage placed below.
    await act(async () => finish({ cancelled: true, message: undefined }));
    expect(snackTexts()).toContain('Appointment cancelled successfully');
    expect(names()).toEqual(['/home']);
  });

  // A cancellation can fail in two ways: the service resolves with cancelled false, or it throws.
  // The first puts the bare message after "Failed to cancel: ", while the thrown error also gets
  // "Exception: " in front of its text.
  test.each<[string, () => Promise<{ cancelled: boolean; message: string | undefined }>, string]>([
    [
      'a refusal',
      async () => ({ cancelled: false, message: 'Too late to cancel' }),
      'Failed to cancel: Too late to cancel',
    ],
    [
      'a failure',
      async () => {
        throw new Error('Failed to cancel booking: offline');
      },
      'Failed to cancel: Exception: Failed to cancel booking: offline',
    ],
  ])('%s keeps the page with its reason', async (_name, reply, text) => {
    bookingAnswers.push(doctorAccepted);
    jest.spyOn(PatientService.prototype, 'cancelBookingReply').mockImplementation(reply);
    await openPage();
    fireEvent.press(screen.getByTestId('doctor-action-Cancel Appointment'));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-yes')));
    // Comparing the whole list also rules out a success message shown beside the failure.
    expect(snackTexts()).toEqual([text]);
    expect(names()).toEqual(['/home', 'OrderDetailFile']);
  });

  test('a double tap on "Cancel Appointment" leaves its dialog open: the second tap lands on the backdrop', async () => {
    bookingAnswers.push(doctorAccepted);
    await openPage();
    fireEvent.press(screen.getByTestId('doctor-action-Cancel Appointment'));
    // No time passes between the two presses, as in a fast double tap: the dialog already covers
    // the button, so the second tap reaches the backdrop, whose label is "Dismiss". The backdrop
    // must ignore it this early.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.getByText('Are you sure you want to cancel this appointment?')).toBeTruthy();
  });

  test('dismissing the dialog sends nothing', async () => {
    bookingAnswers.push(doctorAccepted);
    const cancel = jest.spyOn(PatientService.prototype, 'cancelBookingReply');
    await openPage();
    fireEvent.press(screen.getByTestId('doctor-action-Cancel Appointment'));
    fireEvent.press(screen.getByTestId('cancel-no'));
    expect(cancel).not.toHaveBeenCalled();
  });

  test('the back arrow opens a fresh home shell on its first tab', async () => {
    bookingAnswers.push(doctorAccepted);
    await openPage();
    fireEvent.press(screen.getByTestId('booking-back'));
    await act(async () => {});
    // The home route placed by openPage has no params, so initialIndex 0 proves that a new shell
    // took its place and that the page did not merely pop back to the old one.
    expect(ref.getRootState()!.routes.map((r) => [r.name, r.params])).toEqual([
      ['/home', { initialIndex: 0 }],
    ]);
  });
});

describe('Download Prescription', () => {
  const completed = {
    ...doctorAccepted,
    status: 'completed',
    prescription: { fileUrl: 'https://files.example/p1.pdf' },
  };

  test('reloads the booking and previews the prescription it finds', async () => {
    // One scripted booking answers both loads, the one on opening and the one sent by the button.
    bookingAnswers.push(completed);
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('download-prescription')));
    expect(loads).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Prescription Preview')).toBeTruthy();
    expect(screen.getByTestId('preview-pdf')).toBeTruthy();
  });

  test('without a link it says to wait', async () => {
    // The undefined overrides the prescription taken from the spread. The meeting link stays in
    // the booking to prove that it is not mistaken for a prescription.
    bookingAnswers.push({ ...completed, prescription: undefined, meetingLink: 'https://zoom.us/j/9' });
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('download-prescription')));
    expect(snackTexts()).toEqual(['Prescription not uploaded yet, wait for some time...']);
  });
});

describe('what the page takes from the backend', () => {
  // An image source may be one object or a list of them; wrapping and flattening gives the first
  // uri in both cases.
  const uriOf = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0]?.uri;

  test.each<[string, unknown, string | null]>([
    ['https', 'https://cdn.example/neha.png', 'https://cdn.example/neha.png'],
    [
      'a relative path, on the media origin',
      '/uploads/neha.png',
      `${AppConfig.mediaOrigin}/uploads/neha.png`,
    ],
    ['a look-alike scheme', 'httpx://cdn.example/neha.png', null],
    ['plain http to a host on the network', 'http://cdn.example/neha.png', null],
    ['"javascript:"', 'javascript:alert(1)', null],
  ])("the doctor's picture given as %s", async (_name, profilePicture, uri) => {
    bookingAnswers.push({ ...doctorAccepted, provider: { firstName: 'Neha', profilePicture } });
    await openPage();
    expect(screen.getByTestId('doctor-accepted')).toBeTruthy();
    if (uri === null) {
      expect(screen.queryByTestId('booking-doctor-image')).toBeNull();
      expect(screen.getByTestId('booking-doctor-icon')).toBeTruthy();
    } else {
      expect(uriOf('booking-doctor-image')).toBe(uri);
    }
  });

  // A report counts when it is a text. The technician line is checked first, so a value of another
  // type must neither hide the rest of the page nor break it.
  test.each<[string, unknown, boolean]>([
    ['a text shows "View Lab Report"', 'uploads/r.pdf', true],
    ['a map is no report', { url: 'https://lab.example/r.pdf' }, false],
    ['a number is no report', 42, false],
  ])('a report given as %s', async (_name, report, shown) => {
    bookingAnswers.push({ ...acceptedLab, report });
    await openPage();
    expect(screen.getByText('Your Technician')).toBeTruthy();
    expect(screen.queryByText('View Lab Report') !== null).toBe(shown);
  });
});

describe('the typeface', () => {
  const familyOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

  test('the app bar title, the view and the bottom bar take the booking faces, by weight, once loaded', async () => {
    bookingAnswers.push(acceptedLab);
    await openPage();
    // The faces load asynchronously, so this first check retries until the title has one. The
    // other texts can then be read directly.
    await waitFor(() => expect(familyOf('My Booking')).toBe('Poppins_600SemiBold'));
    expect(familyOf('Your Technician')).toBe('Poppins_700Bold');
    expect(familyOf('Need help?')).toBe('Poppins_600SemiBold');
    // The face name already carries the weight (600SemiBold), so the style sets fontWeight back to
    // normal.
    expect(StyleSheet.flatten(screen.getByText('My Booking').props.style).fontWeight).toBe('normal');
  });

  test('until the faces have loaded the texts keep the system font', async () => {
    // the font loader as the font package calls it (the module object itself, not a copy)
    const fonts = jest.requireMock<typeof import('expo-font')>('expo-font');
    // This promise stays pending, which holds the page in the state before the faces arrive. It
    // has to be in place before openPage, since loading starts with the page.
    const loading = jest.spyOn(fonts, 'loadAsync').mockReturnValue(new Promise<void>(() => {}));
    bookingAnswers.push(acceptedLab);
    await openPage();
    expect(loading).toHaveBeenCalled();
    expect(screen.getByText('Your Technician')).toBeTruthy();
    expect(familyOf('My Booking')).toBeUndefined();
    expect(familyOf('Your Technician')).toBeUndefined();
    // With no face to carry the weight, the style must keep its own, so bold text stays bold in
    // the system font.
    expect(StyleSheet.flatten(screen.getByText('Your Technician').props.style).fontWeight).toBe('700');
  });
});
