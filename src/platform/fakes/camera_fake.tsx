import { View } from 'react-native';

import { AppException } from '../../core';
import {
  CAMERA_RELEASED_TEXT,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
  type CapturedImage,
  type DeviceCamera,
  type ImagePickRequest,
  type SystemImagePicker,
} from '../camera.types';

/** A picture with a made-up path and a few bytes. */
export function fakePicture(path = '/data/cache/prescription.jpg', bytes = 'jpeg-bytes'): CapturedImage {
  return { uri: `file://${path}`, path, read: async () => new Blob([bytes], { type: 'image/jpeg' }) };
}

/** How the next camera opens: at once, with a failure, or when the test says so. */
export type ScriptedOpening = 'ready' | { fail: string } | 'hold';

export class FakeCameraController implements CameraController {
  isInitialized = false;
  isReleased = false;
  /** How often it was let go; more than once is harmless, but counted. */
  releases = 0;
  private pending: { resolve: () => void; reject: (e: unknown) => void } | undefined;

  constructor(
    readonly camera: CameraDescription,
    private readonly owner: FakeDeviceCamera,
  ) {}

  initialize(): Promise<void> {
    const opening = this.owner.opening;
    if (opening === 'ready') return this.open();
    if (opening !== 'hold') return Promise.reject(new AppException(opening.fail));
    return new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
  }

  private async open(): Promise<void> {
    if (this.isReleased) throw new AppException(CAMERA_RELEASED_TEXT);
    this.isInitialized = true;
  }

  /** Ends a held opening: the camera runs, or fails with the text. */
  finishOpening(failure?: string): void {
    const pending = this.pending;
    this.pending = undefined;
    if (!pending) throw new Error('this camera is not opening');
    if (failure !== undefined) pending.reject(new AppException(failure));
    else this.open().then(pending.resolve, pending.reject);
  }

  async takePicture(): Promise<CapturedImage> {
    if (!this.isInitialized || this.isReleased) throw new AppException('The camera is not ready');
    const next = this.owner.pictures.shift() ?? fakePicture('/data/camera/shot.jpg');
    if ('fail' in next) throw new AppException(next.fail);
    return next;
  }

  dispose(): void {
    this.releases += 1;
    this.isReleased = true;
    this.isInitialized = false;
  }
}

/** A scripted device: tests set the cameras, how they open and what they capture, and read what was made. */
export class FakeDeviceCamera implements DeviceCamera {
  cameras: CameraDescription[] | { fail: string } = [{ id: 'back-0', lensFacing: 'back' }];
  opening: ScriptedOpening = 'ready';
  pictures: (CapturedImage | { fail: string })[] = [];
  readonly controllers: FakeCameraController[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    const cameras = this.cameras;
    if ('fail' in cameras) throw new AppException(cameras.fail);
    return cameras.map((camera) => ({ ...camera }));
  }

  createController(camera: CameraDescription): FakeCameraController {
    const controller = new FakeCameraController(camera, this);
    this.controllers.push(controller);
    return controller;
  }

  readonly CameraPreview = ({ controller, style }: CameraPreviewProps) => (
    <View testID="camera-preview" accessibilityLabel={`camera ${controller.camera.id}`} style={style} />
  );

  get lastController(): FakeCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }

  reset(): void {
    this.cameras = [{ id: 'back-0', lensFacing: 'back' }];
    this.opening = 'ready';
    this.pictures = [];
    this.controllers.length = 0;
  }
}

/** What the next pick gives: a picture, a cancel (null), a failure, or nothing until the test answers. */
export type ScriptedPick = CapturedImage | null | { fail: string } | 'hold';

export class FakeImagePicker implements SystemImagePicker {
  next: ScriptedPick[] = [];
  readonly requests: ImagePickRequest[] = [];
  private held: ((result: CapturedImage | null) => void) | undefined;

  pickImage(request: ImagePickRequest): Promise<CapturedImage | null> {
    this.requests.push({ ...request });
    const next = this.next.length > 0 ? this.next.shift() : null;
    if (next === 'hold') return new Promise((resolve) => (this.held = resolve));
    if (next !== null && next !== undefined && 'fail' in next)
      return Promise.reject(new AppException(next.fail));
    return Promise.resolve(next ?? null);
  }

  /** Answers a held pick. */
  answer(result: CapturedImage | null): void {
    const held = this.held;
    this.held = undefined;
    if (!held) throw new Error('no pick is waiting');
    held(result);
  }

  reset(): void {
    this.next = [];
    this.requests.length = 0;
    this.held = undefined;
  }
}

export const fakeDeviceCamera = new FakeDeviceCamera();
export const fakeImagePicker = new FakeImagePicker();
