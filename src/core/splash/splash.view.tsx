import { useEffect, useRef, type CSSProperties } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { chevronForward, cloudUploadOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { useScreenState } from '@core/ui/use-screen-state';
import { createSplashScreenState, type ChooserOption, type SplashScreenState } from './splash.state';
import './splash.css';

/** A decorative translucent disc of the splash's background. */
function SplashGlow({ diameter, color, className }: { diameter: number; color: string; className: string }) {
  const style: CSSProperties = { width: diameter, height: diameter, background: color };
  return <div className={`q-splash-glow ${className}`} style={style} aria-hidden="true" />;
}

function CompanyCodeDialog({ state, code }: { state: SplashScreenState; code: string }) {
  const input = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // Focused at once, as soon as the element can take it.
    const timer = setTimeout(() => void input.current?.setFocus(), 150);
    return () => clearTimeout(timer);
  }, []);
  return (
    // Neither a tap outside nor the back key closes it: only an accepted code does.
    <div className="q-splash-backdrop" data-testid="core.splash.company-dialog.backdrop">
      <div className="q-splash-dialog" role="dialog" aria-modal="true" aria-labelledby="q-company-title" data-testid="core.splash.company-dialog">
        <h2 id="q-company-title" className="q-splash-dialog-title">
          Company Code
        </h2>
        <IonInput
          ref={input}
          label="Code"
          labelPlacement="floating"
          fill="outline"
          placeholder="Enter company code here"
          clearInput
          value={code}
          onIonInput={(e) => state.setCompanyCode(String(e.detail.value ?? ''))}
          data-testid="core.splash.company-dialog.code.input"
        />
        <div className="q-splash-dialog-actions">
          <IonButton onClick={() => void state.submitCompanyCode()} data-testid="core.splash.company-dialog.submit.button">
            Submit
          </IonButton>
        </div>
      </div>
    </div>
  );
}

function ChooserOptionRow(props: { icon: string; label: string; tone: 'teal' | 'blue'; onClick: () => void; testId: string }) {
  return (
    <button type="button" className={`q-splash-option ${props.tone}`} onClick={props.onClick} data-testid={props.testId}>
      <IonIcon icon={props.icon} className="q-splash-option-icon" aria-hidden="true" />
      <span className="q-splash-option-label">{props.label}</span>
      <IonIcon icon={chevronForward} className="q-splash-option-arrow" aria-hidden="true" />
    </button>
  );
}

function UploadImageChooser({ choose }: { choose: (option: ChooserOption) => void }) {
  return (
    // A tap outside does not close it; the back key does (handled by the screen).
    <div className="q-splash-backdrop" data-testid="core.splash.chooser.backdrop">
      <div className="q-splash-dialog" role="dialog" aria-modal="true" aria-labelledby="q-chooser-title" data-testid="core.splash.chooser">
        <IonIcon icon={cloudUploadOutline} className="q-splash-chooser-icon" aria-hidden="true" />
        <h2 id="q-chooser-title" className="q-splash-dialog-title">
          Upload Image
        </h2>
        <p className="q-splash-chooser-text">Please select following for upload image.</p>
        <ChooserOptionRow icon={walletOutline} label="Dealer Payment" tone="teal" onClick={() => choose('payment')} testId="core.splash.chooser.payment" />
        <ChooserOptionRow icon={receiptOutline} label="Expense Bill" tone="blue" onClick={() => choose('expense')} testId="core.splash.chooser.expense" />
        <button type="button" className="q-splash-chooser-cancel" onClick={() => choose('cancel')} data-testid="core.splash.chooser.cancel">
          Cancel
        </button>
      </div>
    </div>
  );
}

export function SplashScreen() {
  const [view, state] = useScreenState(() => createSplashScreenState());
  const { page } = usePage();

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
      <IonContent fullscreen scrollY={false} className="q-splash-content">
        <div className="q-splash">
          <SplashGlow diameter={280} color="var(--q-splash-glow-light)" className="q-splash-glow-top" />
          <SplashGlow diameter={240} color="var(--q-splash-glow-dark)" className="q-splash-glow-bottom" />
          <div className="q-splash-column">
            <img className="q-splash-logo" src="/assets/images/tz_logo.png" alt="Quorvane" width={220} />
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
        {view.companyDialogOpen && <CompanyCodeDialog state={state} code={view.companyCode} />}
        {view.chooserOpen && <UploadImageChooser choose={(option) => void state.choose(option)} />}
      </IonContent>
    </IonPage>
  );
}
