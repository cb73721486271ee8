import type {
  Camera,
  CameraController,
  CameraControllerValue,
  CameraDescription,
  CameraPermissionStatus,
  CapturedPicture,
  ControllerOptions,
  FlashMode,
  PreviewPoint,
  ResolutionPreset,
} from './port';

export const fakeBackCamera: CameraDescription = { id: 'back-0', name: 'Back camera', lensDirection: 'back' };
const fakeFrontCamera: CameraDescription = { id: 'front-1', name: 'Front camera', lensDirection: 'front' };

/** A controller that records what was asked of it; captures can fail, or wait until `releaseCapture`. */
export class FakeCameraController implements CameraController {
  value: CameraControllerValue = { isInitialized: false, isTakingPicture: false };
  /** "initialize", "setZoomLevel:2", "setFlashMode:torch", "setExposurePoint:0.5,0.5", "takePicture", "dispose". */
  readonly calls: string[] = [];
  private readonly listeners = new Set<() => void>();
  private heldCaptures: (() => void)[] = [];

  constructor(
    readonly description: CameraDescription,
    readonly resolution: ResolutionPreset,
    private readonly camera: FakeCamera,
    readonly enableAudio = false,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  private update(change: Partial<CameraControllerValue>): void {
    this.value = { ...this.value, ...change };
    for (const l of [...this.listeners]) l();
  }
  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.camera.initializeError) throw this.camera.initializeError;
    this.update({ isInitialized: true });
  }
  previewStream(): MediaStream | null {
    return null;
  }
  async getMinExposureOffset(): Promise<number> {
    return this.camera.exposureRange[0];
  }
  async getMaxExposureOffset(): Promise<number> {
    return this.camera.exposureRange[1];
  }
  async getMinZoomLevel(): Promise<number> {
    return this.camera.zoomRange[0];
  }
  async getMaxZoomLevel(): Promise<number> {
    return this.camera.zoomRange[1];
  }
  async setZoomLevel(zoom: number): Promise<void> {
    this.calls.push(`setZoomLevel:${zoom}`);
  }
  async setFlashMode(mode: FlashMode): Promise<void> {
    this.calls.push(`setFlashMode:${mode}`);
  }
  async setExposurePoint(p: PreviewPoint): Promise<void> {
    this.calls.push(`setExposurePoint:${p.x},${p.y}`);
  }
  async setFocusPoint(p: PreviewPoint): Promise<void> {
    this.calls.push(`setFocusPoint:${p.x},${p.y}`);
  }
  async takePicture(): Promise<CapturedPicture> {
    this.calls.push('takePicture');
    if (!this.value.isInitialized) throw new Error('CameraException: Uninitialized CameraController');
    if (this.value.isTakingPicture) throw new Error('CameraException: Previous capture has not returned yet.');
    this.update({ isTakingPicture: true });
    try {
      if (this.camera.holdCaptures) await new Promise<void>((done) => this.heldCaptures.push(done));
      if (this.camera.captureError) throw this.camera.captureError;
      return { data: new Blob(['photo'], { type: 'image/jpeg' }), name: this.camera.pictureName };
    } finally {
      this.update({ isTakingPicture: false });
    }
  }
  releaseCapture(): void {
    const held = this.heldCaptures;
    this.heldCaptures = [];
    for (const done of held) done();
  }
  async resumePreview(): Promise<void> {
    this.calls.push('resumePreview');
  }
  async prepareForVideoRecording(): Promise<void> {
    this.calls.push('prepareForVideoRecording');
  }
  async startVideoRecording(): Promise<void> {
    this.calls.push('startVideoRecording');
    if (!this.value.isInitialized) throw new Error('CameraException: Uninitialized CameraController');
    if (this.camera.recordError) throw this.camera.recordError;
    this.update({ isRecordingVideo: true });
  }
  async stopVideoRecording(): Promise<CapturedPicture> {
    this.calls.push('stopVideoRecording');
    if (!this.value.isRecordingVideo) throw new Error('CameraException: No video is recording');
    this.update({ isRecordingVideo: false });
    if (this.camera.stopError) throw this.camera.stopError;
    return { data: new Blob(['video with sound'], { type: 'video/mp4' }), name: this.camera.videoName };
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.update({ isInitialized: false, isRecordingVideo: false });
  }
}

/** Cameras for tests: set the permission, the list, the ranges and the failures; read the controllers. */
export class FakeCamera implements Camera {
  permission: CameraPermissionStatus = 'granted';
  /** What a request turns the permission into (unchanged when absent). */
  afterRequest: CameraPermissionStatus | null = null;
  cameras: CameraDescription[] = [fakeBackCamera, fakeFrontCamera];
  listError: Error | null = null;
  initializeError: Error | null = null;
  captureError: Error | null = null;
  holdCaptures = false;
  pictureName = 'CAP0001.jpg';
  videoName = 'REC0001.mp4';
  recordError: Error | null = null;
  stopError: Error | null = null;
  zoomRange: [number, number] = [1, 8];
  exposureRange: [number, number] = [-4, 4];
  permissionRequests = 0;
  readonly controllers: FakeCameraController[] = [];

  async requestPermission(): Promise<CameraPermissionStatus> {
    this.permissionRequests++;
    if (this.afterRequest) this.permission = this.afterRequest;
    return this.permission;
  }
  async permissionStatus(): Promise<CameraPermissionStatus> {
    return this.permission;
  }
  async availableCameras(): Promise<CameraDescription[]> {
    if (this.listError) throw this.listError;
    return [...this.cameras];
  }
  createController(camera: CameraDescription, options: ControllerOptions): FakeCameraController {
    const controller = new FakeCameraController(camera, options.resolution, this, options.enableAudio ?? false);
    this.controllers.push(controller);
    return controller;
  }
  /** The controller created last. */
  get current(): FakeCameraController | undefined {
    return this.controllers[this.controllers.length - 1];
  }
}
