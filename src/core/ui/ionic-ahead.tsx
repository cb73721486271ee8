// The first of each kind of Ionic component the app draws pays for the kind: its element is defined, its
// style sheets made and matched for the first time, its code compiled. A screen's first opening drew
// those of its search box, refresher, rows and floating button while the person waited for it. Here each
// kind is started once, out of sight, on a home that is drawn and idle, and then removed, so that a
// screen's first opening draws them as a second opening does. The kinds' code comes by an import from the
// home's first idle moment, so that nothing of them is fetched or compiled before the home is drawn.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { usePage } from '@core/nav/page-context';
import { shellWorkAhead } from '@core/nav/prefetch';
import { whenIdle } from './after-paint';
import './ionic-ahead.css';

type Kinds = readonly (() => ReactElement)[];

let kinds: Promise<Kinds> | undefined;

/** The kinds' code, fetched once; the shell's own work ahead starts with it. */
function loadKinds(): Promise<Kinds> {
  if (kinds) return kinds;
  shellWorkAhead()?.();
  return (kinds = import('./ionic-kinds').then((m) => m.KINDS));
}

type Ready = Element & { componentOnReady?(): Promise<unknown> };

/**
 * While its page is on top and `when` holds (the page is not busy loading), starts each kind of component in
 * `KINDS`, one in each idle moment, in a box nobody sees or touches, and removes it once drawn.
 */
export function IonicAhead({ when = true }: { when?: boolean }): ReactElement | null {
  const { onTop } = usePage();
  const [list, setList] = useState<Kinds | null>(null);
  const [at, setAt] = useState(0);
  const [shown, setShown] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const done = shellWorkAhead() === null || (list !== null && at >= list.length);
  // the next kind (the first once their code is in), in an idle moment
  useEffect(() => {
    if (!onTop || !when || done || shown) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      loadKinds().then(
        (k) => {
          if (!live) return;
          setList(k);
          setShown(true);
        },
        // their code did not come (no network): the screens start their own kinds
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [onTop, when, done, shown]);
  // once the kind is drawn (its components rendered), it goes in an idle moment
  useEffect(() => {
    if (!shown) return undefined;
    let live = true;
    let cancel: () => void = () => undefined;
    const parts = [...(box.current?.querySelectorAll<Ready>('*') ?? [])].filter((e) => typeof e.componentOnReady === 'function');
    void Promise.all(parts.map((e) => e.componentOnReady?.())).then(() => {
      if (!live) return;
      cancel = whenIdle(() => {
        setShown(false);
        setAt((i) => i + 1);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [shown]);
  if (done) return null;
  return (
    <div ref={box} className="q-ionic-ahead" aria-hidden="true" inert>
      {shown && list?.[at]()}
    </div>
  );
}
