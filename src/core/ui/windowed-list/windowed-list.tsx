import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { measureElement, observeElementRect, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useContentNeed } from '@core/ui/page/content-needs';
import { useAfterFirstPaint } from '../after-paint';

export interface WindowedListProps<T> {
  rows: readonly T[];
  /**
   * The id of a row that is not an object (its place when not given). An object row is known by itself,
   * and keeps its measured height wherever it moves.
   */
  rowKey?(row: T, index: number): string;
  renderRow(row: T, index: number): ReactNode;
  /** A row's height in pixels until it is drawn and measured. */
  estimateHeight: number;
  /** Pixels between two rows. */
  gap?: number;
  /** Rows drawn beyond each edge of the view (from the frame after the first rows': that one draws the rows in view). */
  overscan?: number;
  /** The class of each row's box. */
  rowClass?: string;
  /**
   * The element that scrolls the list where it is not the screen's `IonContent` (a box of its own inside
   * a content that does not scroll); null until that element is drawn. Left out, the content's scroller,
   * and the content scrolls.
   */
  scrollElement?: HTMLElement | null;
}

type Scroller = Virtualizer<HTMLElement, Element>;

/**
 * The window's size, which a list takes for its view's until it knows its scroller: read as this module
 * loads and at each resize, never while a list is drawn (on a phone, reading the window's size lays the
 * page out first whenever anything in it changed since its last layout).
 */
const windowSize = { width: 0, height: 0 };
if (typeof window !== 'undefined' && typeof innerWidth === 'number') {
  const read = () => {
    windowSize.width = innerWidth;
    windowSize.height = innerHeight;
  };
  read();
  addEventListener('resize', read);
}

/**
 * The view's size, left as it was while the page is hidden (a page pushed over it): a hidden page has no
 * size, and would otherwise drop every row until it shows again. When it shows again, the position is
 * read afresh.
 */
const sizeWhileShown: Scroller['options']['observeElementRect'] = (instance, changed) => {
  let hidden = false;
  return observeElementRect(instance, (rect) => {
    if (rect.height === 0) {
      hidden = true;
      return;
    }
    changed(rect);
    if (hidden) {
      hidden = false;
      instance.scrollElement?.dispatchEvent(new Event('scroll'));
    }
  });
};

// Ionic's components in a row take their size only once their own styles are in (hydrated)
const UNREADY = 'ion-item:not(.hydrated), ion-item-sliding:not(.hydrated), ion-card:not(.hydrated), ion-button:not(.hydrated)';

/**
 * A row's height, measured once the Ionic components in it are ready: until then the row keeps the height
 * it is taken to have, and it is measured again when they are.
 */
const heightWhenReady: Scroller['options']['measureElement'] = (el, entry, instance) => {
  const unready = el.querySelector<HTMLElement & { componentOnReady?: () => Promise<unknown> }>(UNREADY);
  if (!unready) return measureElement(el, entry, instance);
  void unready.componentOnReady?.().then(() => requestAnimationFrame(() => el.isConnected && instance.measureElement(el)));
  return instance.measurementsCache[instance.indexFromElement(el)]?.size ?? measureElement(el, entry, instance);
};

/** The scrolling element of the `IonContent` around `anchor`, once the content is ready. */
function useContentScroller(anchor: { current: HTMLElement | null }): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const content = anchor.current?.closest('ion-content');
    if (!content) return;
    let alive = true;
    void content.getScrollElement().then((el) => {
      if (alive) setScroller(el);
    });
    return () => {
      alive = false;
    };
  }, [anchor]);
  return scroller;
}

