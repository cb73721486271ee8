import { memo, useLayoutEffect, useRef, type ReactNode, type Ref } from 'react';
import { IonButtons, IonContent, IonPage, IonRippleEffect, IonToolbar } from '@ionic/react';
import { arrowBack, close as cross } from 'ionicons/icons';
import { OfflineThenPlaceholderThenContent } from '@core/shimmer';
import { useClosePage } from '@core/nav/close-page';
import { Icon } from '@core/ui/icon';
import { Text } from '@core/ui/text';
import { useAfterFirstPaint } from '../after-paint';
import { ContentNeeds, useNeedsOfContent } from './content-needs';
import '../button/button.css';
import './screen-page.css';

/** A screen's loading body: the offline page while offline, the placeholder while loading, else the content. */
interface PageBodyStatus {
  online: boolean;
  loading: boolean;
  placeholder: ReactNode;
}

export interface ScreenPageProps {
  /** The page id (also `data-screen` styling hooks). */
  id: string;
  title: ReactNode;
  subtitle?: ReactNode;
  /** Buttons at the end of the bar (icon-only ones carry an aria-label). */
  actions?: ReactNode;
  /** A second bar under the title's, on the same colour (a search field). */
  below?: ReactNode;
  /** The back arrow's action; by default it closes this page. `false`: no back arrow. */
  onBack?: (() => void) | false;
  /** A dialog's close cross ("Close") in place of the back arrow; `large` draws it bigger. */
  closeCross?: boolean | 'large';
  /** The second bar's own class, in place of the app bar's colour. */
  belowClass?: string;
  /** Without a bar (a viewer before its document is in). */
  header?: boolean;
  titleClass?: string;
  /** The title in the middle of the bar (as wide as the bar, clear of its back arrow and buttons); at its start otherwise. */
  centredTitle?: boolean;
  /** The bar's own colour class, in place of the app bar's gradient. */
  barClass?: string;
  /** Given: the body follows the offline → placeholder → content order. */
  status?: PageBodyStatus;
  /**
   * The page's content scrolls (default) or holds still (maps, viewers). A list in it that needs the content
   * to scroll (it pages at its end, pulls to refresh or is drawn in a window) turns scrolling on anyway.
   */
  scroll?: boolean;
  contentClass?: string;
  /** The page's content element (its scroll element for a screen that reads the part in view). */
  contentRef?: Ref<HTMLIonContentElement>;
  /** Outside the scrolling content (fixed buttons, sheets, toasts). */
  overlay?: ReactNode;
  children: ReactNode;
  /** Test ids: the page, the back button, the title. */
  testId: string;
  backTestId?: string;
  titleTestId?: string;
}

/** The room a centred title keeps from what the bar holds at one end (at least Ionic's title padding). */
const titleRoom = (extent: number) => Math.max(20, extent > 0 ? extent + 8 : 0);

/**
 * A centred title lies over the whole bar between two equal spaces (screen-page.css), its middle at the
 * bar's middle as long as it stays clear of the back arrow and the buttons; a longer one moves away from
 * the end that would cover it, and one longer than the room between them is cut there. The header tells
 * the spaces how much room each end needs, and tells them again as the buttons change (a label that
 * grows, a button that comes or goes). The ends are measured when the browser has laid the bar out for
 * a frame, before it paints it (the sizes' observer): measured as the page is drawn, they made the
 * browser work out the new page's styles and layout then, and again for its frame.
 */
function keepTitleClear(bar: HTMLElement): () => void {
  const measure = () => {
    const box = bar.getBoundingClientRect();
    let start = 0;
    let end = 0;
    for (const side of bar.querySelectorAll<HTMLElement>(':scope > [slot="start"], :scope > [slot="end"]')) {
      const r = side.getBoundingClientRect();
      if (r.width === 0) continue;
      if (side.slot === 'start') start = Math.max(start, r.right - box.left);
      else end = Math.max(end, box.right - r.left);
    }
    bar.style.setProperty('--q-title-start', `${titleRoom(start)}px`);
    bar.style.setProperty('--q-title-end', `${titleRoom(end)}px`);
  };
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => undefined;
  }
  // each element observed afresh is told of in the next frame, so a side that comes or goes is measured
  const sizes = new ResizeObserver(measure);
  const watchSides = () => {
    sizes.disconnect();
    sizes.observe(bar);
    for (const side of bar.querySelectorAll(':scope > [slot]')) sizes.observe(side);
  };
  watchSides();
  const sides = new MutationObserver(watchSides);
  sides.observe(bar, { childList: true });
  return () => {
    sizes.disconnect();
    sides.disconnect();
  };
}

