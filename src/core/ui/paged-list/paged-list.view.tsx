import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import {
  IonButton,
  IonChip,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonSpinner,
} from '@ionic/react';
import { alertCircleOutline, fileTrayOutline } from 'ionicons/icons';
import { OfflineThenPlaceholderThenContent } from '@core/shimmer';
import { PullToRefresh } from '../page';
import { useContentNeed } from '../page/content-needs';
import { NEXT_PAGE_MARGIN_PX, type PagedListValues } from './paged-list';
import { Text } from '@core/ui/text';
import { WindowedList } from '@core/ui/windowed-list';
import { AfterFirstPaint, useAfterFirstPaint } from '../after-paint';
import { Icon } from '@core/ui/icon';
import { SearchBox } from '@core/ui/search-box';
import { TapRow } from './tap-row';
import './paged-list.css';

/** An action behind a row, shown when the row slides left; `expandable`: a full swipe runs it. */
interface RowAction<T> {
  label: string;
  icon: string;
  /** An Ionic colour name ("danger", "primary"). */
  colour?: string;
  expandable?: boolean;
  run(row: T): void;
}

interface ListChip<C extends string> {
  value: C;
  label: string;
  /** A small count beside the label (0: none). */
  count?: number;
}

export interface PagedListViewProps<T, C extends string> {
  values: PagedListValues<T, C>;
  /** The rows shown (the loaded rows, or those of the selected chip when chips filter locally). */
  rows: readonly T[];
  rowKey(row: T, index: number): string;
  /** The row's test id (`<testId>.row.<key>` unless given). */
  rowTestId?(row: T, index: number): string;
  renderRow(row: T): ReactNode;
  onRowTap?(row: T): void;
  actions?: readonly RowAction<T>[];
  onRefresh(): Promise<void>;
  onLoadMore(): Promise<void>;
  online: boolean;
  /** The next page is asked for only once the list is scrolled to its very end (not when it comes near it). */
  nextPageAtEnd?: boolean;
  /** A row's height in pixels until it is drawn and measured (only the rows in view are drawn). */
  rowHeight?: number;
  /** Shown while the first page loads. */
  placeholder: ReactNode;
  empty: { title: string; text?: string; icon?: string };
  /** The text of the failed state (no rows and the last page failed); its button asks again. */
  failedText?: string;
  search?: { placeholder: string; onChange(query: string): void };
  chips?: { chips: readonly ListChip<C>[]; onSelect(chip: C): void };
  /** Above the rows, under the chips (a count line). */
  above?: ReactNode;
  testId: string;
}

/**
 * One arrival at the very end of the list: the list has been seen away from its end since it last asked.
 * A page that brought nothing leaves the position at the end, and the loading row's going (or a smooth
 * scroll still running into the room that row gave) moves it there again without the person scrolling;
 * those moves ask nothing. While a page loads, the position counts for nothing either way.
 *
 * The position is read as each scroll reaches it, before the list draws the rows that scroll brings: a
 * last row drawn then and found taller than it was taken to be moves the end a few pixels on, from under
 * the infinite scroll's own reading, which comes after. An arrival seen so asks (`arrive`) as the
 * infinite scroll would have.
 */
