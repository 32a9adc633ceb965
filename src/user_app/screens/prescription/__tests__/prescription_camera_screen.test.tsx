/*
 * Renders the prescription screen against a fake camera, a fake picture picker and a stubbed
 * upload, and checks what the patient sees, what is sent and where the app goes next. A test first
 * sets up what the fakes will answer, then opens the screen in camera or gallery mode, because
 * opening already uses the camera or the picker. The fakes are shared objects, so they are reset
 * before each test. Toasts are captured instead of drawn, and the upload spy keeps the fields and
 * images for inspection.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  Address,
  Location,
  PatientApiService,
  TamiroApiClient,
  User,
  type RawResponse,
} from '../../../../api_client';
import type { AuthProvider } from '../../../../auth_service';
import { fakeDeviceCamera, fakeImagePicker, fakePicture } from '../../../../platform/fakes/camera_fake';
import { currentRoute, navigationRef, renderScreen, settle } from '../../../test_support/home_test_kit';
import { ToastUtils } from '../../../../ui_components';

/**
 * The profile the review tests compare against. Months count from zero in `Date`, so 7 is August.
 */
const PATIENT = new User({
  id: 'u1',
  firstName: 'Asha',
  lastName: 'Verma',
  phone: '9876543210',
  role: 'patient',
  gender: 'Female',
  dateOfBirth: new Date(1992, 7, 14),
  address: new Address({ street: '12, Shanti Nagar', city: 'Lucknow', state: 'Uttar Pradesh' }),
  location: new Location({ coordinates: [80.9462, 26.8467] }),
});

/**
 * Just enough of the provider to be read and subscribed to: the snapshot stays 0 and subscribers
 * are never called, so the user is fixed for the whole test.
 */
function authOf(user: User | null): AuthProvider {
  return { user, subscribe: () => () => {}, getSnapshot: () => 0 } as unknown as AuthProvider;
}

let toasts: jest.SpyInstance;
let upload: jest.SpyInstance<Promise<RawResponse>, Parameters<TamiroApiClient['uploadMultipartData']>>;
/**
 * A successful reply with the order id nested as data.data.booking._id; the id given here is the
 * one expected in the tracker's route parameters.
 */
const created = (id = 'rx1'): RawResponse => ({
  statusCode: 201,
  statusMessage: 'Created',
  data: { success: true, data: { booking: { _id: id } } },
});

// The fakes keep their queues, requests and controllers between tests, so both are reset before
// anything renders. The upload succeeds unless a test replaces the stub.
beforeEach(() => {
  fakeDeviceCamera.reset();
  fakeImagePicker.reset();
  toasts = jest.spyOn(ToastUtils, 'show').mockImplementation(() => {});
  jest.spyOn(TamiroApiClient.prototype, 'initialize').mockResolvedValue(undefined);
  upload = jest.spyOn(TamiroApiClient.prototype, 'uploadMultipartData').mockResolvedValue(created());
  // the tracker that takes this page's place reads the new order, still waiting
  jest
    .spyOn(PatientApiService.prototype, 'getRealtimeBookingDetails')
    .mockResolvedValue({ _id: 'rx1', status: 'requested' });
});
// Puts the real methods back on the prototypes, so a reply stubbed in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the messages in the order shown, so comparing with [] also proves that no toast appeared.
 */
const toastTexts = () => toasts.mock.calls.map(([options]) => options.text1 as string);

async function open(mode: string, user: User | null = PATIENT) {
  const rendered = renderScreen('PrescriptionCameraScreen', { mode }, { auth: authOf(user) });
  // Lets the work started on mount finish, so callers can assert directly after opening.
  await settle();
  return rendered;
}

async function openWithPicture(mode = 'gallery') {
  // Queued before opening, because gallery mode asks the picker by itself once the screen is up.
  fakeImagePicker.next = [fakePicture('/data/cache/ImagePicker/rx-1.jpeg')];
  const rendered = await open(mode);
  await waitFor(() => expect(screen.getByText('Prescription image ready to send')).toBeTruthy());
  return rendered;
}

