/** Which way a camera looks. */
export type CameraLensDirection = 'back' | 'front' | 'external';

/** One camera as the platform lists it. */
export interface CameraDescription {
  id: string;
  name: string;
  lensDirection: CameraLensDirection;
}

export type CameraPermissionStatus = 'granted' | 'denied';

/**
 * "auto" lights a photo when the scene is dark, "always" lights every photo and a recording throughout,
 * "torch" keeps the light on while the preview runs.
 */
export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/** The capture size; "high" is 1280 × 720, "medium" 720 × 480. */
export type ResolutionPreset = 'high' | 'medium';

export interface ControllerOptions {
  resolution: ResolutionPreset;
  /** Records sound with a video (the microphone opens with the camera); off unless given. */
  enableAudio?: boolean;
}

/** A photo or a recording as the camera hands it over: the data and the camera's own file name (with its extension). */
export interface CapturedPicture {
  data: Blob;
  name: string;
}

export interface CameraControllerValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  isRecordingVideo?: boolean;
}

/** A point on the preview, each coordinate from 0 (left, top) to 1 (right, bottom). */
export interface PreviewPoint {
  x: number;
  y: number;
}

/** One opened camera: its preview, settings and captures. */
export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraControllerValue;
  /** Calls `listener` whenever `value` or the preview changes; returns the release function. */
  addListener(listener: () => void): () => void;
  initialize(): Promise<void>;
  /** The live preview for a video element. */
  previewStream(): MediaStream | null;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** Fails when the camera is not initialised or is already taking a picture. */
  takePicture(): Promise<CapturedPicture>;
  resumePreview(): Promise<void>;
  prepareForVideoRecording(): Promise<void>;
  /** Starts recording the preview (with sound when the controller was made with it). */
  startVideoRecording(): Promise<void>;
  /** Ends the recording and hands it over; fails when none runs. */
  stopVideoRecording(): Promise<CapturedPicture>;
  /** Releases the camera; a recording still running is dropped. */
  dispose(): Promise<void>;
}

/** The phone's cameras and the camera permission. */
export interface Camera {
  /** Asks the user (where the phone still asks) and resolves with the state afterwards. */
  requestPermission(): Promise<CameraPermissionStatus>;
  permissionStatus(): Promise<CameraPermissionStatus>;
  /** The cameras in the platform's order; the phone lists its back camera first. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: ControllerOptions): CameraController;
}

declare module '../registry' {
  interface Ports {
    camera: Camera;
  }
}
