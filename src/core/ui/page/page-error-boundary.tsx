// A page whose view throws while drawing shows a short message with Back instead of taking the whole app
// down to a blank screen; the pages beneath it keep their state.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { log } from '@core/log';
import { closePage } from '@core/nav/close-page';
import { navigatorKey } from '@core/nav/navigator';
import './screen-page.css';

const PAGE_ERROR_TEXT = 'Something went wrong on this page.';

interface Props {
  pageId: number;
  screen: string;
  children: ReactNode;
}

/** Back from a page that failed: the page closes; a page alone in the stack starts the app afresh. */
function leaveFailedPage(pageId: number): void {
  if (closePage(pageId)) return;
  const nav = navigatorKey.current;
  if (nav && nav.pages.length === 1 && nav.pages[0].id === pageId) nav.resetTo('SplashScreen', {});
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log(`${this.props.screen} could not be drawn:`, error instanceof Error ? `${error.name}: ${error.message}` : 'error');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage data-testid="core.page-error">
        <IonContent className="q-page-content">
          <div className="q-page-error" role="alert">
            <p data-testid="core.page-error.message">{PAGE_ERROR_TEXT}</p>
            <IonButton onClick={() => leaveFailedPage(this.props.pageId)} data-testid="core.page-error.back">
              Back
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
