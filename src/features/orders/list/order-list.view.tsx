import { Suspense, useCallback, useMemo, useState } from 'react';
import {
  add,
  analyticsOutline,
  calendarOutline,
  checkmarkCircleOutline,
  closeCircleOutline,
  createOutline,
  filterOutline,
  gitNetworkOutline,
  personOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { ConvertDateFormatDDMMYYYY } from '@core/constants/formats';
import { useOnline } from '@core/connectivity/use-online';
import { MemberPickerSheets, type MemberPickerTexts } from '@core/ui/member-picker';
import { ListPage } from '@core/ui/page';
import { labelEntries, MenuPopover, useAnchoredMenu } from '@core/ui/sheet';
import { PagedListView, useOnceAsked } from '@core/ui/paged-list';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { OrderShimmerEffectScreen } from '@core/shimmer';
import { OrderGateSheet } from '@features/parties';
import type { GetOrderDataModel } from '@core/records/order.records';
import { ORDER_CARD_ICONS, OrderCard, OrderDetailsSheet } from './order-card.view';
import { DateRangeDialog, PartySheet, RejectDialog, StatusPicker } from './order-sheets.view';
import { createOrderListState, type OrderListArgs, type OrderListState, type OrderListValues } from './order-list.state';
import { hasMenu, shownOrders, type MenuEntry } from './order-list.rules';
import './order-list.css';
import { ExtendedFab } from '@core/ui/fab';
import { Icon, IconsAhead } from '@core/ui/icon';
import { Button } from '@core/ui/button';
import { usePrefetchOnceDrawn } from '@core/nav/prefetch';
import { DateRangeBand } from '@core/ui/date-range';

// one element for the view's life: the placeholder is not drawn again at each change of the state while
// the screen loads
const PLACEHOLDER = <OrderShimmerEffectScreen />;

const PICKER_TEXTS: MemberPickerTexts = {
  searchHint: 'Search by agent name...',
  noMatch: '',
  noData: 'No agents found',
  stateTitle: 'Select State',
  noStates: 'No State Data',
};

const MENU_ICONS: Record<MenuEntry, string> = {
  Accept: checkmarkCircleOutline,
  Reject: closeCircleOutline,
  Edit: createOutline,
  Share: shareSocialOutline,
  'Party Perf.': analyticsOutline,
};

/**
 * The buttons beside the search box: status, dates, own territory and (for a manager) the team member;
 * they and their icons are the kit's light ones, which cost the screen's first frame less than Ionic's.
 */
function FilterButtons({
  showAgentButton,
  state,
  opening,
  onStatus,
  onDates,
}: {
  showAgentButton: boolean;
  state: OrderListState;
  /** The handler of a button that opens a sheet: the sheets are mounted first. */
  opening(open: () => void): () => void;
  onStatus(): void;
  onDates(): void;
}) {
  return (
    <>
      <Button fill="clear" aria-label="Filter by status" onClick={opening(onStatus)} data-testid="orders.list.status.button">
        <Icon slot="icon-only" icon={filterOutline} />
      </Button>
      <Button fill="clear" aria-label="Filter by dates" onClick={opening(onDates)} data-testid="orders.list.dates.button">
        <Icon slot="icon-only" icon={calendarOutline} />
      </Button>
      <Button fill="clear" aria-label="Own territory" onClick={() => void state.ownTerritory()} data-testid="orders.list.territory.button">
        <Icon slot="icon-only" icon={gitNetworkOutline} />
      </Button>
      {showAgentButton && (
        <Button fill="clear" aria-label="Select agent" onClick={opening(() => void state.pickAgent())} data-testid="orders.list.agent.button">
          <Icon slot="icon-only" icon={personOutline} />
        </Button>
      )}
    </>
  );
}

/** The orders of the user's territory or of one member, with their filters, details and actions. */
export function DealerOrderListScreen({ firmFlag }: OrderListArgs) {
  const [s, state] = useScreenState<OrderListValues, OrderListState>(() => openedAtOnce(createOrderListState({ firmFlag })));
  const online = useOnline(state.connectivity);
  const menu = useAnchoredMenu<{ order: GetOrderDataModel; entries: MenuEntry[] }>();
  const [statusOpen, setStatusOpen] = useState(false);
  const [datesOpen, setDatesOpen] = useState(false);
  const { search, showAgentButton, rights, fromDate, toDate, rows, applied, page, isLoading, hasMore, isFirstLoad, failed, query, chip, gate, details } = s;
  const withMenu = hasMenu(rights);
  // The sheets, dialogs and menu are mounted after the first rows (or all at once at a tap that opens one
  // before): mounted earlier, they would be drawn again at every change of the state while the screen
  // starts, and the start-up's requests and the first rows would wait for that. The frame after the first
  // rows draws the rows around them, the refresher and the end of the list; then one group a frame, each
  // in a task of its own: an order's menu and details, the filters' sheets and the party sheet, the
  // member picker, the gate and the reject reason. Once mounted they stay.
  const [asked, setSheets] = useState(false);
  const rowsDrawn = useAfterFirstPaint(!isFirstLoad);
  const orderSheets = useAfterFirstPaint(rowsDrawn) || asked;
  const filterSheets = useAfterFirstPaint(orderSheets) || asked;
  const otherSheets = useAfterFirstPaint(filterSheets) || asked;
  // order entry and the performance dialog, which the list opens, are fetched in an idle moment after that
  usePrefetchOnceDrawn('OrderTabScreen', otherSheets);
  // the cards' icons are made once the first page of orders was asked for, while it is on its way
  const iconsAhead = useOnceAsked(s.asked === true);
  const opening = useCallback(
    (open: () => void) => () => {
      setSheets(true);
      open();
    },
    [],
  );

  // one handler for the view's life, so that the cards are not drawn again for a new one
  const openMenu = menu.open;
  const onMenu = useCallback(
    (event: Event, order: GetOrderDataModel) => {
      setSheets(true);
      openMenu(event, { order, entries: state.menuFor(order) });
    },
    [openMenu, state],
  );

  // Each part of the page is made again only when what it shows changed: a change of the state that only
  // a closed sheet reads (the statuses, the parties, the picker's lists, which come in while the screen
  // starts) leaves the page as it is, and the next request of the start-up does not wait behind it.
  const searchBox = useMemo(
    () => ({ className: 'q-ol-search', hint: 'Search...', value: search, onChange: (q: string) => state.setSearch(q), testId: 'orders.list.search' }),
    [search, state],
  );
  const filterButtons = useMemo(
    () => <FilterButtons showAgentButton={showAgentButton} state={state} opening={opening} onStatus={() => setStatusOpen(true)} onDates={() => setDatesOpen(true)} />,
    [showAgentButton, state, opening],
  );
  const { isOpen: menuOpen, event: menuEvent, item: menuItem, close: closeMenu } = menu;
  const overlay = useMemo(() => {
    const act = (entry: MenuEntry, order: GetOrderDataModel) => {
      // the entry acts once the menu has closed
      setTimeout(() => void state.act(entry, order), 0);
    };
    return (
      <>
        <ExtendedFab icon={add} label="New Order" className="q-ol-new" onClick={opening(() => state.newOrder())} testId="orders.list.new" />
        {otherSheets && <MemberPickerSheets picker={state.picker} texts={PICKER_TEXTS} testId="orders.list.agents" />}
        {filterSheets && <PartySheet state={state} />}
        {otherSheets && (
          <Suspense fallback={null}>
            <OrderGateSheet verdict={gate?.verdict ?? null} onClose={(goOn) => void state.closeGate(goOn)} testId="orders.list.gate" />
          </Suspense>
        )}
        {filterSheets && (
          <>
            <StatusPicker state={state} open={statusOpen} onClose={() => setStatusOpen(false)} />
            <DateRangeDialog state={state} open={datesOpen} onClose={() => setDatesOpen(false)} />
          </>
        )}
        {orderSheets && (
          <OrderDetailsSheet order={details} firmFlag={firmFlag} onClose={() => state.closeDetails()} onDocument={(o, kind) => state.openDocument(o, kind)} />
        )}
        {otherSheets && <RejectDialog state={state} />}
        {iconsAhead && <IconsAhead icons={ORDER_CARD_ICONS} />}
        {orderSheets && (
          <MenuPopover
            open={menuOpen}
            event={menuEvent}
            onClose={closeMenu}
            entries={labelEntries(menuItem?.entries ?? [], {
              icons: MENU_ICONS,
              iconColor: 'tertiary',
              onSelect: (entry) => menuItem && act(entry, menuItem.order),
            })}
            testId="orders.list.menu"
          />
        )}
      </>
    );
  }, [state, opening, orderSheets, filterSheets, otherSheets, iconsAhead, gate, details, statusOpen, datesOpen, firmFlag, menuOpen, menuEvent, menuItem, closeMenu]);
  const list = useMemo(
    () => (
      <>
        <DateRangeBand
          look="strip"
          fromLabel="From:"
          from={ConvertDateFormatDDMMYYYY(fromDate)}
          toLabel="To:"
          to={ConvertDateFormatDDMMYYYY(toDate)}
          testId="orders.list.range"
        />
        <PagedListView<GetOrderDataModel, string>
          values={{ rows, page, isLoading, hasMore, isFirstLoad, failed, query, chip }}
          rows={shownOrders(rows, applied)}
          rowKey={(o, i) => `${o.orderId ?? 'o'}-${i}`}
          rowTestId={(o) => `orders.list.row.${o.orderId ?? 'none'}`}
          renderRow={(o) => <OrderCard order={o} firmFlag={firmFlag} withMenu={withMenu} onMenu={onMenu} testId={`orders.list.card.${o.orderId ?? 'none'}`} />}
          onRowTap={(o) => {
            setSheets(true);
            state.openDetails(o);
          }}
          onRefresh={() => state.refresh()}
          onLoadMore={() => state.loadMore()}
          nextPageAtEnd
          // a card's height with a line to spare (about 200 drawn): the first frame, which takes the whole
          // window for the list's view, draws the four cards in view and not a fifth below them
          rowHeight={216}
          online={online}
          placeholder={PLACEHOLDER}
          empty={{ title: 'No Order found.' }}
          failedText="No Order found."
          testId="orders.list.orders"
        />
      </>
    ),
    [state, fromDate, toDate, rows, applied, page, isLoading, hasMore, isFirstLoad, failed, query, chip, firmFlag, withMenu, onMenu, online],
  );

  return useMemo(
    () => (
      <ListPage
        centredTitle
        search={searchBox}
        searchClass="q-ol-filters"
        searchEnd={filterButtons}
        id="order-list"
        testId="orders.list"
        title="Dealer Order"
        contentClass="q-ol-content"
        overlay={overlay}
      >
        {list}
      </ListPage>
    ),
    [searchBox, filterButtons, overlay, list],
  );
}
