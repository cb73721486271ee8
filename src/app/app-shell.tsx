import { useEffect, useState, type ComponentType } from 'react';
import { PageContext } from '@core/nav/page-context';
import type { Page } from '@core/nav/navigator';
import { PageErrorBoundary } from '@core/ui/page/page-error-boundary';
import { useStoreValue } from '@core/ui/use-screen-state';
import { loadScreen, loadedScreen } from './screen-registry';
import type { createStackNavigator } from '@core/nav/stack-navigator';
import { holdClicksAcrossPages } from '@core/nav/tap-through';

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

function PageView({ page, onTop }: { page: Page; onTop: boolean }) {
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

  let view = null;
  if (content) {
    const { View, standIn } = content;
    view = standIn ? <View title={screenTitle(page.name)} /> : <View {...(page.args as Record<string, unknown>)} />;
  }
  return (
    <PageContext.Provider value={{ page, onTop }}>
      <div className="q-page-slot" hidden={!onTop} aria-hidden={!onTop} data-screen={page.name}>
        <PageErrorBoundary pageId={page.id} screen={page.name}>
          {view}
        </PageErrorBoundary>
      </div>
    </PageContext.Provider>
  );
}

/** Renders the page stack: every page stays mounted (keeping its state), only the top one shows. */
export function AppShell({ navigator }: { navigator: ReturnType<typeof createStackNavigator> }) {
  const { pages } = useStoreValue(navigator.store);
  useEffect(() => holdClicksAcrossPages(navigator.store), [navigator]);
  return (
    <>
      {pages.map((p, i) => (
        <PageView key={p.id} page={p} onTop={i === pages.length - 1} />
      ))}
    </>
  );
}
