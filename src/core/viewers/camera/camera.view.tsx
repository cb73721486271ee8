/*
 * Draws the photo camera screen from the store's values and hands taps and slider moves back to
 * the state object, which changes the store and so the next drawing. One of three bodies is shown:
 * the permission request, the live preview with its controls, or a loading text. The preview turns
 * a click into a position inside the video, which the state uses for exposure and focus.
 */
import type { MouseEvent } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonRange, IonSpinner } from '@ionic/react';
import { arrowBack, flash, flashOff, flashOutline } from 'ionicons/icons';
import type { CameraController, FlashMode } from '@platform/camera/port';
import type { ScreenArgs } from '@core/nav/screens';
import { useScreenState } from '@core/ui/use-screen-state';
import { useClosePage } from '@core/nav/close-page';
import { createCameraScreenState, zoomLabel } from './camera.state';
import { usePreviewStream } from './preview-stream';
import './camera.css';

/**
 * The revision is passed along with the controller because the same controller object can change
 * inside, which an unchanged reference would not show.
 */
function Preview({
  controller,
  revision,
  onTap,
}: {
  controller: CameraController | null;
  revision: number;
  onTap: (x: number, y: number, w: number, h: number) => void;
}) {
  const video = usePreviewStream(controller, revision);
  const mirrored = controller?.description.lensDirection === 'front';
  // Click positions are relative to the window, so the video's own offset is taken off first. With
  // the left edge at 20 and a width of 400, a click at 120 gives x = 100, or 300 when mirrored.
  // The size goes along so that the receiver can work out fractions without knowing the element.
  const tap = (e: MouseEvent<HTMLVideoElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - r.left;
    // A mirrored preview shows the camera's left on the right.
    onTap(mirrored ? r.width - x : x, e.clientY - r.top, r.width, r.height);
  };
  // Browsers generally let a video start without a tap only when it is muted, and some phone
  // browsers would open it full screen without playsInline.
  return (
    <video
      ref={video}
      className={mirrored ? 'q-camera-preview q-camera-mirrored' : 'q-camera-preview'}
      muted
      playsInline
      autoPlay
      onClick={tap}
      data-testid="core.camera.preview"
    />
  );
}

/**
 * The mode is at once the React key, part of the test id and the value compared with the store to
 * mark the pressed button. "Flash on" means the torch, a steady light, not a flash fired with the
 * picture.
 */
const flashButtons: { mode: FlashMode; icon: string; label: string }[] = [
  { mode: 'off', icon: flashOff, label: 'Flash off' },
  { mode: 'auto', icon: flashOutline, label: 'Flash auto' },
  { mode: 'torch', icon: flash, label: 'Flash on' },
];

/** The app's own photo camera; resolves with the photo's path, or nothing when left without one. */
export function CameraScreen({ mode }: ScreenArgs['CameraScreen']) {
  const close = useClosePage();
  const [s, state] = useScreenState(() => createCameraScreenState({ mode, close }));

  // After a refusal both permissionGranted and initialized are false. Without the permission
  // branch the screen would sit on LOADING with no way to ask again.
  let body;
  if (!s.permissionGranted) {
    body = (
      <div className="q-camera-centre" data-testid="core.camera.permission">
        <div className="q-camera-denied">Permission denied</div>
        <IonButton onClick={() => void state.initialize()} data-testid="core.camera.give-permission.button">
          Give permission
        </IonButton>
      </div>
    );
  } else if (s.initialized) {
    // The slider is disabled when the zoom range has no length, as with limits 1 and 1. It listens
    // to the input event, which fires during the drag, so the zoom follows the finger. The shutter
    // is not disabled while a picture is taken: a second tap still reaches capture, which turns it
    // away.
    body = (
      <>
        <Preview controller={s.controller} revision={s.controllerRevision} onTap={(x, y, w, h) => void state.onViewFinderTap(x, y, w, h)} />
        <div className="q-camera-controls">
          <div className="q-camera-zoom">
            <IonRange
              className="q-camera-slider"
              min={s.minAvailableZoom}
              max={s.maxAvailableZoom}
              step={0.1}
              value={s.currentZoomLevel}
              disabled={s.maxAvailableZoom <= s.minAvailableZoom}
              onIonInput={(e) => void state.setZoom(Number(e.detail.value))}
              aria-label="Zoom"
              data-testid="core.camera.zoom.slider"
            />
            <span className="q-camera-zoom-label" data-testid="core.camera.zoom.label">
              {zoomLabel(s.currentZoomLevel)}
            </span>
          </div>
          <div className="q-camera-row">
            {/* Drawn fully transparent: it takes taps without showing. */}
            <button className="q-camera-switch" aria-label="Switch camera" onClick={() => void state.switchCamera()} data-testid="core.camera.switch.button" />
            <button className="q-camera-shutter" aria-label="Take picture" onClick={() => void state.capture()} data-testid="core.camera.shutter.button">
              {s.takingPicture ? <IonSpinner name="circular" className="q-camera-progress" /> : <span className="q-camera-shutter-inner" />}
            </button>
            <span className="q-camera-spacer" />
          </div>
          <div className="q-camera-flash-row">
            {flashButtons.map((b) => (
              <button
                key={b.mode}
                className={s.flashMode === b.mode ? 'q-camera-flash q-camera-flash-on' : 'q-camera-flash'}
                aria-label={b.label}
                aria-pressed={s.flashMode === b.mode}
                onClick={() => void state.setFlash(b.mode)}
                data-testid={`core.camera.flash-${b.mode}.button`}
              >
                <IonIcon icon={b.icon} />
                {b.mode === 'auto' && <span className="q-camera-flash-auto">A</span>}
              </button>
            ))}
          </div>
        </div>
      </>
    );
  } else {
    // Also what remains on screen when the camera fails to initialise, since initialized then
    // stays false.
    body = (
      <div className="q-camera-centre q-camera-loading" data-testid="core.camera.loading">
        LOADING
      </div>
    );
  }

  // The back button sits outside the chosen body, so the user can leave from the permission and
  // loading pages too.
  return (
    <IonPage id="camera" data-testid="core.camera.page">
      <IonContent className="q-camera" scrollY={false}>
        <div className="q-camera-body">
          {body}
          <button className="q-camera-back" aria-label="Back" onClick={() => state.back()} data-testid="core.camera.back.button">
            <IonIcon icon={arrowBack} />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
