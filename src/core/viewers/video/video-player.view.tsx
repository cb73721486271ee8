/*
 * Renders a full-screen video with its own play and back buttons, or a spinner until the first
 * frame is loaded. The element's events feed the state, and the state decides what is drawn. An
 * address in src mounts the element, its loaded event sets initialized, and that reveals both the
 * video and the buttons.
 */
import { useRef } from 'react';
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, pause, play } from 'ionicons/icons';
import type { ScreenArgs } from '@core/nav/screens';
import { useScreenState } from '@core/ui/use-screen-state';
import { useClosePage } from '@core/nav/close-page';
import { createVideoPlayerState } from './video-player.state';
import '../viewers.css';

/** A video from the phone or the company's server, playing as soon as it is ready. */
export function VideoPlayerScreen({ source, isLocalFile }: ScreenArgs['VideoPlayerScreen']) {
  const close = useClosePage();
  const [s, state] = useScreenState(() => createVideoPlayerState({ source, isLocalFile }));
  // Null until src is set and the element is mounted, hence the check before togglePlay uses it.
  const video = useRef<HTMLVideoElement>(null);

  // The video element is mounted but hidden before initialized is true. It must not wait for that
  // flag, since its own onLoadedData sets it and the spinner would otherwise never go away. Play,
  // pause and end events all report to onPlaybackChanged, so the button also follows changes that
  // did not come from a tap. The promises are dropped with void because the state handles a
  // refused play itself.
  return (
    <IonPage id="video" data-testid="core.viewer.video.page">
      <IonContent className="q-video" scrollY={false}>
        <div className="q-video-body">
          {s.src && (
            <video
              ref={video}
              className="q-video-element"
              src={s.src}
              playsInline
              preload="auto"
              hidden={!s.initialized}
              onLoadedData={(e) => void state.onInitialized(e.currentTarget)}
              onPlay={(e) => state.onPlaybackChanged(e.currentTarget)}
              onPause={(e) => state.onPlaybackChanged(e.currentTarget)}
              onEnded={(e) => state.onPlaybackChanged(e.currentTarget)}
              data-testid="core.viewer.video.element"
            />
          )}
          {s.initialized ? (
            <>
              <button
                className="q-video-toggle"
                aria-label={s.playing ? 'Pause' : 'Play'}
                onClick={() => video.current && void state.togglePlay(video.current)}
                data-testid="core.viewer.video.toggle.button"
                data-playing={s.playing}
              >
                <IonIcon icon={s.playing ? pause : play} />
              </button>
              <button className="q-video-back" aria-label="Back" onClick={() => close()} data-testid="core.viewer.back.button">
                <IonIcon icon={arrowBack} />
              </button>
            </>
          ) : (
            <div className="q-viewer-centre" data-testid="core.viewer.video.progress">
              <IonSpinner name="circular" className="q-video-spinner" />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