function useArrivals(trigger: { current: HTMLElement | null }, watched: boolean, disabled: boolean, arrive: { current: () => void }) {
  const state = useRef({ away: true, loading: false });
  const off = useRef(disabled);
  // a list asked afresh (its first page again) is arrived at anew
  useEffect(() => {
    off.current = disabled;
    if (disabled) state.current.away = true;
  }, [disabled]);
  useEffect(() => {
    const content = watched ? trigger.current?.closest('ion-content') : null;
    if (!content) return;
    let scroller: HTMLElement | undefined;
    let alive = true;
    // the same reading of "at the end" as the infinite scroll's own with its one-pixel trigger
    const onScroll = () => {
      const el = scroller;
      if (!el || state.current.loading) return;
      if (el.scrollTop <= el.scrollHeight - el.offsetHeight - 1) state.current.away = true;
      else if (state.current.away && !off.current) arrive.current();
    };
    void content.getScrollElement().then((el) => {
      if (!alive) return;
      scroller = el;
      // at the scroller itself a capturing listener runs before the others (the list's own, the infinite scroll's)
      el.addEventListener('scroll', onScroll, { passive: true, capture: true });
    });
    return () => {
      alive = false;
      scroller?.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [trigger, watched, arrive]);
  return state;
}

/**
 * Ionic's infinite scroll at the end of a screen's content: reaching it asks for more, and it is ready
 * again once that load settled. Lists laid out otherwise (a grid of pictures) use it as the kit's list does.
 * At the very end, one arrival asks once. The content scrolls, for its end to be reached.
 */
export function LoadMoreAtEnd(p: { onLoadMore(): Promise<void>; disabled?: boolean; spinner?: boolean; threshold?: string; atVeryEnd?: boolean }) {
  useContentNeed('scroll');
  const trigger = useRef<HTMLIonInfiniteScrollElement>(null);
  const arrive = useRef(() => undefined as void);
  const arrivals = useArrivals(trigger, p.atVeryEnd ?? false, p.disabled ?? false, arrive);
  const { onLoadMore } = p;
  useEffect(() => {
    arrive.current = () => {
      const arrival = arrivals.current;
      arrival.away = false;
      arrival.loading = true;
      void onLoadMore().finally(() => {
        arrival.loading = false;
        void trigger.current?.complete();
      });
    };
  }, [arrivals, onLoadMore]);
  // at the very end: a one-pixel trigger without a margin fires only once the last pixel is scrolled into view
  return (
    <IonInfiniteScroll
      ref={trigger}
      disabled={p.disabled ?? false}
      threshold={p.atVeryEnd ? '0px' : (p.threshold ?? `${NEXT_PAGE_MARGIN_PX}px`)}
      className={p.atVeryEnd ? 'q-load-at-very-end' : undefined}
      onIonInfinite={(e) => {
        // at the very end, an arrival already asked (as the scroll reached it) or none since the last
        if (p.atVeryEnd && (!arrivals.current.away || arrivals.current.loading)) {
          void e.target.complete();
          return;
        }
        arrive.current();
      }}
    >
      {!p.atVeryEnd && <IonInfiniteScrollContent {...(p.spinner === false ? { loadingSpinner: null } : {})} />}
    </IonInfiniteScroll>
  );
}

/**
 * True from a task of its own after the list's first page was asked for (and the page's first frame was
 * drawn), and from then on. What the first rows show and the first frame does not (a search box over
 * them, the cards' icons) is made then: while that page is on its way, after the requests the screen sends
 * before it, and not in the task that draws the rows.
 */
export function useOnceAsked(asked: boolean): boolean {
  const painted = useAfterFirstPaint();
  const [made, setMade] = useState(false);
  const due = painted && asked && !made;
  useEffect(() => {
    if (!due) return undefined;
    // in the task after the one that sent the page's request, drawn there and then: left to React's own
    // turn, it would wait behind the next frame, when the page's answer may be in
    const task = setTimeout(() => flushSync(() => setMade(true)), 0);
    return () => clearTimeout(task);
  }, [due]);
  return made;
}

/** The row slides back once its action ran; the list removes the row itself when the action removed it. */
function closeSliding(from: EventTarget | null): void {
  const sliding = from instanceof Element ? from.closest('ion-item-sliding') : null;
  void (sliding as HTMLIonItemSlidingElement | null)?.close();
}

/**
 * A paged list inside a screen's `IonContent`: pull to refresh, search and chips, sliding rows drawn only
 * while in view or near it, infinite scroll, and the offline, placeholder, empty and failed states.
 */
export function PagedListView<T, C extends string>(p: PagedListViewProps<T, C>) {
  const v = p.values;
  const actions = p.actions && p.actions.length > 0 ? p.actions : null;
  const slug = (c: string) => c.replaceAll(' ', '-').toLowerCase();
  // the rows' part shows (not the offline page, not the placeholder)
  const shown = p.online && !v.isFirstLoad;
  // The search box is made, hidden, once the first page was asked for, and shows with the rows: made while
  // that page is on its way, it is neither drawn in the task that draws the first rows nor in the way of
  // the requests the screen sends before the page. Once made it stays, hidden while the placeholder is back.
  const searchSoon = useOnceAsked(p.search !== undefined && v.asked === true);
  // the rows' ripples come in the frame after the first rows'
  const ripple = useAfterFirstPaint(p.rows.length > 0);
  const search = p.search && (shown || searchSoon) && (
    <SearchBox
      className={shown ? 'q-paged-search' : 'q-paged-search q-paged-waiting'}
      value={v.query}
      placeholder={p.search.placeholder}
      onInput={(text) => p.search?.onChange(text)}
      testId={`${p.testId}.search`}
    />
  );
  const content = (
    <>
      {p.chips && (
        <div className="q-paged-chips" data-testid={`${p.testId}.chips`}>
          {p.chips.chips.map((chip) => (
            <IonChip
              key={chip.value}
              outline={chip.value !== v.chip}
              className={chip.value === v.chip ? 'q-paged-chip selected' : 'q-paged-chip'}
              onClick={() => p.chips?.onSelect(chip.value)}
              data-testid={`${p.testId}.chip.${slug(chip.value)}`}
            >
              <IonLabel>
                <Text>{chip.label}</Text>
              </IonLabel>
              {(chip.count ?? 0) > 0 && <span className="q-paged-chip-count">{chip.count}</span>}
            </IonChip>
          ))}
        </div>
      )}
      {p.rows.length > 0 && p.above}
      {p.rows.length === 0 && !v.isLoading ? (
        v.failed && v.rows.length === 0 ? (
          <div className="q-paged-state" data-testid={`${p.testId}.failed`}>
            <IonIcon icon={alertCircleOutline} />
            <div className="q-paged-state-title">{p.failedText ?? 'The list could not be loaded.'}</div>
            <IonButton fill="clear" onClick={() => void p.onRefresh()} data-testid={`${p.testId}.retry.button`}>
              Try again
            </IonButton>
          </div>
        ) : (
          <div className="q-paged-state" data-testid={`${p.testId}.empty`}>
            <div className="q-paged-state-badge">
              <IonIcon icon={p.empty.icon ?? fileTrayOutline} />
            </div>
            <div className="q-paged-state-title">{p.empty.title}</div>
            {p.empty.text && <div className="q-paged-state-text">{p.empty.text}</div>}
          </div>
        )
      ) : (
        <IonList lines="none" className="q-paged-list" data-testid={`${p.testId}.list`}>
          <WindowedList
            rows={p.rows}
            rowKey={p.rowKey}
            estimateHeight={p.rowHeight ?? 120}
            renderRow={(row, i) => {
              const testId = p.rowTestId ? p.rowTestId(row, i) : `${p.testId}.row.${p.rowKey(row, i)}`;
              // a row that neither opens anything nor slides is a plain box: no button, no ripple, no handler
              if (!p.onRowTap && !actions)
                return (
                  <div className="q-paged-item q-paged-plain" data-testid={testId}>
                    {p.renderRow(row)}
                  </div>
                );
              // a row that opens something and does not slide is the kit's row in the item's look: an Ionic item
              // each (its shadow parts, styles and layout) would cost the task that draws the rows more than
              // their content
              if (!actions)
                return (
                  <TapRow className="q-paged-item" onTap={() => p.onRowTap?.(row)} ripple={ripple} testId={testId}>
                    {p.renderRow(row)}
                  </TapRow>
                );
              // the sliding container slides the Ionic item it holds
              const item = (
                <IonItem className="q-paged-item" button={Boolean(p.onRowTap)} detail={false} onClick={p.onRowTap ? () => p.onRowTap?.(row) : undefined}>
                  {p.renderRow(row)}
                </IonItem>
              );
              return (
                <IonItemSliding data-testid={testId}>
                  {item}
                  {/* hidden until the row slides, they come in the frame after the row's first: the sliding
                      container takes options added later as they come */}
                  <AfterFirstPaint>
                    <IonItemOptions
                      side="end"
                      onIonSwipe={(e) => {
                        const full = actions.find((a) => a.expandable);
                        closeSliding(e.target);
                        if (full) full.run(row);
                      }}
                    >
                      {actions.map((a) => (
                        <IonItemOption
                          key={a.label}
                          color={a.colour}
                          expandable={a.expandable}
                          onClick={(e) => {
                            closeSliding(e.currentTarget);
                            a.run(row);
                          }}
                        >
                          <Icon slot="top" icon={a.icon} />
                          {a.label}
                        </IonItemOption>
                      ))}
                    </IonItemOptions>
                  </AfterFirstPaint>
                </IonItemSliding>
              );
            }}
          />
          {v.isLoading && !v.isFirstLoad && (
            <div className="q-paged-more" data-testid={`${p.testId}.page-loading`}>
              <IonSpinner name="circular" />
            </div>
          )}
        </IonList>
      )}
      <AfterFirstPaint>
        <LoadMoreAtEnd disabled={!v.hasMore || v.isFirstLoad} onLoadMore={p.onLoadMore} spinner={false} atVeryEnd={p.nextPageAtEnd} />
      </AfterFirstPaint>
    </>
  );
  return (
    <>
      {/* the refresher and the infinite scroll show nothing in the first frame with the rows: they come in the frame after */}
      {shown && (
        <AfterFirstPaint>
          <PullToRefresh onRefresh={p.onRefresh} testId={`${p.testId}.refresher`} />
        </AfterFirstPaint>
      )}
      {search}
      <OfflineThenPlaceholderThenContent online={p.online} loading={v.isFirstLoad} placeholder={p.placeholder} content={content} />
    </>
  );
}
