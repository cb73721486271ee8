/*
 * Draws the expense bill screen from one state object, which the exported screen creates and hands
 * down to each piece. Data flows down as slices: a piece subscribes to just the part of the
 * snapshot it shows, and taps go back up as calls on the state. What is open on top (the panel,
 * the bill being approved, the anchored menu) is held in the page itself, because the bar and the
 * cards open it while the overlays draw it. A card's menu tap stores its bill in the anchored
 * menu, and the chosen entry then acts on that stored bill.
 */
import { memo, useCallback, useMemo, useState, useSyncExternalStore, type MouseEvent as ReactMouseEvent } from 'react';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import {
  add,
  calendarOutline,
  checkmarkCircleOutline,
  closeCircle,
  closeCircleOutline,
  funnelOutline,
  gitNetworkOutline,
  personOutline,
  trashOutline,
} from 'ionicons/icons';
import { MemberPickerDialogs } from '@core/ui/member-picker';
import { FormField } from '@core/ui/form';
import { ListPage } from '@core/ui/page';
import { MenuPopover, Sheet, useAnchoredMenu } from '@core/ui/sheet';
import { PagedListView } from '@core/ui/paged-list';
import { ShimmerEffectScreen } from '@core/shimmer';
import { useScreenState } from '@core/ui/use-screen-state';
import { MEMBER_DIALOG_TEXTS } from '../review-filters';
import { DatesDialog, ReviewHead } from '../review-filters.view';
import { ExpenseCard } from './expense-card.view';
import type { GetExpenseDataModel } from './expense.records';
import { menuEntries, type ExpenseRights, type ReviewAction } from './expense.rules';
import { createExpenseListState, shownBills, type ExpenseListSnapshot, type ExpenseListState } from './expense-list.state';
import { Text } from '@core/ui/text';
import { Icon } from '@core/ui/icon';
import { Button } from '@core/ui/button';
import { usePrefetchOnceDrawn } from '@core/nav/prefetch';
import '../expenses.css';
import { IconFab } from '@core/ui/fab';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';

// one element for the view's life: the placeholder is not drawn again at each change of the state while
// the screen loads
const PLACEHOLDER = <ShimmerEffectScreen />;

const T = 'expenses.list';

/**
 * Keyed by the whole action union, so a new action without a label and icon does not compile. The
 * order here has no effect on the menu: that comes from menuEntries.
 */
const MENU: Record<ReviewAction, { label: string; icon: string }> = {
  approve: { label: 'Approve', icon: checkmarkCircleOutline },
  reject: { label: 'Reject', icon: closeCircleOutline },
  remove: { label: 'Remove', icon: trashOutline },
};

/** The approve dialog: only its cross and "SUBMIT" close it. */
function ApproveDialog({ row, onClose, state }: { row: GetExpenseDataModel | null; onClose(): void; state: ExpenseListState }) {
  // The dialog stays mounted between bills, so an initial value here would be taken just once. The
  // amount is instead filled each time the sheet is about to open: a bill of 1500 starts at "1500"
  // whatever was typed for the one before, and a bill without an amount starts empty.
  const [amount, setAmount] = useState('');
  return (
    <Sheet kind="dialog" open={row !== null} locked onWillPresent={() => setAmount(row?.text('billAmount') ?? '')} testId={`${T}.approve`}>
      <div className="q-ex-reject">
        <div className="q-ex-reject-head">
          <b data-testid={`${T}.approve.staff`}>{row?.text('agentName', 'N/A')}</b>
          <Button fill="clear" color="danger" aria-label="Close" onClick={onClose} data-testid={`${T}.approve.close`}>
            <Icon slot="icon-only" icon={closeCircle} />
          </Button>
        </div>
        <FormField
          label="Amount"
          labelPlacement="none"
          placeholder="Amount"
          fill="outline"
          kind="decimal"
          value={amount}
          onChange={setAmount}
          testId={`${T}.approve.amount`}
        />
        <Button
          expand="block"
          onClick={() => {
            // The result of approve decides: when it is falsy the dialog stays open and keeps the
            // typed amount, so the user can correct it.
            if (row && state.approve(row, amount)) onClose();
          }}
          data-testid={`${T}.approve.submit`}
        >
          SUBMIT
        </Button>
      </div>
    </Sheet>
  );
}

