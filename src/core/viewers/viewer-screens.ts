// The shared full-screen pages that other areas open by name, with the arguments each takes.

/** What the pest picture viewer reads of the crop-plan context record. */
export interface PestImageContext {
  pestName: string;
  /** The picture's full web address, used as it is. */
  pestImagePath: string;
}

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** Resolves with the photo's path (see `CameraResult`); mode 0 clears earlier photos and videos first. */
    CameraScreen: { mode: number };
    /**
     * The demo camera: a photo (or, `isVideo`, a video with sound) written into the folder of the demo
     * `demoId` for the media kind `mediaType` (1 capture, 2 review, 3 testimonial); resolves with its path.
     */
    CustomCameraScreen: { isVideo: boolean; mediaType: number; demoId: number };
    /** One party's position; the name is shown through its text form. */
    MapScreen: { partyName: unknown; latitude: number; longitude: number };
    /** kind 1 local image, 2 network image, 3 network PDF, any other a local PDF. */
    ImageAndPDFViewScreen: { kind: number; source: string; title: string };
    ViewPdfFileScreen: { address?: string; filePath?: string };
    VideoPlayerScreen: { source: string; isLocalFile: boolean };
    ViewImageScreen: { passAndSaveDataModel: PestImageContext };
  }
}

export {};
