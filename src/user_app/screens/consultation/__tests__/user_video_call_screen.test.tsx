/*
 * Drives the patient's video call page through connecting, waiting, in call and ended, and checks
 * the links it opens and the moments at which it leaves. The room request and status check are
 * spies, the launcher is a fake, and booking events are published through a hub. A usual test sets
 * the replies, calls openCall, then moves the clock or presses a control and reads the screen, the
 * launcher's record or the route names. Replies must be set before openCall, because the room is
 * requested and the first status check made while it runs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppException, type JsonMap } from '../../../../core';
import { PatientApiService, SocketService } from '../../../../api_client';
import { fakeUriLauncher } from '../../../../platform/fakes/launcher_fake';
import { nextReply, type ScriptedReply } from '../../../test_support/scripted_replies';
import { UserVideoCallScreen } from '../user_video_call_screen';
import {
  advance,
  deferred,
  installScreenKit,
  navRef,
  openStack,
  routeNames,
  settle,
  snackTexts,
  topRoute,
} from '../test_support/consultation_test_kit';

installScreenKit();

const JOIN = 'https://meet.example/j/881?pwd=abc';
/**
 * Events published on this object must reach the page although openCall does not pass it in, so
 * the event tests depend on hub instances sharing their listeners.
 */
const hub = new SocketService();

let room: jest.SpyInstance;
let status: jest.SpyInstance;
let statusAnswers: ScriptedReply<JsonMap>[];

beforeEach(() => {
  fakeUriLauncher.reset();
  room = jest.spyOn(PatientApiService.prototype, 'joinVideoCall').mockResolvedValue({ joinUrl: JOIN });
  // The list is replaced before each test, so scripted replies do not leak from one to the next.
  // The spy reads the variable at call time, which lets a test assign a new list afterwards.
  statusAnswers = [{ status: 'in_progress' }];
  // each check takes the next scripted answer; the last one repeats
  status = jest
    .spyOn(PatientApiService.prototype, 'getCallStatus')
    .mockImplementation(() => nextReply(statusAnswers));
});

/**
 * Extra params are spread last and so override the defaults: passing an empty bookingId replaces
 * 'bk-1'.
 */
