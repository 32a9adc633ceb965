/* The in-app camera over expo-camera's view, shared by the phone and web sides. */
import { Camera, CameraView } from 'expo-camera';
import { useCallback, useSyncExternalStore } from 'react';

import { AppException } from '../core';
import {
  CAMERA_PERMISSION_TEXT,
  CAMERA_RELEASED_TEXT,
  type CameraController,
  type CameraDescription,
  type CameraPreviewProps,
  type CapturedImage,
} from './camera.types';

type Phase = 'new' | 'asking' | 'opening' | 'ready' | 'failed' | 'released';

/** Turns what the camera view captured into a picture; each side knows its own kind of address. */
export type CaptureReader = (uri: string) => CapturedImage;

/**
 * expo-camera opens its camera while its view is mounted, so the controller tells the preview
 * when to mount the view and waits for the view's ready or error event.
 */
export class ExpoCameraController implements CameraController {
  private phase: Phase = 'new';
  private readonly listeners = new Set<() => void>();
  private view: CameraView | null = null;
  private waiter: { resolve: () => void; reject: (error: unknown) => void } | undefined;

  constructor(
    readonly camera: CameraDescription,
    private readonly readCapture: CaptureReader,
  ) {}

  get isInitialized(): boolean {
    return this.phase === 'ready';
  }

  get isReleased(): boolean {
    return this.phase === 'released';
  }

  /** Whether the preview should hold the camera view mounted. */
  get wantsView(): boolean {
    return this.phase === 'opening' || this.phase === 'ready';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getPhase = (): Phase => this.phase;

  private setPhase(phase: Phase): void {
    this.phase = phase;
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(): Promise<void> {
    if (this.phase !== 'new') throw new AppException('The camera is already opened');
    this.setPhase('asking');
    // the permission request opens and stops a stream of its own on the web; it is let go even
    // when the answer comes after the screen closed
    const permission = await Camera.requestCameraPermissionsAsync();
    if (this.isReleased) throw new AppException(CAMERA_RELEASED_TEXT);
    if (!permission.granted) {
      this.setPhase('failed');
      throw new AppException(CAMERA_PERMISSION_TEXT);
    }
    const opened = new Promise<void>((resolve, reject) => {
      this.waiter = { resolve, reject };
    });
    this.setPhase('opening');
    await opened;
  }

  /** From the view: the camera runs. */
  readonly onReady = (): void => {
    if (this.phase !== 'opening') return;
    this.setPhase('ready');
    this.waiter?.resolve();
    this.waiter = undefined;
  };

  /** From the view: the camera could not be opened. */
  readonly onMountError = (event: { message?: string }): void => {
    if (this.phase !== 'opening' && this.phase !== 'ready') return;
    this.setPhase('failed');
    this.waiter?.reject(new AppException(event.message || 'The camera could not be opened'));
    this.waiter = undefined;
  };

  attachView(view: CameraView | null): void {
    this.view = view;
  }

  async takePicture(): Promise<CapturedImage> {
    const view = this.view;
    if (!this.isInitialized || view === null) throw new AppException('The camera is not ready');
    const picture = await view.takePictureAsync({ quality: 1, imageType: 'jpg', exif: false });
    if (!picture?.uri) throw new AppException('The camera gave no picture');
    return this.readCapture(picture.uri);
  }

  dispose(): void {
    if (this.phase === 'released') return;
    this.setPhase('released');
    this.view = null;
    this.waiter?.reject(new AppException(CAMERA_RELEASED_TEXT));
    this.waiter = undefined;
  }
}

/** The live picture; the camera view is mounted only while its controller wants it. */
export function ExpoCameraPreview({ controller, style }: CameraPreviewProps) {
  const expo = controller as ExpoCameraController;
  useSyncExternalStore(expo.subscribe, expo.getPhase, expo.getPhase);
  const attach = useCallback((view: CameraView | null) => expo.attachView(view), [expo]);
  if (!expo.wantsView) return null;
  return (
    <CameraView
      ref={attach}
      style={style}
      facing={expo.camera.lensFacing === 'front' ? 'front' : 'back'}
      mode="picture"
      mute
      animateShutter={false}
      onCameraReady={expo.onReady}
      onMountError={(event) => expo.onMountError(event)}
    />
  );
}