describe('the in-app camera', () => {
  test('opens the first back camera, shows the preview and takes the picture', async () => {
    // The front camera is listed first and there are two back ones, so neither "take the first"
    // nor "take the last" would pass.
    fakeDeviceCamera.cameras = [
      { id: 'front-0', lensFacing: 'front' },
      { id: 'back-0', lensFacing: 'back' },
      { id: 'back-1', lensFacing: 'back' },
    ];
    fakeDeviceCamera.pictures = [fakePicture('/data/camera/shot-1.jpg')];
    await open('camera');
    expect(screen.getByText('Capture Prescription')).toBeTruthy();
    // Comparing the whole list also shows that a single controller was created.
    expect(fakeDeviceCamera.controllers.map((c) => c.camera.id)).toEqual(['back-0']);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shutter'));
    await settle();
    expect(screen.getByText('Prescription image ready to send')).toBeTruthy();
    expect(screen.getByTestId('prescription-image').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///data/camera/shot-1.jpg' }),
    ]);
  });

  // With no back camera to find, the choice falls to the first entry, 'f1', instead of counting as
  // no camera.
  test('a device whose cameras all face the front uses the first', async () => {
    fakeDeviceCamera.cameras = [
      { id: 'f1', lensFacing: 'front' },
      { id: 'f2', lensFacing: 'front' },
    ];
    await open('camera');
    expect(fakeDeviceCamera.controllers.map((c) => c.camera.id)).toEqual(['f1']);
  });

  // Three different failures, at listing, at choosing and at opening, must all end in the same
  // fallback.
  test.each<[string, () => void]>([
    ['no camera', () => (fakeDeviceCamera.cameras = [])],
    ['a camera list that fails', () => (fakeDeviceCamera.cameras = { fail: 'No camera service' })],
    ['a refused camera', () => (fakeDeviceCamera.opening = { fail: 'Camera permission not granted' })],
  ])('%s: the system camera takes over, rear lens at quality 70', async (_name, arrange) => {
    arrange();
    fakeImagePicker.next = [fakePicture('/data/cache/Camera/rx.jpg')];
    await open('camera');
    expect(fakeImagePicker.requests).toEqual([
      { source: 'camera', imageQuality: 70, preferredCamera: 'rear' },
    ]);
    // Also passes when no controller was created; where one was opened and refused, it must have
    // been released before the system camera takes over.
    expect(fakeDeviceCamera.controllers.every((c) => c.isReleased)).toBe(true);
    expect(screen.getByText('Prescription image ready to send')).toBeTruthy();
    // The fallback is silent: the patient gets a working camera, not an error message.
    expect(toastTexts()).toEqual([]);
  });

  // A null pick stands for a cancel, which shows nothing, while a refusal shows one toast. Either
  // way there is no picture, so the spinner stays.
  test.each<[string, null | { fail: string }, string[]]>([
    ['cancelled', null, []],
    [
      'refused',
      { fail: 'Camera permission not granted' },
      ['Error capturing image: Exception: Camera permission not granted'],
    ],
  ])('the system camera %s: the black page with its spinner stays', async (_name, pick, texts) => {
    // An empty camera list is the shortest way to the system camera, which then consumes the
    // queued pick.
    fakeDeviceCamera.cameras = [];
    fakeImagePicker.next = [pick];
    await open('camera');
    expect(screen.getByTestId('camera-spinner')).toBeTruthy();
    expect(toastTexts()).toEqual(texts);
  });

  test('a failed capture says so and keeps the camera', async () => {
    fakeDeviceCamera.pictures = [{ fail: 'Capture failed' }];
    await open('camera');
    fireEvent.press(screen.getByTestId('shutter'));
    await settle();
    expect(toastTexts()).toEqual(['Error: Exception: Capture failed']);
    // The shutter is still there, so the patient can try again without reopening the screen.
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });

  test('the gallery button of the camera picks from the gallery', async () => {
    await open('camera');
    // Queued after opening is enough here: with a working camera the picker is first asked when
    // the gallery button is pressed.
    fakeImagePicker.next = [fakePicture('/gallery/a.png')];
    fireEvent.press(screen.getByTestId('camera-gallery'));
    await settle();
    expect(fakeImagePicker.requests).toEqual([
      { source: 'gallery', imageQuality: 70, preferredCamera: undefined },
    ]);
    expect(screen.getByText('Prescription image ready to send')).toBeTruthy();
  });
});

