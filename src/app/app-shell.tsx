import { useEffect, useState, type ComponentType } from 'react';
import { PageContext } from '@core/nav/page-context';
import type { Page } from '@core/nav/navigator';
import { NotAvailableScreen } from '@core/not-available/not-available.view';
import { useStoreValue } from '@core/ui/use-screen-state';
import { loadScreen, loadedScreen } from './screen-registry';
import type { createStackNavigator } from '@core/nav/stack-navigator';

// Inside the shell a page's view is taken by name, so its arguments are only known as a map.
type AnyScreen = ComponentType<Record<string, unknown>>;

/** A screen's name as a title: "DealerOrderListScreen" → "Dealer Order List", "SDALoginHomeScreen" → "SDA Login Home". */
export function screenTitle(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
}

function PageView({ page, onTop }: { page: Page; onTop: boolean }) {
  const [view, setView] = useState<AnyScreen | null | undefined>(() => loadedScreen(page.name) as AnyScreen | undefined);
  useEffect(() => {
    if (view) return;
    let live = true;
    void loadScreen(page.name).then((v) => {
      if (live) setView(() => (v as AnyScreen | undefined) ?? null);
    });
    return () => {
      live = false;
    };
  }, [page.name, view]);

  let content = null;
  if (view === null) {
    // Part of the start chunk, so it draws even when no area has been loaded yet.
    content = <NotAvailableScreen title={screenTitle(page.name)} />;
  } else if (view) {
    const View = view;
    content = <View {...(page.args as Record<string, unknown>)} />;
  }
  return (
    <PageContext.Provider value={{ page, onTop }}>
      <div className="q-page-slot" hidden={!onTop} aria-hidden={!onTop} data-screen={page.name}>
        {content}
      </div>
    </PageContext.Provider>
  );
}

/** Renders the page stack: every page stays mounted (keeping its state), only the top one shows. */
export function AppShell({ navigator }: { navigator: ReturnType<typeof createStackNavigator> }) {
  const { pages } = useStoreValue(navigator.store);
  return (
    <>
      {pages.map((p, i) => (
        <PageView key={p.id} page={p} onTop={i === pages.length - 1} />
      ))}
    </>
  );
}
