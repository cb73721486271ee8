// The shared camera, map and viewer pages, loaded behind one dynamic import.
import './viewer-screens';

export { CameraScreen } from './camera/camera.view';
export { CustomCameraScreen } from './camera/custom-camera.view';
export { MapScreen } from './map/map.view';
export { ImageAndPDFViewScreen, ViewImageScreen } from './image/image-viewer.view';
export { ViewPdfFileScreen } from './pdf/view-pdf-file.view';
export { VideoPlayerScreen } from './video/video-player.view';
export type { CameraResult } from './camera/camera.state';
export type { PestImageContext } from './viewer-screens';