/**
 * The header every screen wears: back arrow, title with an optional subtitle, actions, on the app-bar colour.
 * Drawn again only when what it shows changes, not when the page's content asks for room or scrolling.
 * The bars and the actions' buttons are Ionic's; the header around the bars, the back arrow and the title
 * are elements of ours in the look of Ionic's md header, toolbar button and title (screen-page.css). That
 * spares every opening of a screen the start of four of Ionic's components, and the header's most of all:
 * on its first drawing Ionic's header takes its bars out and puts them back in (the way it places the
 * children of a component without a shadow root), so that everything in them was attached twice. The
 * arrow's unbounded ripple comes in the frame after its first.
 */
const ScreenHeader = memo(function ScreenHeader(
  p: Pick<
    ScreenPageProps,
    | 'title'
    | 'subtitle'
    | 'actions'
    | 'below'
    | 'belowClass'
    | 'onBack'
    | 'closeCross'
    | 'titleClass'
    | 'centredTitle'
    | 'barClass'
    | 'testId'
    | 'backTestId'
    | 'titleTestId'
  >,
) {
  const close = useClosePage();
  const ripple = useAfterFirstPaint();
  const back = p.onBack === undefined ? () => close() : p.onBack;
  const bar = useRef<HTMLIonToolbarElement>(null);
  const centred = p.centredTitle === true;
  useLayoutEffect(() => (centred && bar.current ? keepTitleClear(bar.current) : undefined), [centred]);
  const titleClasses = ['q-page-title', centred && 'q-page-title-centred', p.titleClass].filter(Boolean).join(' ');
  return (
    <header className="q-page-header" role="banner">
      <IonToolbar ref={bar} className={p.barClass ?? 'app-bar-gradient'}>
        {back && (
          <button
            type="button"
            slot="start"
            className="q-page-back ion-activatable ion-focusable"
            onClick={back}
            aria-label={p.closeCross ? 'Close' : 'Back'}
            data-testid={p.backTestId ?? `${p.testId}.back.button`}
          >
            <span className="q-page-back-inner">
              <Icon slot="icon-only" icon={p.closeCross ? cross : arrowBack} className={p.closeCross === 'large' ? 'q-page-large-cross' : undefined} />
            </span>
            {ripple && <IonRippleEffect type="unbounded" />}
          </button>
        )}
        <div className={titleClasses} data-testid={p.titleTestId ?? `${p.testId}.title`}>
          <div className="q-page-title-box">
            <span className="q-page-title-text">{p.title}</span>
            {p.subtitle !== undefined && <span className="q-page-subtitle">{p.subtitle}</span>}
          </div>
        </div>
        {p.actions && (
          <IonButtons slot="end">
            <Text>{p.actions}</Text>
          </IonButtons>
        )}
      </IonToolbar>
      {p.below && <IonToolbar className={p.belowClass ?? 'app-bar-gradient q-page-below'}>{p.below}</IonToolbar>}
    </header>
  );
});

/**
 * A screen: `IonPage` → header → content, the bottom safe area kept clear (and the floating button's room
 * under the last row), and (with `status`) the body in the offline → placeholder → content order of the
 * list and report screens.
 */
export function ScreenPage(p: ScreenPageProps) {
  // a page that scrolls in any case need not hear of the pieces that ask for it
  const [needs, register] = useNeedsOfContent({ scroll: p.scroll !== false });
  const body = p.status ? (
    <OfflineThenPlaceholderThenContent online={p.status.online} loading={p.status.loading} placeholder={p.status.placeholder} content={p.children} />
  ) : (
    p.children
  );
  // a floating button over the content: room under the last row to scroll it clear of the button
  const classes = ['q-page-content', needs.fab > 0 && 'q-page-under-fab', p.contentClass].filter(Boolean).join(' ');
  return (
    <IonPage id={p.id} data-testid={p.testId}>
      {p.header !== false && (
        <ScreenHeader
          title={p.title}
          subtitle={p.subtitle}
          actions={p.actions}
          below={p.below}
          belowClass={p.belowClass}
          onBack={p.onBack}
          closeCross={p.closeCross}
          titleClass={p.titleClass}
          centredTitle={p.centredTitle}
          barClass={p.barClass}
          testId={p.testId}
          backTestId={p.backTestId}
          titleTestId={p.titleTestId}
        />
      )}
      <ContentNeeds.Provider value={register}>
        <IonContent ref={p.contentRef} className={classes} scrollY={p.scroll !== false || needs.scroll > 0}>
          {body}
        </IonContent>
        {p.overlay}
      </ContentNeeds.Provider>
    </IonPage>
  );
}
