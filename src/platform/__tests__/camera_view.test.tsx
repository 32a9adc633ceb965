/*
 * Drives the real controller and preview against a fake expo-camera, whose permission answer, view
 * callbacks and captures are set by each test. The preview is rendered first and the controller
 * initialized after it; then the permission answer mounts the view, and the view's ready or error
 * callback settles the opening. The shared mockCamera object records what the fake view received
 * and whether it is on screen, so it is reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ExpoCameraController, ExpoCameraPreview } from '../camera_view';
import { CAMERA_PERMISSION_TEXT, CAMERA_RELEASED_TEXT, type CapturedImage } from '../camera.types';

// The view of expo-camera as a stand-in: it keeps the props it was given and answers captures.
const mockCamera = {
  permission: jest.fn(),
  props: undefined as undefined | Record<string, unknown>,
  mounted: 0,
  capture: jest.fn(),
};

// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// start with "mock". React and the view are therefore required inside it.
jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  class CameraView extends React.Component {
    componentDidMount() {
      // Raised on mount and lowered on unmount, so the count tells how many views are on screen
      // now: 0 means never mounted or already gone.
      mockCamera.mounted += 1;
    }
    componentWillUnmount() {
      mockCamera.mounted -= 1;
    }
    takePictureAsync(options: unknown) {
      return mockCamera.capture(options);
    }
    render() {
      // Kept so that a test can call onCameraReady or onMountError itself, as the native view
      // would.
      mockCamera.props = this.props;
      return React.createElement(MockView, { testID: 'expo-camera-view' });
    }
  }
  // The arrow function reads mockCamera when it is called, not when the factory runs, which may be
  // before that constant has its value.
  return { CameraView, Camera: { requestCameraPermissionsAsync: () => mockCamera.permission() } };
});

const readCapture = (uri: string): CapturedImage => ({ uri, path: uri, read: async () => new Blob(['x']) });
const back = { id: 'back', lensFacing: 'back' as const };

beforeEach(() => {
  // mockReset also drops an answer set by an earlier test, so the granted default has to be given
  // again after it.
  mockCamera.permission.mockReset().mockResolvedValue({ granted: true });
  mockCamera.capture.mockReset();
  mockCamera.props = undefined;
  mockCamera.mounted = 0;
});

function open(controller = new ExpoCameraController(back, readCapture)) {
  render(<ExpoCameraPreview controller={controller} />);
  let initialized: Promise<void> = Promise.resolve();
  // Initializing can change what the preview renders, so it runs inside act; the promise is
  // carried out through the outer variable because act returns no such value.
  act(() => {
    initialized = controller.initialize();
  });
  // Marks a rejection as handled, since some tests attach their own expectation only after it has
  // happened. The promise returned below still rejects for them.
  initialized.catch(() => {});
  return { controller, initialized };
}

/**
 * An empty async act lets pending promise callbacks run and applies the renders they cause.
 */
const settle = () => act(async () => {});

describe('the in-app camera over expo-camera', () => {
  test('mounts the view once the permission is given, and is open when the view is ready', async () => {
    const { controller, initialized } = open();
    expect(screen.queryByTestId('expo-camera-view')).toBeNull();
    await settle();
    expect(mockCamera.mounted).toBe(1);
    expect(mockCamera.props).toMatchObject({ facing: 'back', mode: 'picture', mute: true });
    // The permission and a mounted view are not enough: the controller counts as open only after
    // the ready callback.
    expect(controller.isInitialized).toBe(false);
    act(() => (mockCamera.props?.onCameraReady as () => void)());
    await expect(initialized).resolves.toBeUndefined();
    expect(controller.isInitialized).toBe(true);
  });

  test('a front lens opens the front camera', async () => {
    open(new ExpoCameraController({ id: 'f', lensFacing: 'front' }, readCapture));
    await settle();
    expect(mockCamera.props).toMatchObject({ facing: 'front' });
  });

  test('a refused permission fails without mounting the view', async () => {
    mockCamera.permission.mockResolvedValue({ granted: false });
    const { initialized } = open();
    await settle();
    await expect(initialized).rejects.toThrow(CAMERA_PERMISSION_TEXT);
    expect(mockCamera.mounted).toBe(0);
  });

  test('a view that cannot open the camera fails the opening with its message and goes away', async () => {
    const { controller, initialized } = open();
    await settle();
    act(() =>
      (mockCamera.props?.onMountError as (e: { message: string }) => void)({ message: 'Camera in use' }),
    );
    await expect(initialized).rejects.toThrow('Camera in use');
    expect(controller.isInitialized).toBe(false);
    expect(mockCamera.mounted).toBe(0);
  });

  test('released while the permission is asked for: the answer opens nothing', async () => {
    let answer: (value: { granted: boolean }) => void = () => {};
    // The permission answer is held back: the promise's executor runs at once and stores its
    // resolve function in answer, to be called after the release.
    mockCamera.permission.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { controller, initialized } = open();
    act(() => controller.dispose());
    answer({ granted: true });
    await expect(initialized).rejects.toThrow(CAMERA_RELEASED_TEXT);
    await settle();
    expect(mockCamera.mounted).toBe(0);
    expect(controller.isReleased).toBe(true);
  });

  test('released while the view is opening: the view goes and a late ready changes nothing', async () => {
    const { controller, initialized } = open();
    await settle();
    // Taken before the release so that it can be called afterwards, as a ready event already on
    // its way would be.
    const onReady = mockCamera.props?.onCameraReady as () => void;
    act(() => controller.dispose());
    await expect(initialized).rejects.toThrow(CAMERA_RELEASED_TEXT);
    expect(mockCamera.mounted).toBe(0);
    onReady();
    expect(controller.isInitialized).toBe(false);
  });

  test('an open camera takes a JPEG still; a released one takes none', async () => {
    mockCamera.capture.mockResolvedValue({ uri: 'file:///cache/Camera/shot.jpg' });
    const { controller } = open();
    await settle();
    act(() => (mockCamera.props?.onCameraReady as () => void)());
    await expect(controller.takePicture()).resolves.toMatchObject({ uri: 'file:///cache/Camera/shot.jpg' });
    expect(mockCamera.capture).toHaveBeenCalledWith(expect.objectContaining({ imageType: 'jpg' }));
    act(() => controller.dispose());
    // Releasing ends the ready state, so a later capture is refused instead of reaching the
    // unmounted view.
    await expect(controller.takePicture()).rejects.toThrow('The camera is not ready');
    expect(mockCamera.mounted).toBe(0);
  });

  test('a controller opens once; a second initialize is refused', async () => {
    const { controller } = open();
    await settle();
    await expect(controller.initialize()).rejects.toThrow('already');
  });
});