// These tests follow the controller's life: released when the screen goes, kept while a retake can
// still use it, and replaced when it failed.
describe('the camera is let go', () => {
  test('when the screen closes', async () => {
    const { unmount } = await open('camera');
    // Taken before the unmount so the same object can be checked afterwards.
    const camera = fakeDeviceCamera.lastController!;
    expect(camera.isInitialized).toBe(true);
    unmount();
    expect(camera.isReleased).toBe(true);
  });

  test('when it finishes opening after the screen closed', async () => {
    // Holds the opening unfinished, so the screen can be closed while the camera is still on its
    // way.
    fakeDeviceCamera.opening = 'hold';
    const { unmount } = await open('camera');
    const camera = fakeDeviceCamera.lastController!;
    unmount();
    act(() => camera.finishOpening());
    // Lets the promise callbacks that follow the late opening run before the checks.
    await act(async () => {});
    expect(camera.isReleased).toBe(true);
    expect(camera.isInitialized).toBe(false);
    // The interrupted opening must not be taken for a refused camera, or the system camera would
    // appear over a page that has closed.
    expect(fakeImagePicker.requests).toEqual([]);
  });

  test('"Retake Photo" with the camera open returns to its preview without opening another', async () => {
    await open('camera');
    fireEvent.press(screen.getByTestId('shutter'));
    await settle();
    fireEvent.press(screen.getByTestId('retake-photo'));
    await settle();
    expect(screen.getByTestId('shutter')).toBeTruthy();
    // Still one controller after the retake: the preview resumes with the camera already held.
    expect(fakeDeviceCamera.controllers).toHaveLength(1);
    expect(fakeDeviceCamera.lastController?.isReleased).toBe(false);
  });

  test('"Retake Photo" after the system camera lets the failed one go and opens the camera again', async () => {
    fakeDeviceCamera.opening = { fail: 'busy' };
    fakeImagePicker.next = [fakePicture('/data/a.jpg')];
    await open('camera');
    // Changed after the first failure, so only the attempt made by the retake succeeds.
    fakeDeviceCamera.opening = 'ready';
    fireEvent.press(screen.getByTestId('retake-photo'));
    await settle();
    // Controllers are listed in order of creation: the refused one first, then the one opened by
    // the retake.
    const [first, second] = fakeDeviceCamera.controllers;
    expect(first.isReleased).toBe(true);
    expect(second.isInitialized).toBe(true);
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });
});

describe('the gallery', () => {
  // No picture is queued, so the picker hands nothing back and the page keeps waiting with its
  // spinner.
  test('opens after the first frame at quality 70; a cancel leaves the spinner', async () => {
    await open('gallery');
    expect(fakeImagePicker.requests).toEqual([
      { source: 'gallery', imageQuality: 70, preferredCamera: undefined },
    ]);
    expect(screen.getByText('Upload Prescription')).toBeTruthy();
    expect(screen.getByTestId('picker-spinner')).toBeTruthy();
    // Gallery mode does not touch the device camera at all.
    expect(fakeDeviceCamera.controllers).toHaveLength(0);
  });

  // The picker's own message reaches the patient unchanged behind the prefix for picking errors.
  test.each(['The chosen file is not a picture', 'The picture is too large (at most 10 MB)'])(
    'a refused file: "%s"',
    async (text) => {
      fakeImagePicker.next = [{ fail: text }];
      await open('gallery');
      expect(toastTexts()).toEqual([`Error picking images: Exception: ${text}`]);
    },
  );

  test('"Retake Photo" picks again; a cancelled pick keeps the first picture', async () => {
    await openWithPicture();
    // This null answers the second request; the first one was used up by the picture loaded at
    // opening.
    fakeImagePicker.next = [null];
    fireEvent.press(screen.getByTestId('retake-photo'));
    await settle();
    // One request from opening the screen and one from the retake.
    expect(fakeImagePicker.requests).toHaveLength(2);
    expect(screen.getByTestId('prescription-image').props.source).toEqual([
      expect.objectContaining({ uri: 'file:///data/cache/ImagePicker/rx-1.jpeg' }),
    ]);
  });
});

