import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensFacing = 'back' | 'front' | 'external';

/** One camera of the device, as listed. */
export interface CameraDescription {
  id: string;
  lensFacing: LensFacing;
}

/**
 * A picture taken or picked. `uri` is what an image view shows; `path` names the file (its last
 * segment is the upload's file name); `read` gives the bytes to send.
 */
export interface CapturedImage {
  uri: string;
  path: string;
  read(): Promise<Blob>;
}

/** An opened in-app camera. Its preview must be on screen for it to finish opening. */
export interface CameraController {
  readonly camera: CameraDescription;
  readonly isInitialized: boolean;
  readonly isReleased: boolean;
  /** Asks for the permission and waits until the preview runs; fails when either does not happen. */
  initialize(): Promise<void>;
  takePicture(): Promise<CapturedImage>;
  /** Lets the camera go; a camera still opening is let go as soon as it opens. Safe to call twice. */
  dispose(): void;
}

export interface CameraPreviewProps {
  controller: CameraController;
  style?: StyleProp<ViewStyle>;
}

export interface DeviceCamera {
  availableCameras(): Promise<CameraDescription[]>;
  /** A controller at the highest picture resolution, without sound. */
  createController(camera: CameraDescription): CameraController;
  /** The live picture of a controller; it also holds the camera open while it is shown. */
  CameraPreview: ComponentType<CameraPreviewProps>;
}

export interface ImagePickRequest {
  source: 'gallery' | 'camera';
  /** JPEG quality, 0 to 100. */
  imageQuality: number;
  /** For the camera: which lens to start with. */
  preferredCamera?: 'rear' | 'front';
}

export interface SystemImagePicker {
  /** The picture chosen or taken, or null when the patient cancelled. */
  pickImage(request: ImagePickRequest): Promise<CapturedImage | null>;
}

/** The backend takes files of at most this size. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;

export const NOT_A_PICTURE_TEXT = 'The chosen file is not a picture';
export const PICTURE_TOO_LARGE_TEXT = 'The picture is too large (at most 10 MB)';
export const CAMERA_PERMISSION_TEXT = 'Camera permission not granted';
export const CAMERA_RELEASED_TEXT = 'The camera was closed';
