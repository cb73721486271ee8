import { describe, expect, it } from 'vitest';
import { mountWithoutDocument } from '@testing/effects-root';
import type { Page } from './navigator';
import { PageContext, useShownOnTop } from './page-context';

const PAGE = { id: 1, name: 'HomeScreen', args: {} } as unknown as Page;

type Step = { open: boolean; onTop: boolean | 'no page'; shown: boolean; held: boolean };

describe("a page's overlay shows only while its page is on top", () => {
  let read: { shown: boolean; held(): boolean } | undefined;
  function Probe({ open }: { open: boolean }) {
    read = useShownOnTop(open);
    return null;
  }
  const draw = ({ open, onTop }: Step) =>
    onTop === 'no page' ? <Probe open={open} /> : <PageContext.Provider value={{ page: PAGE, onTop }}>{<Probe open={open} />}</PageContext.Provider>;

  it.each<[string, Step[]]>([
    [
      'opened while on top: shown at once, closed as asked',
      [
        { open: false, onTop: true, shown: false, held: false },
        { open: true, onTop: true, shown: true, held: false },
        { open: false, onTop: true, shown: false, held: false },
      ],
    ],
    [
      'opened while covered (a late answer): waits, shows once its page is back on top',
      [
        { open: false, onTop: false, shown: false, held: false },
        { open: true, onTop: false, shown: false, held: true },
        { open: true, onTop: true, shown: true, held: false },
      ],
    ],
    [
      'open as its page goes under: goes with it, held open, back with the page',
      [
        { open: true, onTop: true, shown: true, held: false },
        { open: true, onTop: false, shown: false, held: true },
        { open: true, onTop: true, shown: true, held: false },
      ],
    ],
    [
      'closed by its state while covered: stays closed on the way back',
      [
        { open: true, onTop: false, shown: false, held: true },
        { open: false, onTop: false, shown: false, held: false },
        { open: false, onTop: true, shown: false, held: false },
      ],
    ],
    ['outside a page (the app-wide dialogs): shown whenever open', [{ open: true, onTop: 'no page', shown: true, held: false }]],
  ])('%s', async (_, steps) => {
    const [first, ...rest] = steps;
    const view = await mountWithoutDocument(draw(first!));
    // the same `held` reads the latest props: a dismissal that ends later asks it then
    const held = read!.held;
    expect({ shown: read!.shown, held: held() }).toEqual({ shown: first!.shown, held: first!.held });
    for (const step of rest) {
      await view.render(draw(step));
      expect({ shown: read!.shown, held: held() }).toEqual({ shown: step.shown, held: step.held });
    }
    await view.unmount();
  });
});