async function openCall(params: JsonMap = {}) {
  await openStack({ UserVideoCallScreen }, [
    { name: '/home' },
    { name: 'UserVideoCallScreen', params: { bookingId: 'bk-1', doctorName: 'Dr. Neha Kapoor', ...params } },
  ]);
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('joining', () => {
  test('connecting, then waiting with the meeting opened once and the status checked at once and every 5 s', async () => {
    const reply = deferred<JsonMap>();
    room.mockReturnValue(reply.promise);
    await openCall();
    expect(screen.getByText('Connecting to doctor...')).toBeTruthy();
    expect(screen.getByText('Launching Zoom meeting...')).toBeTruthy();
    expect(screen.queryByTestId('call-leave')).toBeNull();
    expect(room).toHaveBeenCalledWith('bk-1');

    reply.resolve({ joinUrl: JOIN, roomId: 'r1' });
    await settle();
    expect(screen.getByTestId('call-waiting')).toBeTruthy();
    expect(screen.getByText('Dr. Neha Kapoor')).toBeTruthy();
    expect(screen.getByText('Waiting for doctor...')).toBeTruthy();
    expect(screen.getByText('End-to-end Encrypted')).toBeTruthy();
    expect(screen.getByTestId('call-rejoin')).toBeTruthy();
    expect(fakeUriLauncher.launched).toEqual([JOIN]);
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith('bk-1');

    // Checks fall at 0, 5, 10 and 15 seconds. At 4999 ms there is still one, the next millisecond
    // brings the second, and ten more seconds make four.
    await advance(4999);
    expect(status).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(status).toHaveBeenCalledTimes(2);
    await advance(10_000);
    expect(status).toHaveBeenCalledTimes(4);
    // the automatic opening happens once
    expect(fakeUriLauncher.launched).toEqual([JOIN]);
  });

  test('the doctor on the call shows the in-call view with the time since the room reply, read from the clock', async () => {
    // Answers for the checks at 0, 5 and 10 seconds; the last repeats after that.
    statusAnswers = [{ doctor_on_call: false }, { doctor_on_call: true }, { doctor_on_call: false }];
    await openCall();
    expect(screen.getByTestId('call-top-elapsed')).toHaveTextContent('00:00');
    await advance(3000);
    expect(screen.getByTestId('call-top-elapsed')).toHaveTextContent('00:03');
    await advance(2000);
    expect(screen.getByTestId('call-in-call')).toBeTruthy();
    expect(screen.getByText('In call')).toBeTruthy();
    expect(screen.getByTestId('call-live')).toBeTruthy();
    expect(screen.getByTestId('call-elapsed')).toHaveTextContent('00:05');
    expect(screen.getByTestId('call-badge-elapsed')).toHaveTextContent('00:05');
    await advance(60_000);
    expect(screen.getByTestId('call-elapsed')).toHaveTextContent('01:05');
    // one way only: a later "not on the call" does not go back to waiting
    expect(screen.queryByTestId('call-waiting')).toBeNull();

    // time spent in the meeting app, with no tick delivered meanwhile, still counts
    act(() => jest.setSystemTime(Date.now() + 10 * 60_000));
    // 65 seconds had passed; ten minutes on the clock and this one second make 666, shown as
    // 11:06. A counter raised by one per tick would show 01:06.
    await advance(1000);
    expect(screen.getByTestId('call-elapsed')).toHaveTextContent('11:06');
  });

  // The third column tells whether the reply ends the call. Flags count as real booleans and the
  // status must match in lower case, so 'true' as text and 'Completed' leave the call open. An end
  // wins over doctor_on_call in the same reply.
  test.each<[string, JsonMap, boolean]>([
    ['the end flag', { consultation_ended: true }, true],
    ['"completed"', { status: 'completed', consultation_ended: false }, true],
    ['"ended"', { status: 'ended' }, true],
    ['the completed call flag', { videoCallCompleted: true }, true],
    ['joined and ended at once', { doctor_on_call: true, consultation_ended: true }, true],
    ['flags given as text', { consultation_ended: 'true', videoCallCompleted: 'true' }, false],
    ['"Completed" in another case', { status: 'Completed' }, false],
  ])('%s → the summary replaces the call: %s', async (_name, reply, ends) => {
    statusAnswers = [reply];
    await openCall();
    if (ends) {
      expect(routeNames()).toEqual(['/home', 'UserConsultationEndedScreen']);
      expect(topRoute().params).toEqual({ bookingId: 'bk-1', doctorName: 'Dr. Neha Kapoor' });
      // Twenty seconds would bring four more checks if the timer survived the move to the summary.
      await advance(20_000);
      expect(status).toHaveBeenCalledTimes(1);
    } else {
      expect(routeNames()).toEqual(['/home', 'UserVideoCallScreen']);
    }
  });

  test('failed and garbage status replies change nothing, and a check still running is not doubled', async () => {
    // The error comes at 0 s, the garbage at 5 s and the reply that stays open at 10 s. The ticks
    // at 15, 20, 25 and 30 s find that check unfinished and skip, which gives three calls.
    statusAnswers = [new AppException('Server error'), 'garbage' as unknown as JsonMap, 'hang'];
    await openCall();
    await advance(30_000);
    expect(status).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('call-waiting')).toBeTruthy();
    expect(snackTexts()).toEqual([]);
  });
});

describe('a room that fails', () => {
  test('shows the failed view and its text, checks nothing, and "Retry" tapped twice connects once', async () => {
    // Fails the first request alone; later ones fall back to the reply set in beforeEach unless a
    // test scripts them.
    room.mockRejectedValueOnce(new AppException('No internet connection'));
    await openCall();
    expect(screen.getByText('Connection failed')).toBeTruthy();
    expect(snackTexts()).toEqual(['Failed to connect: Exception: No internet connection']);
    await advance(10_000);
    expect(status).not.toHaveBeenCalled();
    expect(fakeUriLauncher.asked).toEqual([]);

    const retry = deferred<JsonMap>();
    room.mockReturnValueOnce(retry.promise);
    // both taps land before the page redraws
    const retryButton = screen.getByTestId('call-retry');
    act(() => {
      fireEvent.press(retryButton);
      fireEvent.press(retryButton);
    });
    await settle();
    // One failed request plus one retry. A second retry would have raised this to three.
    expect(room).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Connecting to doctor...')).toBeTruthy();
    retry.resolve({ joinUrl: JOIN });
    await settle();
    expect(screen.getByTestId('call-waiting')).toBeTruthy();
    expect(status).toHaveBeenCalledTimes(1);
  });

  test.each<[string, JsonMap]>([
    ['a link that is no text', { joinUrl: 42 }],
    ['a link that is a map', { joinUrl: { href: JOIN } }],
  ])('%s counts as a failed room', async (_name, reply) => {
    // A joinUrl of the wrong type is an error, unlike a missing one, which still counts as a room.
    room.mockResolvedValue(reply);
    await openCall();
    expect(screen.getByText('Connection failed')).toBeTruthy();
    expect(snackTexts()).toEqual(['Failed to connect: Exception: "joinUrl" should be a text']);
  });

  test('an empty booking id asks for no room', async () => {
    // The spy would answer with a valid room, so the failed view has to come from the page's own
    // test of the id.
    await openCall({ bookingId: '' });
    expect(room).not.toHaveBeenCalled();
    expect(screen.getByText('Connection failed')).toBeTruthy();
  });
});