/** How far below the top of the scrolled content `el` starts (the search box, chips and counts above it). */
function offsetIn(scroller: HTMLElement, el: HTMLElement): number {
  return Math.round(el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
}

// a row object keeps its measured height wherever it moves (a search narrows the rows, a page adds some)
const serials = new WeakMap<object, string>();
let lastSerial = 0;
function keyOf<T>(row: T, index: number, rowKey: ((row: T, index: number) => string) | undefined): string {
  if (typeof row !== 'object' || row === null) return rowKey ? rowKey(row, index) : String(index);
  let serial = serials.get(row);
  if (serial === undefined) {
    serial = `r${++lastSerial}`;
    serials.set(row, serial);
  }
  return serial;
}

/** The drawn rows' average height (the estimate before any is drawn), worked out again after each measure. */
function averageHeight(virtual: Scroller | undefined, memo: { of: Map<unknown, number> | null; height: number }, estimate: number): number {
  const sizes = (virtual as { itemSizeCache?: Map<unknown, number> } | undefined)?.itemSizeCache;
  if (!sizes || sizes === memo.of) return memo.height;
  let sum = 0;
  for (const size of sizes.values()) sum += size;
  memo.of = sizes;
  memo.height = sizes.size > 0 ? sum / sizes.size : estimate;
  return memo.height;
}

/**
 * The rows of a long list inside a screen's `IonContent`, drawn only while they are in view or near it:
 * the list keeps the height of all its rows (each measured once drawn), so the content scrolls, pulls to
 * refresh and reaches its end (the next page) as it would with every row drawn.
 */
export function WindowedList<T>(p: WindowedListProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  useContentNeed('scroll', p.scrollElement === undefined);
  const contentScroller = useContentScroller(box);
  const scroller = p.scrollElement === undefined ? contentScroller : p.scrollElement;
  const [margin, setMargin] = useState(0);
  const { rows, rowKey } = p;
  const average = useRef({ of: null as Map<unknown, number> | null, height: p.estimateHeight });
  const self = useRef<Scroller | undefined>(undefined);
  // The first rows' frame draws the rows in view alone, at their estimated height, and reads no layout:
  // the rows beyond the edges, the rows' heights, the scroller's size and position and what lies above
  // the list are taken in the task after it, once the browser has laid the rows out for that frame. Read
  // while they are drawn, each would lay out the page in the task that draws them.
  const painted = useAfterFirstPaint(rows.length > 0);
  // eslint-disable-next-line react-hooks/incompatible-library -- the rows are drawn afresh on every render, nothing of them memoised
  const virtual = useVirtualizer<HTMLElement, Element>({
    count: rows.length,
    getScrollElement: () => (painted ? scroller : null),
    // the rows not drawn yet are taken as tall as the drawn ones on average, so that the list's height
    // (and with it where its end lies) stays close to the truth
    estimateSize: (): number => averageHeight(self.current, average.current, p.estimateHeight),
    getItemKey: (i) => keyOf(rows[i], i, rowKey),
    gap: p.gap ?? 0,
    overscan: painted ? (p.overscan ?? 3) : 0,
    scrollMargin: margin,
    // the first frame draws a screenful before the content's scroller is known
    initialRect: { width: windowSize.width, height: windowSize.height },
    observeElementRect: sizeWhileShown,
    measureElement: heightWhenReady,
  });
  self.current = virtual;

  // what lies above the list can change with any render of the screen; it is set only when it moved
  // eslint-disable-next-line react-hooks/exhaustive-deps -- measured after every render, on purpose
  useLayoutEffect(() => {
    if (!painted || !scroller || !box.current) return;
    const at = offsetIn(scroller, box.current);
    if (at !== margin) setMargin(at);
  });

  const items = virtual.getVirtualItems();
  const first = items[0]?.start ?? margin;
  return (
    // Out of the browser's scroll anchoring: rows drawn and measured above the view would make it shift the
    // position back under the scroll that drew them, and a list scrolled up from its end would hold still
    <div ref={box} style={{ position: 'relative', height: virtual.getTotalSize(), overflowAnchor: 'none' }} data-row-count={rows.length}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          transform: `translateY(${first - margin}px)`,
          display: 'flex',
          flexDirection: 'column',
          gap: p.gap ?? 0,
        }}
      >
        {items.map((item) => (
          <div key={item.key} data-index={item.index} ref={painted ? virtual.measureElement : undefined} className={p.rowClass}>
            {p.renderRow(rows[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