/** A part of the screen's snapshot, followed by the piece that draws it alone. */
function useSnapshot<U>(state: ExpenseListState, pick: (s: ExpenseListSnapshot) => U): U {
  // A pick may build a new object at each call; the shallow comparison looks at its fields
  // instead, so equal fields do not count as a change. Without it, such a pick would look changed
  // at every update of the store.
  return useStore(state.store, useShallow(pick));
}

/**
 * The status choices as a half-height sheet. The place in the list is part of each key, so two
 * rows with the same dropDownValue stay apart.
 */
function StatusPanel({ open, onClose, state }: { open: boolean; onClose(): void; state: ExpenseListState }) {
  const statuses = useSnapshot(state, (s) => s.statuses);
  return (
    <Sheet open={open} onClose={onClose} height={0.5} stops={[0.9]} testId={`${T}.statuses`}>
      <IonList lines="full">
        {statuses.map((row, i) => (
          <Item
            key={`${String(row.dropDownValue)}-${i}`}
            button
            detail={false}
            onClick={() => {
              // Closed first, and the call after it is not awaited, so the sheet does not stay up
              // for as long as the status change takes.
              onClose();
              void state.setStatus(row.dropDownValue);
            }}
            data-testid={`${T}.statuses.${i}`}
          >
            <IonLabel>
              <Text>{row.dropDownText}</Text>
            </IonLabel>
          </Item>
        ))}
      </IonList>
    </Sheet>
  );
}

/**
 * Taken from the hook's own return type, so it follows the hook when that changes.
 */
type Menu = ReturnType<typeof useAnchoredMenu<GetExpenseDataModel>>;

/**
 * The sheets, dialogs and menu, mounted in the frame after the first page is drawn (or once one is asked
 * for): mounted any sooner, they hold up the answers the first page waits for.
 */
const Overlays = memo(function Overlays(p: {
  state: ExpenseListState;
  /**
   * One value for both panels, so the dates and the statuses can't be open together; null means
   * neither.
   */
  panel: 'dates' | 'statuses' | null;
  setPanel(panel: 'dates' | 'statuses' | null): void;
  /**
   * The bill doubles as the open flag of the approve dialog: null is closed.
   */
  approving: GetExpenseDataModel | null;
  setApproving(row: GetExpenseDataModel | null): void;
  menu: Menu;
  entries: readonly ReviewAction[];
}) {
  const { state, panel, setPanel, approving, setApproving, menu, entries } = p;
  const loaded = useSnapshot(state, (s) => !s.isFirstLoad);
  // The member picker has a store of its own, outside the snapshot, hence the separate
  // subscription. It is reduced to a boolean, so changes inside an open picker sheet do not draw
  // the overlays again.
  const picking = useSyncExternalStore(state.picker.store.subscribe, () => state.picker.store.getState().sheet !== null);
  // Covers a tap made before the first page is in: choosing the calendar then sets panel to
  // "dates", which makes this true while loaded is still false.
  const asked = panel !== null || approving !== null || menu.isOpen || picking;
  const shown = useAfterFirstPaint(loaded || asked);
  // the expense form, which the list opens, comes in an idle moment after that
  usePrefetchOnceDrawn('CreateNewExpenseScreen', shown);
  // Must stay below the hooks: React needs the same hooks in the same order at each draw, whether
  // or not the overlays are shown yet.
  if (!shown) return null;
  // Approval needs an amount, so it only opens the dialog, which calls the state on submit; reject
  // and remove go to the state directly. Without a bill in the menu nothing happens.
  const run = (action: ReviewAction) => {
    const row = menu.item;
    if (!row) return;
    if (action === 'approve') setApproving(row);
    else void (action === 'reject' ? state.reject(row) : state.remove(row));
  };
  return (
    <>
      <MemberPickerDialogs picker={state.picker} texts={MEMBER_DIALOG_TEXTS} outsideTap="ignored" testId={`${T}.agents`} />
      <StatusPanel open={panel === 'statuses'} onClose={() => setPanel(null)} state={state} />
      <DatesDialog
        open={panel === 'dates'}
        onClose={() => setPanel(null)}
        onApply={(a, b) => void state.applyDates(a, b)}
        onClear={() => void state.clearDates()}
        testId={`${T}.dates`}
      />
      <ApproveDialog row={approving} onClose={() => setApproving(null)} state={state} />
      <MenuPopover
        open={menu.isOpen}
        event={menu.event}
        onClose={menu.close}
        lines="none"
        entries={entries.map((a) => ({ key: a, label: MENU[a].label, icon: MENU[a].icon, onSelect: () => run(a) }))}
        testId={`${T}.menu`}
      />
    </>
  );
});