describe('the meeting link', () => {
  test('a room without a link opens nothing and has no "Rejoin Zoom"; the checks still run', async () => {
    // The room is accepted without a link, so the page goes on to wait for the doctor even though
    // "Zoom" has nothing to open.
    room.mockResolvedValue({ roomId: 'r1' });
    await openCall();
    expect(screen.queryByTestId('call-rejoin')).toBeNull();
    await press('call-zoom');
    expect(fakeUriLauncher.asked).toEqual([]);
    expect(snackTexts()).toEqual([]);
    await advance(5000);
    expect(status).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['another scheme', 'zoomus://zoom.us/join?confno=881'],
    ['a script', 'javascript:alert(1)'],
    ['plain http off the device', 'http://meet.example/j/881'],
  ])('%s is not handed over and says the meeting app is missing', async (_name, link) => {
    // The refusal has to come before the launcher: asked stays empty although the fake has not
    // been told to refuse.
    room.mockResolvedValue({ joinUrl: link });
    await openCall();
    expect(fakeUriLauncher.asked).toEqual([]);
    expect(snackTexts()).toEqual(['Please install Zoom app to join the meeting']);
  });

  test('a launcher that refuses or fails shows the same text; "Zoom" and "Rejoin Zoom" open it again each time', async () => {
    // launchable false stops the attempt before it reaches launched, while launchSucceeds false
    // lets the attempt be recorded and then fail. That is why three entries are expected below for
    // two successful presses.
    fakeUriLauncher.launchable = false;
    await openCall();
    expect(fakeUriLauncher.launched).toEqual([]);
    expect(snackTexts()).toEqual(['Please install Zoom app to join the meeting']);

    fakeUriLauncher.launchable = true;
    fakeUriLauncher.launchSucceeds = false;
    await press('call-zoom');
    expect(snackTexts()).toHaveLength(2);

    fakeUriLauncher.launchSucceeds = true;
    await press('call-zoom');
    await press('call-rejoin');
    expect(fakeUriLauncher.launched).toEqual([JOIN, JOIN, JOIN]);
    expect(snackTexts()).toHaveLength(2);
  });
});

