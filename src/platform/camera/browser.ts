import type {
  Camera,
  CameraController,
  CameraControllerValue,
  CameraDescription,
  CameraLensDirection,
  CameraPermissionStatus,
  CapturedPicture,
  ControllerOptions,
  FlashMode,
  PreviewPoint,
  ResolutionPreset,
} from './port';

// The browser's media types do not yet name the camera controls of the Image Capture API.
interface CameraTrackCapabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number; step?: number };
  torch?: boolean;
  exposureCompensation?: { min: number; max: number; step?: number };
  focusMode?: string[];
  exposureMode?: string[];
}

interface CameraConstraintSet extends MediaTrackConstraintSet {
  zoom?: number;
  torch?: boolean;
  pointsOfInterest?: PreviewPoint[];
  focusMode?: string;
  exposureMode?: string;
}

interface ImageCaptureApi {
  takePhoto(settings?: { fillLightMode?: string }): Promise<Blob>;
  getPhotoCapabilities(): Promise<{ fillLightMode?: string[] }>;
  grabFrame(): Promise<ImageBitmap>;
}

type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureApi;

const resolutions: Record<ResolutionPreset, { width: number; height: number }> = {
  high: { width: 1280, height: 720 },
  medium: { width: 720, height: 480 },
};

// Recordings are MP4 where the browser writes it (the phone's web view does), else WebM.
const RECORDING_TYPES = ['video/mp4;codecs=avc1.42E01E,mp4a.40.2', 'video/mp4', 'video/webm;codecs=vp8,opus', 'video/webm'];

function recordingType(): string | undefined {
  if (typeof MediaRecorder === 'undefined') return undefined;
  return RECORDING_TYPES.find((t) => MediaRecorder.isTypeSupported(t));
}

function lensDirectionOf(label: string): CameraLensDirection {
  if (/back|rear|environment/i.test(label)) return 'back';
  if (/front|user|face/i.test(label)) return 'front';
  return 'external';
}

function extensionOf(type: string): string {
  if (/png/i.test(type)) return 'png';
  if (/webp/i.test(type)) return 'webp';
  return 'jpg';
}

function imageCaptureConstructor(): ImageCaptureConstructor | undefined {
  const candidate: unknown = (globalThis as { ImageCapture?: unknown }).ImageCapture;
  return typeof candidate === 'function' ? (candidate as ImageCaptureConstructor) : undefined;
}

function canvasToJpeg(source: CanvasImageSource, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('CameraException: no drawing context for the capture'));
  context.drawImage(source, 0, 0, width, height);
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('CameraException: capture failed'))), 'image/jpeg', 0.95));
}

/** A camera opened through the page's media devices (getUserMedia). */
class BrowserCameraController implements CameraController {
  private stream: MediaStream | null = null;
  private track: MediaStreamTrack | null = null;
  private frameSource: HTMLVideoElement | null = null;
  private flashMode: FlashMode = 'off';
  private disposed = false;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private readonly listeners = new Set<() => void>();
  value: CameraControllerValue = { isInitialized: false, isTakingPicture: false };

