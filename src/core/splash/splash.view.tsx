import { lazy, Suspense, useEffect, useRef } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { afterNextPaint } from '@core/ui/after-paint';
import { useScreenState } from '@core/ui/use-screen-state';
import { dismissBootSplash } from './boot-splash';
import { createSplashScreenState } from './splash.state';
import '@core/theme/start-screens.css';
import './splash.css';

const dialogs = () => import('./splash-dialogs');
const CompanyCodeDialog = lazy(() => dialogs().then((m) => ({ default: m.CompanyCodeDialog })));
const UploadImageChooser = lazy(() => dialogs().then((m) => ({ default: m.UploadImageChooser })));

export function SplashScreen() {
  // The splash's start (the stored session, the version, the day status) begins once its first frame is
  // drawn: that frame needs none of it.
  const [view, state] = useScreenState(() => createSplashScreenState(), { openAfterPaint: true });
  const { page } = usePage();
  const look = useRef<HTMLDivElement>(null);

  // The page's copy of the splash goes once this one is drawn: when its content's styles are in and a
  // frame has shown it.
  useEffect(() => {
    const splash = look.current;
    const content = splash?.closest<HTMLElement & { componentOnReady?: () => Promise<unknown> }>('ion-content');
    let alive = true;
    let cancel = () => {};
    void (content?.componentOnReady?.() ?? Promise.resolve()).then(() => {
      if (alive) cancel = afterNextPaint(() => dismissBootSplash(splash));
    });
    return () => {
      alive = false;
      cancel();
      dismissBootSplash(null);
    };
  }, []);

  // The dialogs' chunk, fetched once the splash is drawn, so that a dialog opens without waiting.
  useEffect(() => afterNextPaint(() => void dialogs().catch(() => undefined)), []);

  useEffect(
    () =>
      addBackHandler(page.id, () => {
        const now = state.store.getState();
        if (now.companyDialogOpen) return true;
        if (now.chooserOpen) {
          state.closeChooser();
          return true;
        }
        return false;
      }),
    [page.id, state],
  );

  return (
    <IonPage id="splash" data-testid="core.splash.page">
      {/* not "fullscreen": with no bar over or under it, that would only have Ionic read the page's layout ahead of its first frame */}
      <IonContent scrollY={false} className="q-splash-content">
        <div className="q-splash" ref={look}>
          <div className="q-splash-glow q-splash-glow-top" aria-hidden="true" />
          <div className="q-splash-glow q-splash-glow-bottom" aria-hidden="true" />
          <div className="q-splash-column">
            <img className="q-splash-logo" src="/assets/images/tz_logo.png" alt="Quorvane" width={220} height={59} />
            <p className="q-splash-tagline">
              <span>Plan with purpose.</span>
              <span>Grow with confidence.</span>
            </p>
            <div className="q-splash-track" aria-hidden="true">
              <div className="q-splash-bar" />
            </div>
          </div>
          {view.version && (
            <div className="q-splash-version" data-testid="core.splash.version">
              Version : {view.version}
            </div>
          )}
        </div>
        <Suspense fallback={null}>
          {view.companyDialogOpen && <CompanyCodeDialog state={state} code={view.companyCode} />}
          {view.chooserOpen && <UploadImageChooser choose={(option) => void state.choose(option)} />}
        </Suspense>
      </IonContent>
    </IonPage>
  );
}