describe('the controls', () => {
  test('mute, camera and speaker change only what the screen shows', async () => {
    await openCall();
    // Taken after opening, so the comparison further down sees just the requests the three
    // controls might cause.
    const checks = status.mock.calls.length;
    await press('call-mute');
    expect(screen.getByText('Unmute')).toBeTruthy();
    await press('call-camera');
    expect(screen.getByText('Cam On')).toBeTruthy();
    expect(screen.getByTestId('call-speaker').props.accessibilityState).toEqual({ checked: true });
    await press('call-speaker');
    expect(screen.getByTestId('call-speaker').props.accessibilityState).toEqual({ checked: false });
    expect(room).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledTimes(checks);
  });

  test('"Leave" goes back without a word to the backend, and nothing runs after the screen closed', async () => {
    const late = deferred<JsonMap>();
    statusAnswers = ['hang'];
    // The first check gets a promise the test controls, which stays open until the page is gone; a
    // further check would take 'hang'.
    status.mockImplementationOnce(() => late.promise);
    await openCall();
    await press('call-leave');
    expect(routeNames()).toEqual(['/home']);
    // This late reply would normally open the summary. The page must drop it because the patient
    // has already left.
    late.resolve({ consultation_ended: true });
    await advance(30_000);
    expect(routeNames()).toEqual(['/home']);
    expect(status).toHaveBeenCalledTimes(1);
    expect(room).toHaveBeenCalledTimes(1);
  });

  // the circle and the label under it are one control named by the label: a switch where it
  // turns something on and off, a button for "Zoom" and "Leave"
  test.each<[string, 'switch' | 'button', () => void]>([
    ['Mute', 'switch', () => expect(screen.getByRole('switch', { name: 'Unmute' })).toBeTruthy()],
    ['Cam Off', 'switch', () => expect(screen.getByRole('switch', { name: 'Cam On' })).toBeTruthy()],
    [
      'Speaker',
      'switch',
      () => expect(screen.getByTestId('call-speaker').props.accessibilityState).toEqual({ checked: false }),
    ],
    ['Zoom', 'button', () => expect(fakeUriLauncher.launched).toEqual([JOIN, JOIN])],
    ['Leave', 'button', () => expect(routeNames()).toEqual(['/home'])],
  ])('a tap on the label "%s" (a %s) works its control', async (label, role, check) => {
    await openCall();
    // Found before the tap, since "Mute" and "Cam Off" change their label once pressed.
    const control = screen.getByRole(role, { name: label });
    expect(within(control).getByText(label)).toBeTruthy();
    // The press is fired on the text and climbs to the nearest ancestor that handles it, so it
    // works as long as the label sits inside the control.
    fireEvent.press(screen.getByText(label));
    await settle();
    check();
  });

  test('the system back closes the screen like "Leave"', async () => {
    await openCall();
    act(() => navRef.goBack());
    await settle();
    expect(routeNames()).toEqual(['/home']);
  });
});

describe('the event hub', () => {
  test("another booking's events are ignored; this one's doctor-joined and ended events move the screen", async () => {
    await openCall();
    // Both events for bk-2 are sent first: had either been accepted, the page would no longer be
    // waiting.
    act(() => hub.publishDoctorJoined({ bookingId: 'bk-2' }));
    act(() => hub.publishConsultationEnded({ bookingId: 'bk-2' }));
    expect(screen.getByTestId('call-waiting')).toBeTruthy();
    act(() => hub.publishDoctorJoined({ bookingId: 'bk-1' }));
    expect(screen.getByTestId('call-in-call')).toBeTruthy();
    // The scripted status stays 'in_progress' throughout, so the move to the summary comes from
    // this event.
    act(() => hub.publishConsultationEnded({ bookingId: 'bk-1', duration: 300 }));
    await settle();
    expect(routeNames()).toEqual(['/home', 'UserConsultationEndedScreen']);
    expect(topRoute().params).toEqual({ bookingId: 'bk-1', doctorName: 'Dr. Neha Kapoor' });
    // a second event after the screen left hands over nothing more
    act(() => hub.publishConsultationEnded({ bookingId: 'bk-1' }));
    await settle();
    expect(routeNames()).toEqual(['/home', 'UserConsultationEndedScreen']);
  });

  test('a closed screen no longer listens', async () => {
    await openCall();
    await press('call-leave');
    // A listener left behind could bring up the summary after the patient has gone back.
    act(() => hub.publishConsultationEnded({ bookingId: 'bk-1' }));
    await settle();
    expect(routeNames()).toEqual(['/home']);
  });
});

describe("the doctor's picture", () => {
  // A path without a host, such as /uploads/neha.png, counts as a picture, while a script link, an
  // empty text, null and undefined show the icon.
  test.each<[string | null | undefined, boolean]>([
    ['https://cdn.example/neha.png', true],
    ['/uploads/neha.png', true],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s shows a picture: %s', async (doctorImage, shown) => {
    await openCall({ doctorImage });
    expect(screen.queryByTestId('call-doctor-picture-image') !== null).toBe(shown);
    expect(screen.queryByTestId('call-doctor-picture-icon') !== null).toBe(!shown);
  });

  test('a picture that fails to load gives way to the person icon', async () => {
    await openCall({ doctorImage: 'https://cdn.example/missing.png' });
    fireEvent(screen.getByTestId('call-doctor-picture-image'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(screen.getByTestId('call-doctor-picture-icon')).toBeTruthy();
    expect(screen.queryByTestId('call-doctor-picture-image')).toBeNull();
  });
});
