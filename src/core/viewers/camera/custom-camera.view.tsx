/*
 * Draws the in-app camera page: live preview, close and flash buttons, zoom slider and one shutter
 * button. The page keeps no values of its own; it renders the snapshot `s` and passes taps, slider
 * moves and the back key to the methods of `state`. Until `isInitialized` is set, a spinner stands
 * in for the whole body. The page ends through the `close` callback given to the state, which
 * carries the result to the page closer.
 */
import { IonContent, IonIcon, IonPage, IonRange, IonSpinner } from '@ionic/react';
import { close as closeIcon, flash, flashOff, flashOutline } from 'ionicons/icons';
import type { CameraController } from '@platform/camera/port';
import { useBackKey } from '@core/nav/use-back-key';
import { useClosePage } from '@core/nav/close-page';
import type { ScreenArgs } from '@core/nav/screens';
import { useScreenState } from '@core/ui/use-screen-state';
import { zoomLabel } from './camera.state';
import { _formatDuration, createCustomCameraState, type DemoFlashMode } from './custom-camera.state';
import { usePreviewStream } from './preview-stream';
import './custom-camera.css';

/**
 * `revision` is there for a stream that changes while the controller object stays the same: the
 * hook's effect depends on both, so a new number makes it ask for the stream again. If the stream
 * is still the one attached, the effect leaves the video alone and playback isn't restarted.
 */
function Preview({ controller, revision }: { controller: CameraController | null; revision: number }) {
  const video = usePreviewStream(controller, revision);
  // Browsers commonly refuse to autoplay a video that isn't muted, and iOS may open one full
  // screen without `playsInline`.
  return <video ref={video} className="q-ccam-preview" muted playsInline autoPlay data-testid="core.custom-camera.preview" />;
}

/**
 * Each label names the present mode and the one the next tap gives, so the cycle off, auto,
 * always, off must stay in step with `toggleFlash()`.
 */
const FLASH: Record<DemoFlashMode, { icon: string; label: string }> = {
  off: { icon: flashOff, label: 'Flash off, tap for auto' },
  auto: { icon: flashOutline, label: 'Flash auto, tap for always' },
  always: { icon: flash, label: 'Flash always, tap for off' },
};

/** The demo camera: one photo or one video into the demo's folder; resolves with its path or nothing. */
export function CustomCameraScreen({ isVideo, mediaType, demoId }: ScreenArgs['CustomCameraScreen']) {
  const closePage = useClosePage();
  const [s, state] = useScreenState(() => createCustomCameraState({ isVideo, mediaType, demoId, close: (r) => closePage(r) }));
  // Same path as the close button. It is registered before the loading return, as the spinner view
  // has no close button of its own.
  useBackKey(() => state.close());

  // This return must stay below the hooks, since React needs them called in the same order on
  // every render.
  if (!s.isInitialized) {
    return (
      <IonPage id="custom-camera" data-testid="core.custom-camera.page">
        <IonContent className="q-ccam" scrollY={false}>
          <div className="q-ccam-centre" data-testid="core.custom-camera.loading">
            <IonSpinner name="circular" />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  const flashLook = FLASH[s.flashMode];
  // `isVideo` picks the hint, the shutter's label and its look, while one `shutter()` call serves
  // photo, start and stop. The time badge takes the place of the empty gap only during a
  // recording. With `maxZoom` at 1 the slider would have no range, so it is disabled.
  return (
    <IonPage id="custom-camera" data-testid="core.custom-camera.page">
      <IonContent className="q-ccam" scrollY={false}>
        <div className="q-ccam-body">
          <Preview controller={s.controller} revision={s.controllerRevision} />
          <div className="q-ccam-top">
            <button type="button" className="q-ccam-round" aria-label="Close camera" onClick={() => state.close()} data-testid="core.custom-camera.close">
              <IonIcon icon={closeIcon} />
            </button>
            {isVideo && s.isRecording ? (
              <div className="q-ccam-badge" data-testid="core.custom-camera.time">
                <span className="q-ccam-dot" />
                {_formatDuration(s.recordedSeconds)}
              </div>
            ) : (
              <span className="q-ccam-gap" />
            )}
            <button
              type="button"
              className="q-ccam-round"
              aria-label={flashLook.label}
              data-flash={s.flashMode}
              onClick={() => void state.toggleFlash()}
              data-testid="core.custom-camera.flash"
            >
              <IonIcon icon={flashLook.icon} />
            </button>
          </div>
          <div className="q-ccam-zoom">
            <span data-testid="core.custom-camera.zoom.label">{zoomLabel(s.currentZoom)}</span>
            <IonRange
              className="q-ccam-slider"
              min={1}
              max={s.maxZoom}
              step={0.1}
              value={s.currentZoom}
              disabled={s.maxZoom <= 1}
              onIonInput={(e) => void state.setZoom(Number(e.detail.value))}
              aria-label="Zoom"
              data-testid="core.custom-camera.zoom"
            />
          </div>
          <div className="q-ccam-bottom">
            {!s.isRecording && <div className="q-ccam-hint">{isVideo ? 'Tap to Record' : 'Tap to Capture'}</div>}
            <button
              type="button"
              className="q-ccam-shutter"
              aria-label={isVideo ? (s.isRecording ? 'Stop recording' : 'Start recording') : 'Take photo'}
              onClick={() => void state.shutter()}
              data-testid="core.custom-camera.shutter"
              data-recording={s.isRecording}
            >
              <span className={`q-ccam-inner ${isVideo ? 'video' : 'photo'} ${s.isRecording ? 'recording' : ''}`} />
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
