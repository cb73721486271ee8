// The splash's dialogs: the company code (first start, change of company) and the upload chooser (files
// shared into the app). A chunk of their own, loaded once the splash is drawn: the splash's first frame
// does not wait for the input field's component.
import { useEffect, useRef } from 'react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { chevronForward, cloudUploadOutline, receiptOutline, walletOutline } from 'ionicons/icons';
import type { ChooserOption, SplashScreenState } from './splash.state';
import '@core/theme/start-screens.css';
import './splash-dialogs.css';

export function CompanyCodeDialog({ state, code }: { state: SplashScreenState; code: string }) {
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

export function UploadImageChooser({ choose }: { choose: (option: ChooserOption) => void }) {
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
