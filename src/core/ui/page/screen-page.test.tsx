/*
 * Draws ScreenPage to a static HTML string and checks that string with plain and regex matches, so
 * no effect, click or later frame takes part. `drawn` gives the whole page inside a page context,
 * `header` cuts the bar out of it, and `content` reads the scroll flag and classes off the content
 * element. What the content asks for travels through the shared `asked` object, which a test must
 * set before it draws.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { PageContext } from '@core/nav/page-context';
import type { Page } from '@core/nav/navigator';
import { ScreenPage, type ScreenPageProps } from './screen-page';

// the icon's sprite lives in the page's document, which a static render has not
vi.mock('@core/ui/icon', () => ({ Icon: ({ slot }: { slot?: string }) => <svg slot={slot} /> }));
// what the pieces inside asked for (content-needs.test.tsx drives the asking itself), and the content as
// the page sets it up
const asked = vi.hoisted(() => ({ needs: { scroll: 0, fab: 0 } }));
// The rest of the module stays real because ScreenPage also takes its `ContentNeeds` context from
// it. `asked.needs` is read at each render, so a test can swap the object between two drawings.
vi.mock('./content-needs', async (original) => ({ ...(await original<object>()), useNeedsOfContent: () => [asked.needs, () => () => undefined] }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<object>()),
  // Puts the two props under test into attributes that the regex in `content` reads; it expects
  // exactly this order, the scroll flag before the class.
  IonContent: (p: { scrollY?: boolean; className?: string; children?: ReactNode }) => (
    <main data-scroll-y={String(p.scrollY)} className={p.className}>
      {p.children}
    </main>
  ),
}));

const PAGE = { page: { id: 1, name: 'NotAvailableScreen', args: { title: 'Orders' } } as unknown as Page, onTop: true };

/** The page as its first render draws it. */
function drawn(props: Partial<ScreenPageProps>): string {
  return renderToStaticMarkup(
    <PageContext.Provider value={PAGE}>
      <ScreenPage id="orders" title="Orders" testId="orders" {...props}>
        <p>rows</p>
      </ScreenPage>
    </PageContext.Provider>,
  );
}

/** The page's header as its first render draws it. */
function header(props: Partial<ScreenPageProps>): string {
  const html = drawn(props);
  // The dot does not match a line break, so this relies on the markup coming out as one line.
  const head = /<header class="q-page-header"[^>]*>.*<\/header>/.exec(html);
  if (!head) throw new Error(`no header: ${html}`);
  return head[0];
}

describe('ScreenPage header', () => {
  it.each([
    ['the back arrow', {}, 'Back', 'orders.back.button'],
    ['a dialog close cross', { closeCross: true, backTestId: 'orders.close' }, 'Close', 'orders.close'],
  ] as const)('%s: one native button in the bar start, named and found as before, its ripple a frame later', (_, props, name, testId) => {
    const html = header(props);
    // Without a button this falls back to an empty string, and the checks below fail with a
    // readable difference.
    const button = /<button([^>]*)>/.exec(html)?.[1] ?? '';
    expect(button).toContain('type="button"');
    expect(button).toContain('slot="start"');
    expect(button).toContain(`aria-label="${name}"`);
    expect(button).toContain(`data-testid="${testId}"`);
    expect(button).toMatch(/class="q-page-back ion-activatable ion-focusable"/);
    // A static render runs no effects, so the ripple is still absent. `ion-buttons` is absent too,
    // since neither case passes actions.
    expect(html).not.toMatch(/<ion-(button|buttons|title|ripple-effect)\b/);
  });

  it('keeps the title test id and classes, the subtitle, and the actions in Ionic buttons at the end', () => {
    // `onBack: false` removes the arrow, the only native button of the header, so the check for
    // `<button` below can expect none.
    const html = header({ subtitle: '3 open', titleClass: 'q-own', titleTestId: 'orders.heading', actions: <span>act</span>, onBack: false });
    expect(html).toMatch(
      /<div class="q-page-title q-own" data-testid="orders.heading"><div class="q-page-title-box"><span class="q-page-title-text">Orders<\/span><span class="q-page-subtitle">3 open<\/span>/,
    );
    expect(html).not.toContain('<button');
    expect(html).toMatch(/<ion-buttons slot="end">.*act.*<\/ion-buttons>/);
  });

  it.each([
    ['at the start by default', {}, 'q-page-title'],
    ['in the middle when the screen asks', { centredTitle: true }, 'q-page-title q-page-title-centred'],
    ['in the middle with a class of its own', { centredTitle: true, titleClass: 'q-own' }, 'q-page-title q-page-title-centred q-own'],
  ] as const)('sets the title %s', (_, props, classes) => {
    // The whole class attribute is compared, which fixes the order too: base class, centred class,
    // the screen's own.
    expect(header(props)).toContain(`<div class="${classes}" data-testid="orders.title">`);
  });
});

describe('ScreenPage content', () => {
  const content = (props: Partial<ScreenPageProps>, needs: { scroll: number; fab: number }) => {
    // Must come before `drawn`, which reads the needs while it renders.
    asked.needs = needs;
    const html = drawn(props);
    const main = /<main data-scroll-y="(\w+)" class="([^"]*)">/.exec(html);
    if (!main) throw new Error(`no content: ${html}`);
    return { scrolls: main[1] === 'true', classes: main[2].split(' ') };
  };

  // In the last case `scroll: false` alone would hold the content still, but a need count of 1 is
  // above 0 and turns scrolling on.
  it.each([
    ['scrolls by default', {}, { scroll: 0, fab: 0 }, true],
    ['stays still with scrolling off', { scroll: false }, { scroll: 0, fab: 0 }, false],
    ['scrolls with scrolling off while a paged list inside asks for it', { scroll: false }, { scroll: 1, fab: 0 }, true],
  ] as const)('%s', (_, props, needs, scrolls) => {
    expect(content(props, needs).scrolls).toBe(scrolls);
  });

  it('keeps room under the last row while a floating button asks for it', () => {
    expect(content({}, { scroll: 0, fab: 1 }).classes).toContain('q-page-under-fab');
    // Comparing the full list also proves that a count of 0 leaves the floating button's class
    // out.
    expect(content({ contentClass: 'q-own' }, { scroll: 0, fab: 0 }).classes).toEqual(['q-page-content', 'q-own']);
  });
});
