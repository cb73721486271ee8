import { useRef, type ReactNode } from 'react';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useOverlayBack } from '@core/nav/overlays';
import { useOpenedOnTop } from '@core/nav/page-context';
import { ContentNeeds, useNeedsOfContent } from '@core/ui/page/content-needs';
import { Text } from '@core/ui/text';
import './sheet.css';

export interface SheetProps {
  open: boolean;
  /** Called once the sheet has gone, however it went (a swipe, the backdrop, the close button, `open` false). */
  onClose?(): void;
  /**
   * `bottom` (default): slides up from the bottom to `height` of the screen, with a handle.
   * `dialog`: a box in the middle of the screen, as tall as its content.
   * `full`: the whole screen, under an app bar with a back arrow and the title.
   */
  kind?: 'bottom' | 'dialog' | 'full';
  /** A bottom sheet's height as a share of the screen (0.5 unless given). */
  height?: number;
  /** Further heights the sheet can be dragged to. */
  stops?: readonly number[];
  /** A bottom sheet's drag handle (shown unless false). */
  handle?: boolean;
  /** The title: a row over the body (bottom, dialog) or the app bar's title (full). */
  title?: ReactNode;
  titleClass?: string;
  /** A close button at the end of the title row (the app bar's back arrow on a full sheet): its name for a screen reader. */
  closeLabel?: string;
  /** A full sheet's close button: the back arrow (default) or a cross. */
  closeIcon?: 'back' | 'cross';
  /** Beside the title, at its end (a "Clear All" button). */
  headerEnd?: ReactNode;
  /** A full sheet's further bars: under the app bar (a search box) and at the foot of the screen (its buttons). */
  below?: ReactNode;
  footer?: ReactNode;
  /** Taps outside, swipes and the back key do not close it; only the screen does (by `open` false) or its own buttons. */
  locked?: boolean;
  /**
   * The body scrolls in its own content (default for bottom and full sheets) or is laid out as it is. A list
   * in it that needs its content to scroll (it pages, pulls to refresh or is drawn in a window) has it anyway.
   */
  scroll?: boolean;
  onWillPresent?(): void;
  className?: string;
  bodyClass?: string;
  testId: string;
  children?: ReactNode;
}

/**
 * The app's one sheet and dialog: a bottom sheet, a centred dialog or a full-screen page over the screen,
 * with its title and close button, on Ionic's modal.
 */
export function Sheet(p: SheetProps) {
  const kind = p.kind ?? 'bottom';
  // one its state opens under another page comes up with its page
  const shown = useOpenedOnTop(p.open);
  const openNow = useRef(p.open);
  openNow.current = p.open;
  const height = p.height ?? 0.5;
  const sheetProps =
    kind === 'bottom' ? { initialBreakpoint: height, breakpoints: [0, height, ...(p.stops ?? [])].sort((a, b) => a - b), handle: p.handle !== false } : {};
  const lockProps = p.locked ? { backdropDismiss: false, canDismiss: () => Promise.resolve(!openNow.current) } : {};
  const modal = useRef<HTMLIonModalElement>(null);
  // told once per opening: a close button tells at once, the dismissal that follows does not again
  const told = useRef(false);
  const willPresent = () => {
    told.current = false;
    p.onWillPresent?.();
  };
  const closeNow = () => {
    if (told.current) return;
    told.current = true;
    p.onClose?.();
  };
  const closeButton = () => {
    closeNow();
    if (!p.locked) void modal.current?.dismiss();
  };
  // the back key closes it as its close button does; a locked one keeps the key
  useOverlayBack(shown, modal, { locked: p.locked, close: closeButton });
  const [needs, register] = useNeedsOfContent();
  const body = <ContentNeeds.Provider value={register}>{p.children}</ContentNeeds.Provider>;
  const scroll = (p.scroll ?? kind !== 'dialog') || needs.scroll > 0;
  // a bottom sheet's body keeps to the height the sheet shows at every stop: Ionic's content otherwise
  // reaches the screen's full height below the sheet's top, and its last rows scroll into the part that
  // lies under the screen's bottom edge, where no hand brings them up
  const keepToShown = kind === 'bottom' ? { expandToScroll: false } : {};
  // a sheet with further heights is dragged up to them by its head as by its handle: Ionic lets a drag up
  // lift the sheet only from outside a content that keeps to the shown height, so the head sits over it
  const headOver = kind === 'bottom' && (p.stops?.length ?? 0) > 0;
  const titleRow =
    kind !== 'full' && (p.title !== undefined || p.closeLabel !== undefined || p.headerEnd !== undefined) ? (
      <div className="q-sheet-head">
        <span className={p.titleClass ? `q-sheet-title ${p.titleClass}` : 'q-sheet-title'} data-testid={`${p.testId}.title`}>
          {p.title}
        </span>
        {p.headerEnd}
        {p.closeLabel !== undefined && (
          <IonButton fill="clear" aria-label={p.closeLabel} onClick={closeButton} data-testid={`${p.testId}.close`}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        )}
      </div>
    ) : null;
  const classes = ['q-sheet', `q-sheet-${kind}`, p.className].filter(Boolean).join(' ');
  return (
    <IonModal
      isOpen={shown}
      ref={modal}
      onWillPresent={willPresent}
      onDidDismiss={closeNow}
      className={classes}
      data-testid={p.testId}
      {...sheetProps}
      {...keepToShown}
      {...lockProps}
    >
      {kind === 'full' && (
        <IonHeader>
          <IonToolbar className="app-bar-gradient">
            {p.closeLabel !== undefined && (
              <IonButtons slot="start">
                <IonButton onClick={closeButton} aria-label={p.closeLabel} data-testid={`${p.testId}.close`}>
                  <IonIcon slot="icon-only" icon={p.closeIcon === 'cross' ? close : arrowBack} />
                </IonButton>
              </IonButtons>
            )}
            <IonTitle className={p.titleClass} data-testid={`${p.testId}.title`}>
              {p.title}
            </IonTitle>
            {p.headerEnd && (
              <IonButtons slot="end">
                <Text>{p.headerEnd}</Text>
              </IonButtons>
            )}
          </IonToolbar>
          {p.below}
        </IonHeader>
      )}
      {scroll && headOver ? (
        <>
          {titleRow}
          <IonContent className={p.bodyClass}>{body}</IonContent>
        </>
      ) : scroll ? (
        <IonContent className={p.bodyClass}>
          {titleRow}
          {body}
        </IonContent>
      ) : (
        <div className={p.bodyClass ? `q-sheet-body ${p.bodyClass}` : 'q-sheet-body'}>
          {titleRow}
          {body}
        </div>
      )}
      {kind === 'full' && p.footer && (
        <IonFooter>
          <Text>{p.footer}</Text>
        </IonFooter>
      )}
    </IonModal>
  );
}
