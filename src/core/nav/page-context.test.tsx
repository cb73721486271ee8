/*
 * Checks when an overlay that belongs to a page is handed to Ionic as open: a fresh opening waits
 * until the page is on top, and one already up outlasts the page being covered. The first suite
 * steps the hook itself through pairs of open and on-top values by means of a probe component. The
 * second mounts the kit's own overlays with Ionic's components swapped for recorders, and reads
 * the props they were last given.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { mountWithoutDocument } from '@testing/effects-root';
import { DatePickerSheet } from '@core/ui/date-field';
import { SelectSheet } from '@core/ui/select-sheet';
import { ActionMenu, Sheet } from '@core/ui/sheet';
import type { Page } from './navigator';
import { PageContext, useOpenedOnTop } from './page-context';

// Ionic's overlays as the kit hands them over: what each was last given, by its test id
const given = vi.hoisted(() => new Map<string, { isOpen?: boolean; onDidDismiss?: (e: CustomEvent) => void }>());
vi.mock('@ionic/react', async (original) => {
  const record = (p: { 'data-testid'?: string; isOpen?: boolean; onDidDismiss?: (e: CustomEvent) => void }) => {
    given.set(p['data-testid'] ?? '', p);
    return null;
  };
  return { ...(await original<object>()), IonModal: record, IonActionSheet: record };
});

/**
 * The hook reads only `onTop` from the context, so this page just fills the other half of the
 * value.
 */
const PAGE = { id: 1, name: 'HomeScreen', args: {} } as unknown as Page;
type OnTop = boolean | 'no page';

/**
 * With 'no page' there is no provider, the context is null and the hook falls back to being on
 * top.
 */
const inPage = (onTop: OnTop, node: ReactNode) => (onTop === 'no page' ? node : <PageContext.Provider value={{ page: PAGE, onTop }}>{node}</PageContext.Provider>);

describe("a page's overlay opens only while its page is on top", () => {
  let shown: boolean | undefined;
  function Probe({ open }: { open: boolean }) {
    // Written on each render, so once a render has been awaited it holds the hook's latest answer.
    shown = useOpenedOnTop(open);
    return null;
  }
  type Step = { open: boolean; onTop: OnTop; shown: boolean };

  // In the third row the first step lets the opening through (`up` is true), so the second still
  // gives true && (true || false) = true. Closing it resets `up`, and returning to the top shows
  // nothing.
  it.each<[string, Step[]]>([
    [
      'opened on top: shown at once, gone when its state closes it',
      [
        { open: false, onTop: true, shown: false },
        { open: true, onTop: true, shown: true },
        { open: false, onTop: true, shown: false },
      ],
    ],
    [
      'opened while covered (an answer after the person went on): waits, shown once its page is back on top',
      [
        { open: false, onTop: false, shown: false },
        { open: true, onTop: false, shown: false },
        { open: true, onTop: true, shown: true },
      ],
    ],
    [
      'presented, then covered (a choice that opens a page): stays up until its dismissal closes it, and does not come back',
      [
        { open: true, onTop: true, shown: true },
        { open: true, onTop: false, shown: true },
        { open: false, onTop: false, shown: false },
        { open: false, onTop: true, shown: false },
      ],
    ],
    [
      'opened while covered and closed by its state before its page came back: stays closed on the way back',
      [
        { open: false, onTop: false, shown: false },
        { open: true, onTop: false, shown: false },
        { open: false, onTop: false, shown: false },
        { open: false, onTop: true, shown: false },
      ],
    ],
    [
      'mounted open under another page: waits for its page',
      [
        { open: true, onTop: false, shown: false },
        { open: true, onTop: true, shown: true },
      ],
    ],
    ['outside a page (the app-wide dialogs): shown whenever open', [{ open: true, onTop: 'no page', shown: true }]],
  ])('%s', async (_, steps) => {
    const [first, ...rest] = steps;
    const view = await mountWithoutDocument(inPage(first!.onTop, <Probe open={first!.open} />));
    expect(shown).toBe(first!.shown);
    for (const step of rest) {
      // Rendered again into the same mount, since the hook remembers in React state that an
      // opening was let through; a new mount for each step would lose that.
      await view.render(inPage(step.onTop, <Probe open={step.open} />));
      // The step sits on both sides only so that a failure prints which one it was.
      expect({ step, shown }).toEqual({ step, shown: step.shown });
    }
    await view.unmount();
  });
});

describe("the kit's overlays: an opening waits for the page, a dismissal always reaches the state", () => {
  const noop = () => undefined;
  it.each<[string, (open: boolean, onClose: () => void) => ReactNode]>([
    ['the sheet', (open, onClose) => <Sheet open={open} onClose={onClose} testId="t" />],
    ['the locked sheet', (open, onClose) => <Sheet open={open} onClose={onClose} locked testId="t" />],
    ['the action menu', (open, onClose) => <ActionMenu open={open} choices={[]} onClose={onClose} testId="t" />],
    ['the select sheet', (open, onClose) => <SelectSheet open={open} title="Crop" rows={[]} chosenId={0} onClose={onClose} onChoose={noop} testId="t" />],
    ['the date picker', (open, onClose) => <DatePickerSheet open={open} onClose={onClose} onPick={noop} testId="t" />],
  ])('%s', async (_, draw) => {
    // The map outlives each case, and the one before ends with `isOpen` false: left in place, that
    // record could satisfy the first check below.
    given.clear();
    const onClose = vi.fn();
    const view = await mountWithoutDocument(inPage(false, draw(true, onClose)));
    expect(given.get('t')?.isOpen).toBe(false);
    await view.render(inPage(true, draw(true, onClose)));
    expect(given.get('t')?.isOpen).toBe(true);
    // a page opened over it while it is up: it stays, and its own dismissal tells its state
    await view.render(inPage(false, draw(true, onClose)));
    expect(given.get('t')?.isOpen).toBe(true);
    // The recorder never presents anything, so the dismissal Ionic would report is called by hand,
    // while the page is still covered.
    given.get('t')?.onDidDismiss?.(new CustomEvent('ionModalDidDismiss', { detail: { role: 'backdrop' } }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The page is back on top, but the state has closed, so the overlay must not come up again.
    await view.render(inPage(true, draw(false, onClose)));
    expect(given.get('t')?.isOpen).toBe(false);
    await view.unmount();
  });
});
