import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { Button } from '@core/ui/button';
import {
  add,
  analytics,
  cardOutline,
  documentOutline,
  documentTextOutline,
  personCircle,
  receiptOutline,
  scanOutline,
  thumbsUpOutline,
  timeOutline,
  addCircleOutline,
} from 'ionicons/icons';
import { AGENT_PICKER_TEXTS, MemberPickerSheets } from '@core/ui/member-picker';
import { ListPage, PullToRefresh } from '@core/ui/page';
import { labelEntries, MenuPopover, useAnchoredMenu } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { CARD_ICONS, DealerCard } from './dealer-card.view';
import { acdPlanForDealer } from './acd-tables';
import { isFirmUser, type MenuEntry } from './dealer-rules';
import type { DealerRow } from './dealer-row';
import { OrderGateSheet } from './order-gate-sheet.view';
import { createDealerListState, type DealerListArgs, type DealerListState, type DealerListValues } from './dealer-list.state';
import './dealer-list.css';
import { ExtendedFab } from '@core/ui/fab';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';
import { Icon, IconsAhead } from '@core/ui/icon';

const ICONS: Record<MenuEntry, string> = {
  Order: thumbsUpOutline,
  Payment: cardOutline,
  Visit: timeOutline,
  'Party Perf.': analytics,
  'Document Verification': scanOutline,
  'Overdue Report': documentOutline,
  'ACD Scheme': receiptOutline,
  Post: addCircleOutline,
};

/**
 * Whether an overlay has been asked for yet. The screen's sheets and menu are mounted at their first
 * opening, not with the screen (each is a component to start before the list can draw), and stay mounted
 * for their closings.
 */
function useWantedOnce(open: boolean): boolean {
  const [wanted, setWanted] = useState(open);
  if (open && !wanted) setWanted(true);
  return wanted || open;
}

/** The dealers of the acting agent, with each dealer's card and action menu. */
export function DealerList(args: DealerListArgs) {
  const [s, state] = useScreenState<DealerListValues, DealerListState>(() => openedAtOnce(createDealerListState(args)));
  const menu = useAnchoredMenu<{ index: number; entries: MenuEntry[] }>();
  const pickerOpen = useSyncExternalStore(state.picker.store.subscribe, () => state.picker.store.getState().sheet !== null);
  const pickerWanted = useWantedOnce(pickerOpen);
  const gateWanted = useWantedOnce(s.gate !== null);
  const menuWanted = useWantedOnce(menu.isOpen);
  // the floating button (a component to start, and room made under the last row) comes in the frame after the first rows
  const fabShown = useAfterFirstPaint(s.loaded);
  // the same handlers on every drawing, so that a card whose row and place stay is not drawn again
  const openMenu = menu.open;
  const onMore = useCallback(
    (index: number, e: React.MouseEvent) => {
      const entries = state.menuFor(index);
      if (entries.length > 0) openMenu(e, { index, entries });
    },
    [state, openMenu],
  );
  const onCall = useCallback((row: DealerRow) => state.call(row), [state]);
  const onMap = useCallback((row: DealerRow) => state.openMap(row), [state]);
  // the cards' icons are made while the dealers are on their way, not in the frame of the first cards
  const waiting = useAfterFirstPaint() && !s.loaded;
  const iconsWanted = useWantedOnce(waiting);
  const { rows, acdPlans } = s;
  const { firmFlag } = args;
  // the list is made again only when its rows or plans change: the states, members and switches that
  // arrive after the first cards, and the floating button, redraw the screen around it, not the list
  const cards = useMemo(
    () =>
      rows.length === 0 ? null : (
        <WindowedList
          rows={rows}
          // a firm user's cards carry the money strip and, often, the ACD tables: taller, so that the first
          // drawing, made before any card is measured, takes no more cards than the view shows
          estimateHeight={isFirmUser(firmFlag) ? 300 : 230}
          gap={10}
          // the cards are tall: one beyond each edge of the view is margin enough
          overscan={1}
          renderRow={(row, i) => (
            <DealerCard row={row} index={i} firmFlag={firmFlag} plan={acdPlanForDealer(row, acdPlans)} onMore={onMore} onCall={onCall} onMap={onMap} />
          )}
        />
      ),
    [rows, acdPlans, firmFlag, onMore, onCall, onMap],
  );

  // the entry acts once the menu has closed
  const act = (entry: MenuEntry, index: number) => setTimeout(() => void state.act(entry, index), entry === 'Order' ? 100 : 0);

  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search...', value: s.search, onChange: (t) => state.setSearch(t), onClear: () => state.clearSearch(), testId: 'parties.dealers.search' }}
      searchIn="body"
      searchClass="q-dl-search"
      searchEnd={
        <Button fill="clear" aria-label="Select agent" onClick={() => void state.pickAgent()} data-testid="parties.dealers.agent.button">
          <Icon slot="icon-only" icon={personCircle} />
        </Button>
      }
      id="dealer-list"
      testId="parties.dealers"
      title="Dealer List"
      contentClass="q-dl-content"
      overlay={
        <>
          {pickerWanted && <MemberPickerSheets picker={state.picker} texts={AGENT_PICKER_TEXTS} testId="parties.dealers.agents" />}
          {gateWanted && <OrderGateSheet verdict={s.gate?.verdict ?? null} onClose={(goOn) => state.closeGate(goOn)} testId="parties.dealers.gate" />}
          {menuWanted && (
            <MenuPopover
              open={menu.isOpen}
              event={menu.event}
              onClose={menu.close}
              entries={labelEntries(menu.item?.entries ?? [], {
                icons: ICONS,
                iconColor: 'tertiary',
                labelClass: 'q-dl-menu-label',
                onSelect: (entry) => act(entry, menu.item?.index ?? 0),
              })}
              testId="parties.dealers.menu"
            />
          )}
          {iconsWanted && <IconsAhead icons={CARD_ICONS} />}
          {fabShown && s.isPartyCreateFromMobile === 1 && (
            <ExtendedFab icon={add} label="Create New Party" onClick={() => state.createParty()} testId="parties.dealers.create" />
          )}
        </>
      }
    >
      {s.rows.length === 0 ? (
        <EmptyState text="No Data found." icon={documentTextOutline} look="low" tone="muted" testId="parties.dealers.empty" />
      ) : (
        <>
          {/* the refresher (a component to start) comes in the frame after the first cards */}
          <AfterFirstPaint>
            <PullToRefresh onRefresh={() => void state.refresh()} />
          </AfterFirstPaint>
          <div className="q-dl-cards" data-testid="parties.dealers.cards">
            {cards}
          </div>
        </>
      )}
    </ListPage>
  );
}