/** The range band and head office's "User Type", drawn again only when the filters change. */
const Head = memo(function Head({ state }: { state: ExpenseListState }) {
  // The object is new at each call but compared field by field. "who" is compared by reference, so
  // a rebuilt one counts as a change even with equal contents.
  const filters = useSnapshot(state, (s) => ({
    agentId: s.agentId,
    territory: s.territory,
    start: s.start,
    end: s.end,
    userTypeChoice: s.userTypeChoice,
    who: s.who,
  }));
  return <ReviewHead s={filters} onUserType={(c) => void state.setUserType(c)} testId={T} />;
});

/**
 * The place makes the key unique even when ids are missing or repeated: id 42 at place 3 gives
 * "42-3", a bill without an id at place 0 gives "x-0". A bill that moves therefore gets another
 * key.
 */
const rowKey = (r: GetExpenseDataModel, i: number) => `${String(r.employeeExpenseId ?? 'x')}-${i}`;

/** The bills: the list follows its own values; a card is drawn again only when its bill or place changes. */
const Bills = memo(function Bills({
  state,
  rights,
  onMenu,
}: {
  state: ExpenseListState;
  rights: ExpenseRights;
  /**
   * A dependency of renderRow: a function made anew at each draw would also renew renderRow each
   * time.
   */
  onMenu(e: ReactMouseEvent, row: GetExpenseDataModel): void;
}) {
  const values = useSnapshot(state, (s) => ({
    rows: s.rows,
    page: s.page,
    isLoading: s.isLoading,
    hasMore: s.hasMore,
    isFirstLoad: s.isFirstLoad,
    failed: s.failed,
    query: s.query,
    chip: s.chip,
    searchText: s.searchText,
  }));
  // The filter takes searchText, while query is the text the search field shows; the two are
  // separate values of the snapshot.
  const { rows: loaded, searchText } = values;
  // Kept while only paging flags change, so that the place map and renderRow below keep their
  // identity too.
  const rows = useMemo(() => shownBills({ rows: loaded, searchText }), [loaded, searchText]);
  // renderRow receives only the bill, so its place is looked up here by object identity, not by
  // id: two records with the same id keep their own places.
  const places = useMemo(() => new Map(rows.map((r, i) => [r, i])), [rows]);
  const menu = menuEntries(rights).length > 0;
  const onShare = useCallback((r: GetExpenseDataModel) => void state.share(r), [state]);
  // openAttachment is passed without its receiver, so it has to work without "this"; the list's
  // refresh and loadMore below are handed over the same way.
  const renderRow = useCallback(
    (r: GetExpenseDataModel) => <ExpenseCard row={r} index={places.get(r) ?? -1} menu={menu} onMenu={onMenu} onAttachment={state.openAttachment} onShare={onShare} />,
    [places, menu, onMenu, state, onShare],
  );
  // Two sets of rows go in: "values" holds all loaded bills with their paging flags, "rows" just
  // those left by the search.
  return (
    <PagedListView
      values={values}
      rows={rows}
      rowKey={rowKey}
      renderRow={renderRow}
      onRefresh={state.list.refresh}
      onLoadMore={state.list.loadMore}
      nextPageAtEnd
      // a card's height on average (193 to 240 px), so that the first frame draws the cards in view and no more
      rowHeight={215}
      online
      placeholder={PLACEHOLDER}
      empty={{ title: 'No expense found.' }}
      failedText="No expense found."
      testId={`${T}.list`}
    />
  );
});

