/*
 * Draws the login form from the view values of a screen state object and passes each input and tap
 * back to it, so the component holds no form data itself. Connectivity decides between the form
 * and an alert bar. When the login lies over the screens of a refused session, the component also
 * takes over the back key for its page. The company logo keeps one small state of its own, which
 * switches to a bundled picture when loading fails.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { NetworkAlertBar } from '@core/connectivity/network-alert-bar.view';
import { useOnline } from '@core/connectivity/use-online';
import { addBackHandler, exitApp } from '@core/nav/back';
import { useClosePage } from '@core/nav/close-page';
import { usePage } from '@core/nav/page-context';
import type { ScreenArgs } from '@core/nav/screens';
import { useScreenState } from '@core/ui/use-screen-state';
import { createLoginScreenState } from './login.state';
import '@core/theme/start-screens.css';
import './login.css';

const LAUNCHER_PICTURE = '/assets/images/qv_launcher.png';

function CompanyLogo({ imageBaseUrl, nonce }: { imageBaseUrl: string; nonce: number }) {
  // Once set, this stays true for as long as the logo is mounted. If the launcher picture fails as
  // well, setting true again changes nothing, so the error handler cannot loop.
  const [failed, setFailed] = useState(false);
  // The base URL is joined without a separator, so it has to end in a slash. While it is empty the
  // launcher picture is shown. The nonce makes the address differ from one already cached: with
  // nonce 7 it ends in "logo.png?7".
  const src = imageBaseUrl && !failed ? `${imageBaseUrl}resources/Logo/logo.png?${nonce}` : LAUNCHER_PICTURE;
  return (
    <div className="q-login-company-logo">
      <img src={src} alt="" width={50} height={50} onError={() => setFailed(true)} data-testid="core.login.company-logo" />
    </div>
  );
}

export function LoginScreen(args: ScreenArgs['LoginScreen']) {
  const close = useClosePage();
  // `close` goes to the state because the outcome of the sign-in decides what happens to this
  // page: it is closed when the same user returns to the screens beneath.
  const [view, state] = useScreenState(() => createLoginScreenState({ refusedUserId: args.refusedUserId, close }));
  const { page } = usePage();
  // The comparison is with `undefined` and not a truth test, so a user id of 0 would count as a
  // refused session too.
  const overRefusedScreens = args.refusedUserId !== undefined;
  useEffect(() => {
    // The screens beneath wait for a sign-in: the back key leaves the app, as it does from the first login.
    if (!overRefusedScreens) return;
    // The value `addBackHandler` returns becomes the effect's cleanup, so the handler is taken
    // away when the page unmounts or its id changes.
    return addBackHandler(page.id, () => {
      exitApp();
      return true;
    });
  }, [page.id, overRefusedScreens]);
  // Going offline takes the whole form off the page. The typed name and password survive, since
  // they live in the screen state, while the logo starts afresh and tries the company's picture
  // again.
  const online = useOnline(state.connectivity);
  // Lets Enter in the user name field move the focus to the password. It is empty until that field
  // has mounted, hence the optional call.
  const passwordField = useRef<HTMLIonInputElement>(null);

  // Both fields are controlled: the text shown comes from `view`, and each input event writes it
  // back. An event without a value is stored as an empty string, so the setters receive text in
  // every case.
  return (
    <IonPage id="login" data-testid="core.login.page">
      {/* not "fullscreen": with no bar over or under it, that would only have Ionic read the page's layout ahead of its first frame */}
      <IonContent className="q-login-content">
        {!online ? (
          <NetworkAlertBar />
        ) : (
          <div className="q-login">
            <img className="q-login-logo" src="/assets/images/tz_logo.png" alt="Quorvane" width={200} />
            <div className="q-login-card">
              <div className="q-login-heading">
                <div>
                  <h1 className="q-login-title">Welcome Back</h1>
                  <p className="q-login-subtitle">Login to your account</p>
                </div>
                <CompanyLogo imageBaseUrl={view.imageBaseUrl} nonce={view.logoNonce} />
              </div>

              <IonInput
                className="q-login-field"
                label="Username"
                labelPlacement="floating"
                fill="outline"
                inputmode="numeric"
                maxlength={10}
                enterkeyhint="next"
                value={view.userName}
                onIonInput={(e) => state.setUserName(String(e.detail.value ?? ''))}
                onKeyDown={(e) => {
                  // the keyboard's action moves on to the password
                  if (e.key === 'Enter') void passwordField.current?.setFocus();
                }}
                data-testid="core.login.username.input"
              />
              <IonInput
                ref={passwordField}
                className="q-login-field"
                label="Password"
                labelPlacement="floating"
                fill="outline"
                type={view.showPassword ? 'text' : 'password'}
                enterkeyhint="go"
                value={view.password}
                onIonInput={(e) => state.setPassword(String(e.detail.value ?? ''))}
                data-testid="core.login.password.input"
              >
                <IonButton
                  slot="end"
                  fill="clear"
                  aria-label={view.showPassword ? 'Hide password' : 'Show password'}
                  onClick={() => state.toggleShowPassword()}
                  data-testid="core.login.password.toggle"
                >
                  <IonIcon slot="icon-only" icon={view.showPassword ? eyeOutline : eyeOffOutline} />
                </IonButton>
              </IonInput>

              <IonButton expand="block" className="q-login-button" onClick={() => void state.login()} data-testid="core.login.submit.button">
                LOGIN
              </IonButton>

              <div className="q-login-company">
                <span data-testid="core.login.company-code">Company Code: {view.companyCode.toUpperCase()}</span>
                <button type="button" className="q-login-change-company" onClick={() => void state.changeCompany()} data-testid="core.login.change-company">
                  Change Company
                </button>
              </div>
            </div>
            <div className="q-login-version" data-testid="core.login.version">
              Version : {view.versionName}
            </div>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