  constructor(
    readonly description: CameraDescription,
    private readonly resolution: ResolutionPreset,
    private readonly media: MediaDevices,
    private readonly enableAudio = false,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<CameraControllerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  async initialize(): Promise<void> {
    const { width, height } = resolutions[this.resolution];
    const video = { deviceId: { exact: this.description.id }, width: { ideal: width }, height: { ideal: height } };
    // The microphone opens only for a camera that records sound; without it the camera still works.
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({ video, audio: this.enableAudio });
    } catch (error) {
      if (!this.enableAudio) throw error;
      stream = await this.media.getUserMedia({ video, audio: false });
    }
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new Error('CameraException: the camera was closed while it opened');
    }
    this.stream = stream;
    this.track = stream.getVideoTracks()[0] ?? null;
    this.update({ isInitialized: this.track !== null });
  }

  previewStream(): MediaStream | null {
    return this.stream;
  }

  private capabilities(): CameraTrackCapabilities {
    return this.track?.getCapabilities?.() ?? {};
  }

  private async apply(set: CameraConstraintSet): Promise<void> {
    // Advanced constraint sets that the camera cannot meet are skipped rather than failing.
    await this.track?.applyConstraints({ advanced: [set] });
  }

  async getMinExposureOffset(): Promise<number> {
    return this.capabilities().exposureCompensation?.min ?? 0;
  }
  async getMaxExposureOffset(): Promise<number> {
    return this.capabilities().exposureCompensation?.max ?? 0;
  }
  async getMinZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.min ?? 1;
  }
  async getMaxZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (this.capabilities().zoom) await this.apply({ zoom });
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
    if (this.capabilities().torch) await this.apply({ torch: mode === 'torch' || (mode === 'always' && this.recorder !== null) });
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    const modes = this.capabilities().exposureMode;
    if (!modes) return;
    await this.apply({ pointsOfInterest: [point], ...(modes.includes('single-shot') ? { exposureMode: 'single-shot' } : {}) });
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    const modes = this.capabilities().focusMode;
    if (!modes) return;
    await this.apply({ pointsOfInterest: [point], ...(modes.includes('single-shot') ? { focusMode: 'single-shot' } : {}) });
  }

  async takePicture(): Promise<CapturedPicture> {
    if (!this.track || !this.value.isInitialized) throw new Error('CameraException: Uninitialized CameraController');
    if (this.value.isTakingPicture) throw new Error('CameraException: Previous capture has not returned yet.');
    this.update({ isTakingPicture: true });
    try {
      const data = await this.capture(this.track);
      return { data, name: `CAP${Date.now()}.${extensionOf(data.type)}` };
    } finally {
      this.update({ isTakingPicture: false });
    }
  }

  private async capture(track: MediaStreamTrack): Promise<Blob> {
    const ImageCapture = imageCaptureConstructor();
    if (ImageCapture) {
      const capture = new ImageCapture(track);
      try {
        const lightModes = (await capture.getPhotoCapabilities()).fillLightMode ?? [];
        // With the torch on the light is already there; "flash" would switch it off for the shot.
        const wanted = this.flashMode === 'auto' ? 'auto' : this.flashMode === 'off' ? 'off' : this.flashMode === 'always' ? 'flash' : undefined;
        return await capture.takePhoto(wanted && lightModes.includes(wanted) ? { fillLightMode: wanted } : undefined);
      } catch {
        const frame = await capture.grabFrame();
        return canvasToJpeg(frame, frame.width, frame.height);
      }
    }
    return this.captureFromVideo();
  }

  private async captureFromVideo(): Promise<Blob> {
    if (!this.frameSource) {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.srcObject = this.stream;
      await video.play();
      this.frameSource = video;
    }
    const video = this.frameSource;
    return canvasToJpeg(video, video.videoWidth, video.videoHeight);
  }

  async resumePreview(): Promise<void> {
    // The stream keeps running through a capture.
  }

  async prepareForVideoRecording(): Promise<void> {
    // The recorder works on the running preview; there is nothing to get ready.
  }

  async startVideoRecording(): Promise<void> {
    if (!this.stream || !this.value.isInitialized) throw new Error('CameraException: Uninitialized CameraController');
    if (this.recorder) throw new Error('CameraException: A video is already recording');
    const type = recordingType();
    const recorder = new MediaRecorder(this.stream, type ? { mimeType: type } : undefined);
    this.chunks = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) this.chunks.push(e.data);
    };
    recorder.start(1000);
    this.recorder = recorder;
    // "always" keeps the light on while recording
    if (this.flashMode === 'always' && this.capabilities().torch) await this.apply({ torch: true });
    this.update({ isRecordingVideo: true });
  }

  async stopVideoRecording(): Promise<CapturedPicture> {
    const recorder = this.recorder;
    if (!recorder) throw new Error('CameraException: No video is recording');
    const data = await new Promise<Blob>((resolve, reject) => {
      recorder.onstop = () => resolve(new Blob(this.chunks, { type: recorder.mimeType || 'video/mp4' }));
      recorder.onerror = () => reject(new Error('CameraException: the recording failed'));
      recorder.stop();
    });
    this.recorder = null;
    this.chunks = [];
    if (this.flashMode === 'always' && this.capabilities().torch) await this.apply({ torch: false });
    this.update({ isRecordingVideo: false });
    return { data, name: `REC${Date.now()}.${/webm/i.test(data.type) ? 'webm' : 'mp4'}` };
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    if (this.recorder) {
      // a recording that was not stopped is dropped
      this.recorder.ondataavailable = null;
      this.recorder.onstop = null;
      if (this.recorder.state !== 'inactive') this.recorder.stop();
      this.recorder = null;
      this.chunks = [];
    }
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    if (this.frameSource) this.frameSource.srcObject = null;
    this.stream = null;
    this.track = null;
    this.frameSource = null;
    this.update({ isInitialized: false, isTakingPicture: false, isRecordingVideo: false });
    this.listeners.clear();
  }
}

/** The page's cameras through getUserMedia; a page without media devices has no camera and no permission. */
export class BrowserCamera implements Camera {
  private lastAnswer: CameraPermissionStatus = 'denied';

  constructor(private readonly media: MediaDevices | undefined = globalThis.navigator?.mediaDevices) {}

  async requestPermission(): Promise<CameraPermissionStatus> {
    if (!this.media?.getUserMedia) return 'denied';
    try {
      const stream = await this.media.getUserMedia({ video: true, audio: false });
      for (const t of stream.getTracks()) t.stop();
      this.lastAnswer = 'granted';
    } catch {
      this.lastAnswer = 'denied';
    }
    return this.lastAnswer;
  }

  async permissionStatus(): Promise<CameraPermissionStatus> {
    // A camera the user allowed "this time only" still reads as "prompt"; the answer just given counts.
    if (this.lastAnswer === 'granted') return 'granted';
    try {
      const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
      return state === 'granted' ? 'granted' : 'denied';
    } catch {
      // Browsers that cannot be asked about the camera: the last request's answer stands.
      return this.lastAnswer;
    }
  }

  async availableCameras(): Promise<CameraDescription[]> {
    if (!this.media?.enumerateDevices) return [];
    const devices = (await this.media.enumerateDevices()).filter((d) => d.kind === 'videoinput' && d.deviceId);
    const cameras = devices.map((d, i) => ({
      id: d.deviceId,
      name: d.label || `Camera ${i + 1}`,
      lensDirection: lensDirectionOf(d.label),
    }));
    // The phone lists its back camera first, and the screen starts with the first one; browsers do
    // not keep that order, so back cameras are moved to the front (otherwise in their order).
    return [...cameras.filter((c) => c.lensDirection === 'back'), ...cameras.filter((c) => c.lensDirection !== 'back')];
  }

  createController(camera: CameraDescription, options: ControllerOptions): CameraController {
    if (!this.media) throw new Error('CameraException: this page has no media devices');
    return new BrowserCameraController(camera, options.resolution, this.media, options.enableAudio ?? false);
  }
}
