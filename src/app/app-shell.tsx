import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { PageContext } from '@core/nav/page-context';
import type { Page } from '@core/nav/navigator';
import { PageErrorBoundary } from '@core/ui/page/page-error-boundary';
import { useStoreValue } from '@core/ui/use-screen-state';
import { loadScreen, loadedScreen } from './screen-registry';
import type { createStackNavigator } from '@core/nav/stack-navigator';
import { holdClicksAcrossPages, shownFromNextFrame } from '@core/nav/tap-through';

// Inside the shell a page's view is taken by name, so its arguments are only known as a map.
type AnyScreen = ComponentType<Record<string, unknown>>;

/** A screen's name as a title: "DealerOrderListScreen" → "Dealer Order List", "SDALoginHomeScreen" → "SDA Login Home". */
function screenTitle(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}

/** The view a page shows: its own, or the "Not available in this version" page for a name with none. */
interface PageContent {
  View: AnyScreen;
  standIn: boolean;
}

// A page that opens over the others slides up into place as it fades in, as a phone's pages do; with
// reduced motion it is there at once.
const SLIDE_MS = 280;
const SLIDE_EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';

// one list for every page: the browser keeps each list it made for as long as the document lives
let reducedMotion: MediaQueryList | null | undefined;

function slideIn(slot: HTMLElement): void {
  if (typeof slot.animate !== 'function') return;
  reducedMotion ??= typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  if (reducedMotion?.matches) return;
  slot.animate(
    [
      { transform: 'translateY(40px)', opacity: 0.01 },
      { transform: 'none', opacity: 1 },
    ],
    { duration: SLIDE_MS, easing: SLIDE_EASING },
  );
}

interface PageViewProps {
  page: Page;
  onTop: boolean;
  /** It opened over other pages (rather than being the first the shell drew). */
  opensOver: boolean;
}

// A page keeps its name and arguments for its life (a replaced page is a new one), though the stack hands
// it a new object at each change: the first one stands for it, so that a change of the stack draws again
// only the pages whose place on top changed, and what reads the page context only when it did.
const samePage = (a: PageViewProps, b: PageViewProps) => a.page.id === b.page.id && a.onTop === b.onTop;

const PageView = memo(function PageView({ page: current, onTop, opensOver }: PageViewProps) {
  const [page] = useState(current);
  const slot = useRef<HTMLDivElement>(null);
  const slides = useRef(opensOver);
  const [content, setContent] = useState<PageContent | undefined>(() => {
    const View = loadedScreen(page.name) as AnyScreen | undefined;
    return View && { View, standIn: false };
  });
  useEffect(() => {
    if (content) return;
    let live = true;
    void (async () => {
      const view = (await loadScreen(page.name)) as AnyScreen | undefined;
      // The stand-in page is a chunk of its own, like every screen but the splash.
      const View = view ?? ((await loadScreen('NotAvailableScreen')) as AnyScreen | undefined);
      if (live && View) setContent({ View, standIn: !view });
    })();
    return () => {
      live = false;
    };
  }, [page.name, content]);

  // On top and drawn: a page that opens slides in; it is on the screen (and takes taps once seen and in
  // its place) from the next frame, until it goes under another.
  useLayoutEffect(() => {
    if (!onTop || !content || !slot.current) return undefined;
    if (slides.current) slideIn(slot.current);
    slides.current = false;
    return shownFromNextFrame(slot.current);
  }, [onTop, content]);

  // The same element while the view and its arguments stay: a page that goes under another (or comes
  // back on top) is not drawn again for it, only what follows `onTop` is.
  const view = useMemo(() => {
    if (!content) return null;
    const { View, standIn } = content;
    return standIn ? <View title={screenTitle(page.name)} /> : <View {...(page.args as Record<string, unknown>)} />;
  }, [content, page.name, page.args]);
  const context = useMemo(() => ({ page, onTop }), [page, onTop]);
  return (
    <PageContext.Provider value={context}>
      <div ref={slot} className="q-page-slot" hidden={!onTop} aria-hidden={!onTop} data-screen={page.name} data-page={page.id}>
        <PageErrorBoundary pageId={page.id} screen={page.name}>
          {view}
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
}, samePage);

/** What holds the focus, as the shell sees it. */
interface Focused {
  closest(selector: string): { getAttribute(name: string): string | null } | null;
  blur(): void;
}

/**
 * Takes the focus from an element of a page that the stack now keeps under another, before the page on
 * top is drawn. Left to the browser, the focus on the hidden element went in a task of its own after the
 * next frame (a restyle, a layout and the blur), while the page on top waited for its first answers
 * behind it. A blur makes the browser bring the page's styles and layout up to date at once: in the
 * task that draws the page on top, after its elements went in, that was all of the new page's styles
 * and layout, then worked out again for its frame. A page taken off the stack loses its focus with its
 * elements; one still on top keeps it.
 */
export function releaseFocusOfCovered(pages: readonly Page[], focused: Focused | null): void {
  const id = focused?.closest('.q-page-slot')?.getAttribute('data-page');
  if (id === undefined || id === null || id === String(pages.at(-1)?.id)) return;
  if (pages.some((p) => String(p.id) === id)) focused!.blur();
}

const focusedElement = (): Focused | null => {
  if (typeof document === 'undefined' || typeof HTMLElement === 'undefined') return null;
  const focused = document.activeElement;
  return focused instanceof HTMLElement ? focused : null;
};

/** Renders the page stack: every page stays mounted (keeping its state), only the top one shows. */
export function AppShell({ navigator }: { navigator: ReturnType<typeof createStackNavigator> }) {
  const { pages } = useStoreValue(navigator.store);
  useEffect(() => holdClicksAcrossPages(navigator.store), [navigator]);
  useEffect(() => navigator.store.subscribe(({ pages }) => releaseFocusOfCovered(pages, focusedElement())), [navigator]);
  // Layout effects run children first: the pages drawn with the shell do not slide in.
  const drawnOnce = useRef(false);
  useLayoutEffect(() => {
    drawnOnce.current = true;
  }, []);
  return (
    <>
      {pages.map((p, i) => (
        <PageView key={p.id} page={p} onTop={i === pages.length - 1} opensOver={drawnOnce.current} />
      ))}
    </>
  );
}
