/*
 * Checks how the video consultation page finds a meeting link and what its button does with it.
 * The page first reads the booking; when that fails or gives no link, a room is requested and its
 * link used instead. The room request is faked at ApiClient.post, below the code that interprets
 * the reply, so the handling of reply bodies is exercised as well. Debug output is collected in a
 * list, because a failed room request shows on the page just as a missing button.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppException, type JsonMap } from '../../../../core';
import { ApiClient, Booking, PatientApiService } from '../../../../api_client';
import { setDebugSink } from '../../../../core/debug_console';
import { fakeUriLauncher } from '../../../../platform/fakes/launcher_fake';
import { meetingJoinLink } from '../consultation_rules';
import { VideoConsultationScreen } from '../video_consultation_screen';
import {
  installScreenKit,
  openStack,
  routeNames,
  settle,
  snackTexts,
} from '../test_support/consultation_test_kit';

installScreenKit();

/**
 * Two different links, so an opened address tells whether it came from the booking or from a new
 * room.
 */
const STORED = 'https://meet.example/j/stored';
const ROOM = 'https://meet.example/j/room';

let details: jest.SpyInstance;
let post: jest.SpyInstance;
let debugLines: string[];
let restoreSink: () => void;

const reply = (data: unknown) => ({ statusCode: 200, statusMessage: 'OK', data });

beforeEach(() => {
  fakeUriLauncher.reset();
  jest.spyOn(ApiClient.prototype, 'loadToken').mockResolvedValue();
  details = jest
    .spyOn(PatientApiService.prototype, 'getBookingDetails')
    .mockResolvedValue(Booking.fromJson({ _id: 'bk-1', serviceType: 'doctor', videoCallLink: STORED }));
  post = jest
    .spyOn(ApiClient.prototype, 'post')
    .mockResolvedValue(reply({ success: true, data: { joinUrl: ROOM, roomId: 'r1' } }));
  debugLines = [];
  restoreSink = setDebugSink((line) => debugLines.push(line));
});
// Undoes the sink set in beforeEach, so later output does not go to a finished test's list.
afterEach(() => restoreSink());

async function openPage(bookingId = 'bk-1') {
  await openStack({ '/video-consultation': VideoConsultationScreen }, [
    { name: '/home' },
    { name: '/video-consultation', params: { bookingId } },
  ]);
}

/**
 * queryBy gives null rather than throwing, which lets tests assert that there is no button; those
 * that press it assert non-null with the exclamation mark.
 */
const joinButton = () => screen.queryByTestId('open-zoom-meeting');

describe('finding the meeting', () => {
  test("the booking's own link: no room is made, and the button opens that link", async () => {
    await openPage();
    expect(details).toHaveBeenCalledWith('bk-1');
    expect(post).not.toHaveBeenCalled();
    expect(screen.getByText('Waiting for doctor video...')).toBeTruthy();
    expect(screen.getByText('Good Connection')).toBeTruthy();
    expect(screen.getByText('05:23')).toBeTruthy();
    fireEvent.press(joinButton()!);
    await settle();
    expect(fakeUriLauncher.launched).toEqual([STORED]);
    expect(snackTexts()).toEqual([]);
  });

  // The arrange functions run inside the test, after beforeEach has made the spies; using details
  // while the table is being built would find it unset.
  test.each<[string, () => void]>([
    ['an empty link', () => details.mockResolvedValue(Booking.fromJson({ _id: 'bk-1', videoCallLink: '' }))],
    ['no link', () => details.mockResolvedValue(Booking.fromJson({ _id: 'bk-1' }))],
    ['a booking that cannot be read', () => details.mockRejectedValue(new AppException('Booking not found'))],
  ])('with %s, a room is made for the patient and its link opens', async (_name, arrange) => {
    arrange();
    await openPage();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/video/room', { data: { bookingId: 'bk-1', role: 'patient' } });
    fireEvent.press(joinButton()!);
    await settle();
    expect(fakeUriLauncher.launched).toEqual([ROOM]);
  });

  test('a booking that cannot be read is written to the console', async () => {
    details.mockRejectedValue(new AppException('Booking not found'));
    await openPage();
    expect(debugLines).toContain('Could not get booking details: Booking not found');
  });

  // The third column is the expected console line, or null for replies that are accepted but hold
  // no link. success must be the boolean true, and the reply's own message replaces the general
  // text when there is one.
  test.each<[string, unknown, string | null]>([
    [
      '"success" false without a message',
      { success: false },
      'Video room creation failed: Exception: Failed to create video room',
    ],
    [
      '"success" false with one',
      { success: false, message: 'Room closed' },
      'Video room creation failed: Exception: Room closed',
    ],
    [
      '"success" as the text "true"',
      { success: 'true', data: { joinUrl: ROOM } },
      'Video room creation failed: Exception: Failed to create video room',
    ],
    [
      'a "data" that is no map',
      { success: true, data: [ROOM] },
      'Video room creation failed: Exception: "data" should be a map',
    ],
    ['no "data"', { success: true }, null],
    ['a room without a link', { success: true, data: { roomId: 'r1' } }, null],
  ])('a room reply with %s gives no join button', async (_name, body, line) => {
    details.mockResolvedValue(Booking.fromJson({ _id: 'bk-1' }));
    post.mockResolvedValue(reply(body));
    await openPage();
    expect(joinButton()).toBeNull();
    expect(screen.getByText('Waiting for doctor video...')).toBeTruthy();
    // Rows with null leave the console unchecked.
    if (line !== null) expect(debugLines).toContain(line);
  });

  test('a room request that fails is written to the console and gives no join button', async () => {
    details.mockResolvedValue(Booking.fromJson({ _id: 'bk-1' }));
    post.mockRejectedValue(new AppException('Server error'));
    await openPage();
    expect(debugLines).toContain('Video room creation failed: Exception: Server error');
    expect(joinButton()).toBeNull();
  });

  // joinUrl wins when it is a non-empty text; otherwise videoCallLink is tried. The number 7 with
  // no second link gives null. The details parameter hides the spy of the same name inside this
  // test.
  test.each<[JsonMap | null, string | null]>([
    [{ joinUrl: ROOM, videoCallLink: STORED }, ROOM],
    [{ videoCallLink: STORED }, STORED],
    [{ joinUrl: '', videoCallLink: STORED }, STORED],
    [{ joinUrl: 7 }, null],
    [{}, null],
    [null, null],
  ])('the join link of %j is %s', (details, link) => {
    expect(meetingJoinLink(details)).toBe(link);
  });
});

describe('opening and closing', () => {
  // The button appears in these three cases because a link exists; whether it can be opened is
  // decided at the tap.
  test.each<[string, () => void]>([
    [
      'a link of another scheme',
      () => details.mockResolvedValue(Booking.fromJson({ _id: 'b', videoCallLink: 'zoomus://j/1' })),
    ],
    ['a refusing launcher', () => (fakeUriLauncher.launchable = false)],
    ['a failing launch', () => (fakeUriLauncher.launchSucceeds = false)],
  ])('with %s, the tap says the meeting app is missing', async (_name, arrange) => {
    arrange();
    await openPage();
    fireEvent.press(joinButton()!);
    await settle();
    expect(snackTexts()).toEqual(['Please install Zoom app to join the meeting']);
  });

  test.each(['video-back', 'video-end-call'])('%s closes the page', async (testID) => {
    await openPage();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(routeNames()).toEqual(['/home']);
  });

  test('an empty id asks for nothing', async () => {
    // With an empty id the booking is not read, and the usual fallback to a new room must not
    // start either.
    await openPage('');
    expect(details).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(joinButton()).toBeNull();
  });
});