/**
 * The screen's page. It follows only what its bar shows (the search text, the territory, the rights); the
 * head, the bills and the overlays follow their own parts of the state, so that a change draws again only
 * the piece it concerns.
 */
const ExpensePage = memo(function ExpensePage({ state }: { state: ExpenseListState }) {
  const query = useSnapshot(state, (s) => s.query);
  const territory = useSnapshot(state, (s) => s.territory);
  const rights = useSnapshot(state, (s) => s.rights);
  const [panel, setPanel] = useState<'dates' | 'statuses' | null>(null);
  const menu = useAnchoredMenu<GetExpenseDataModel>();
  const [approving, setApproving] = useState<GetExpenseDataModel | null>(null);
  const entries = useMemo(() => menuEntries(rights), [rights]);
  const search = useMemo(() => ({ hint: 'Search...', value: query, onChange: (q: string) => state.setQuery(q), testId: `${T}.search` }), [query, state]);
  // One review right is enough for the team button: with reject alone, entries is ["reject"] and
  // this is true.
  const team = entries.length > 0;
  // setPanel is left out of the dependencies because React keeps a state setter the same for the
  // component's life.
  const searchEnd = useMemo(
    () => (
      <>
        <Button fill="clear" color="light" aria-label="Filter by status" onClick={() => setPanel('statuses')} data-testid={`${T}.status`}>
          <Icon slot="icon-only" icon={funnelOutline} />
        </Button>
        <Button fill="clear" color="light" aria-label="Choose dates" onClick={() => setPanel('dates')} data-testid={`${T}.calendar`}>
          <Icon slot="icon-only" icon={calendarOutline} />
        </Button>
        {territory === 1 && (
          <Button fill="clear" color="light" aria-label="Show all bills" onClick={() => void state.showAll()} data-testid={`${T}.tree`}>
            <Icon slot="icon-only" icon={gitNetworkOutline} />
          </Button>
        )}
        {team && (
          <Button fill="clear" color="light" aria-label="Show team bills" onClick={() => void state.showTeam()} data-testid={`${T}.person`}>
            <Icon slot="icon-only" icon={personOutline} />
          </Button>
        )}
      </>
    ),
    [territory, team, state],
  );
  return (
    <ListPage
      search={search}
      searchClass="q-ex-tour-bar"
      searchEnd={searchEnd}
      id="expense-list"
      contentClass="q-ex-content"
      title="Expense Bill"
      testId={`${T}.page`}
      overlay={
        <>
          <Overlays state={state} panel={panel} setPanel={setPanel} approving={approving} setApproving={setApproving} menu={menu} entries={entries} />
          {/* the floating button comes in the frame after the page's first, while the opening's requests are out */}
          <AfterFirstPaint>
            <IconFab icon={add} label="Add New Expense" onClick={() => state.addNew()} testId={`${T}.add`} />
          </AfterFirstPaint>
        </>
      }
    >
      <Head state={state} />
      <Bills state={state} rights={rights} onMenu={menu.open} />
    </ListPage>
  );
});

export function ExpenseListScreen() {
  // Passed as a factory, so the hook decides when the state is built. The snapshot it returns is
  // skipped, since the pieces subscribe for themselves.
  const [, state] = useScreenState<ExpenseListSnapshot, ExpenseListState>(() => openedAtOnce(createExpenseListState()));
  return <ExpensePage state={state} />;
}