describe('the review', () => {
  test('shows the details of the signed-in patient and the state and city of the profile', async () => {
    await openWithPicture();
    // Reads the text node's children directly, so the value must match exactly, not merely occur
    // somewhere on the page.
    const shown = (label: string) => screen.getByTestId(`detail-${label}`).props.children;
    expect(shown('Full Name')).toBe('Asha Verma');
    expect(shown('Gender')).toBe('Female');
    expect(shown('Mobile Number')).toBe('9876543210');
    // Street and city are joined by a comma; the state is left to its own field below.
    expect(shown('Address')).toBe('12, Shanti Nagar, Lucknow');
    // The age depends on the day the test runs, so only its form is checked.
    expect(shown('Age')).toMatch(/^\d+ Years$/);
    expect(screen.getByTestId('prescription-state').props.value).toBe('Uttar Pradesh');
    expect(screen.getByTestId('prescription-city').props.value).toBe('Lucknow');
    expect(screen.getByText('Step 2 of 2')).toBeTruthy();
    expect(screen.getByText('Your information is safe and secure')).toBeTruthy();
  });

  test('unknown facts show "Not provided", no address "Not added yet"', async () => {
    fakeImagePicker.next = [fakePicture()];
    // This user has no gender, date of birth or address, which exercises each missing-value text
    // at once.
    await open('gallery', new User({ id: 'u2', phone: '9000000001', firstName: 'Kabir', role: 'patient' }));
    await waitFor(() => expect(screen.getByText('Not added yet')).toBeTruthy());
    expect(screen.getByTestId('detail-Age').props.children).toBe('Not provided');
    expect(screen.getByTestId('detail-Gender').props.children).toBe('Not provided');
    expect(screen.getByTestId('prescription-city').props.placeholder).toBe('Select state');
    // Without a state there is no list of cities to choose from, so the field is locked.
    expect(screen.getByTestId('prescription-city').props.editable).toBe(false);
  });

  test.each<[string, string]>([
    ['Edit', 'EditProfileScreen'],
    ['Add Address', 'AddressesScreen'],
  ])('"%s" opens %s', async (label, route) => {
    await openWithPicture();
    fireEvent.press(screen.getByLabelText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  // The redirect has to come before any camera work: no controller may exist for a visitor who is
  // not signed in.
  test('without a signed-in patient the sign-in page opens and nothing is asked of the camera', async () => {
    await open('camera', null);
    await waitFor(() => expect(currentRoute()?.name).toBe('/login'));
    expect(fakeDeviceCamera.controllers).toHaveLength(0);
  });
});

// What counts here is what the upload carries: a typed text is sent only when it names a listed
// state, or a listed city of the chosen state.
describe('the state and city fields', () => {
  const typeState = (text: string) => fireEvent.changeText(screen.getByTestId('prescription-state'), text);
  const typeCity = (text: string) => fireEvent.changeText(screen.getByTestId('prescription-city'), text);
  // Takes the fields of the latest upload; it needs at least one send before it, as the lookup
  // would otherwise find no call.
  const sentFields = () => upload.mock.calls.at(-1)![0];
  const send = async () => {
    fireEvent.press(screen.getByTestId('send-to-vendor'));
    await settle();
  };

  test('a part of a name clears state and city; a suggestion chooses the state and empties the city', async () => {
    await openWithPicture();
    // "Maha" is only the start of a listed name, so it unsets the profile's state and with it the
    // city, until the suggestion is pressed.
    typeState('Maha');
    expect(screen.getByTestId('prescription-city').props.placeholder).toBe('Select state');
    fireEvent.press(screen.getByLabelText('Maharashtra'));
    await settle();
    expect(screen.getByTestId('prescription-city').props.placeholder).toBe('Search city...');
    expect(screen.getByTestId('prescription-city').props.value).toBe('');
    await send();
    // The new state goes with an empty city: "Lucknow" must not be sent along with Maharashtra.
    expect(sentFields()).toMatchObject({ state: 'Maharashtra', city: '' });
  });

  test('a state or city typed out in any case counts as chosen', async () => {
    await openWithPicture();
    typeState('maharashtra');
    // The state has to be taken over before the city is typed, because the city is matched within
    // that state.
    await settle();
    typeCity('PUNE');
    await send();
    // The listed spelling is sent, not the typed one: "PUNE" goes out as "Pune".
    expect(sentFields()).toMatchObject({ state: 'Maharashtra', city: 'Pune' });
  });

  test('a city of another state is not chosen', async () => {
    await openWithPicture();
    // The state is still Uttar Pradesh from the profile, so "Pune" matches none of its cities and
    // the city is sent empty.
    typeCity('Pune');
    await send();
    expect(sentFields()).toMatchObject({ state: 'Uttar Pradesh', city: '' });
  });

  test('the clear button of the state clears both', async () => {
    await openWithPicture();
    fireEvent.press(screen.getByTestId('prescription-state-clear'));
    await settle();
    expect(screen.getByTestId('prescription-city').props.editable).toBe(false);
    await send();
    // the fields show nothing: nothing goes, not the profile's state and city
    expect(sentFields()).toMatchObject({ state: '', city: '' });
  });

  // One text matches nothing and the other is the beginning of a listed state; neither counts as a
  // choice without a full match.
  test.each(['Atlantis', 'Maha'])(
    'a typed state "%s" that names no listed one sends no place',
    async (text) => {
      await openWithPicture();
      typeState(text);
      await settle();
      // The typed text stays visible although it chooses nothing, so the patient can correct it.
      expect(screen.getByTestId('prescription-state').props.value).toBe(text);
      await send();
      expect(sentFields()).toMatchObject({ state: '', city: '' });
    },
  );
});

describe('"Send to Vendor"', () => {
  test('sends the fields in order with the one picture, then replaces itself with the tracker', async () => {
    await openWithPicture();
    fireEvent.press(screen.getByTestId('send-to-vendor'));
    await settle();
    expect(upload).toHaveBeenCalledTimes(1);
    const [fields, images] = upload.mock.calls[0];
    // Compares the keys as a list, so a missing, extra or reordered field fails the test.
    expect(Object.keys(fields)).toEqual([
      'requirements',
      'location',
      'city',
      'state',
      'patientName',
      'patientAge',
      'patientGender',
      'patientPhone',
    ]);
    // Leaves out the age, which changes with the date. The location travels as a JSON string whose
    // coordinates keep the profile's order.
    expect(fields).toMatchObject({
      requirements: 'Prescription Medicine Order',
      location: '{"address":"12, Shanti Nagar, Lucknow","coordinates":[80.9462,26.8467]}',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      patientName: 'Asha Verma',
      patientGender: 'Female',
      patientPhone: '9876543210',
    });
    expect(images.map((i) => i.path)).toEqual(['/data/cache/ImagePicker/rx-1.jpeg']);
    await waitFor(() => expect(currentRoute()?.name).toBe('/pharmacist-tracking'));
    expect(currentRoute()?.params).toEqual({ id: 'rx1' });
    // The tracker is the only route left, so going back cannot return to a prescription that was
    // already sent.
    expect((navigationRef.getRootState()?.routes ?? []).map((r) => r.name)).toEqual(['/pharmacist-tracking']);
    expect(toastTexts()).toEqual(['Prescription image uploaded successfully']);
  });

  test('a double tap sends one upload, and the button waits with a spinner', async () => {
    let finish: (reply: RawResponse) => void = () => {};
    // The promise's executor runs at once, so `finish` is set before the upload is called and the
    // test decides when the reply arrives.
    upload.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await openWithPicture();
    fireEvent.press(screen.getByTestId('send-to-vendor'));
    // Pressed again before anything settles, when the button may not have been drawn as disabled
    // yet.
    fireEvent.press(screen.getByTestId('send-to-vendor'));
    await settle();
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    expect(screen.getByTestId('send-to-vendor').props.accessibilityState).toMatchObject({ disabled: true });
    // A third press while the spinner shows covers the disabled button as well.
    fireEvent.press(screen.getByTestId('send-to-vendor'));
    await act(async () => finish(created()));
    await settle();
    // Counted after the reply has been handled, so a press that was merely delayed would also be
    // noticed.
    expect(upload).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('/pharmacist-tracking'));
  });

  // Each row gives a reply and the toast it must produce. A status of 200 is not enough: the
  // envelope's success flag and the order id decide. The message falls back from "message" to
  // "error", and a body that is not JSON ends like a reply without an id.
  test.each<[string, () => Promise<RawResponse>, string]>([
    [
      'an envelope that failed',
      async () => ({
        statusCode: 200,
        statusMessage: 'OK',
        data: { success: false, message: 'No pharmacy nearby' },
      }),
      'Error: Exception: No pharmacy nearby',
    ],
    [
      'a failure with only "error"',
      async () => ({ statusCode: 200, statusMessage: 'OK', data: { success: false, error: 'Bad picture' } }),
      'Error: Exception: Bad picture',
    ],
    [
      'a reply without an order id',
      async () => ({
        statusCode: 201,
        statusMessage: 'Created',
        data: { success: true, data: { booking: {} } },
      }),
      'Error: Exception: The server did not return a booking id.',
    ],
    [
      'a reply that is not JSON',
      async () => ({ statusCode: 200, statusMessage: 'OK', data: '<html>' }),
      'Error: Exception: The server did not return a booking id.',
    ],
    [
      'a failed exchange',
      async () => {
        throw new Error('socket hang up');
      },
      'Error: Exception: socket hang up',
    ],
  ])('%s: says so and stays, ready to send again', async (_name, reply, text) => {
    upload.mockImplementation(reply);
    await openWithPicture();
    fireEvent.press(screen.getByTestId('send-to-vendor'));
    await settle();
    expect(toastTexts()).toEqual([text]);
    // Staying on the page with the picture still loaded is what makes a second attempt possible.
    expect(currentRoute()?.name).toBe('PrescriptionCameraScreen');
    expect(screen.getByText('Prescription image ready to send')).toBeTruthy();
    // Replaces the failing reply and uses another id, so reaching 'rx2' proves that the second
    // press sent a new upload.
    upload.mockResolvedValue(created('rx2'));
    fireEvent.press(screen.getByTestId('send-to-vendor'));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ id: 'rx2' }));
  });
});
