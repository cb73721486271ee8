/*
 * Draws an agent's parties as a list of cards, with a search text, a menu and a footer of totals.
 * The screen takes its values and its actions from one state object and hands that object to the
 * cards and the menu, so a click goes to the state and the changed values come back as a new
 * drawing. Texts, the band and the choice of plan buttons are worked out by the imported rules,
 * which leaves layout and click handling here. Ripples, pull to refresh and the menu's popover are
 * held back until after a first paint or until they are wanted.
 */
import { memo, useMemo, useState } from 'react';
import { IonFooter } from '@ionic/react';
import { ellipsisVertical, shareSocialOutline } from 'ionicons/icons';
import { Card } from '@core/ui/card-look';
import type { JsonNumber } from '@core/json';
import { MenuPopover, useAnchoredMenu } from '@core/ui/sheet';
import { ListPage, PullToRefresh, SearchBar } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { addressText, bandOf, leftText, milestoneLine, planButtons, sentText, totalsOf, type PartyRow } from './party-list.rules';
import { createPartyListState, type PartyListArgs, type PartyListState } from './party-list.state';
import './party-list.css';
import { WindowedList } from '@core/ui/windowed-list';
import { Icon } from '@core/ui/icon';
import { Button, PlainButton } from '@core/ui/button';
import { EmptyState } from '@core/ui/empty-state';

/**
 * Shared by the page's own search and the pinned one, so the two fields show the same hint.
 */
const HINT = 'Enter party name to search......';

/**
 * Keeps no text of its own: both search fields show the state's search text, so what is typed in
 * one appears in the other.
 */
function Search(p: { value: string; onChange(text: string): void; testId: string }) {
  return <SearchBar className="q-party-search" hint={HINT} value={p.value} onChange={p.onChange} testId={p.testId} />;
}

/**
 * Takes a value that is already formatted. The test id sits on the value alone, so a test reads
 * the figure without its label.
 */
function Figure(p: { label: string; value: string; testId: string }) {
  return (
    <div className="q-party-figure">
      <span className="q-party-figure-label">{p.label}</span>
      <strong data-testid={p.testId}>{p.value}</strong>
    </div>
  );
}

/**
 * The whole card is clickable, so a click on a button inside it would bubble up and open the plan
 * as well. Each inner button calls this first.
 */
const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/**
 * The card is memoised, and React compares these props by reference. A changed party therefore has
 * to arrive as a new row object, since one altered in place would keep its old drawing, and a
 * state object made anew for each drawing would redraw every card.
 */
interface PartyCardProps {
  row: PartyRow;
  milestones: readonly JsonNumber[];
  state: PartyListState;
  /** The cards' ripples, a component each, come in the frame after the first cards, told once for the list. */
  ripple: boolean;
}

/** One party (drawn again only when its row, the milestones or the ripple change). */
const PartyCard = memo(function PartyCard({ row, milestones, state, ripple }: PartyCardProps) {
  // Prefix of the card's test ids: party 3001 gives "parties.list.card.3001", and its share button
  // adds ".share".
  const id = `parties.list.card.${row.partyId}`;
  // A null line leaves the milestone element out altogether, rather than drawing an empty one.
  const line = milestoneLine(row.actualTotalPoints, milestones);
  const band = bandOf(row);
  // The second argument tells openPlan which control was used: "card" here, or the button's own
  // key from the plan buttons below.
  const open = () => state.openPlan(row, 'card');
  return (
    <Card button ripple={ripple} className="q-party-list-card" onClick={open} data-testid={id}>
      <div className={`q-party-band q-party-band-${band}`} data-testid={`${id}.band`} data-band={band}>
        <span className="q-party-name" data-testid={`${id}.name`}>
          {row.partyName}
        </span>
        {row.isFinalSave && (
          <Button
            fill="clear"
            size="small"
            title="Share PDF"
            aria-label="Share PDF"
            onClick={(e) => {
              // Without this the share click would also reach the card and open the plan over the
              // sharing. The promise is not awaited, so shareReport has to tell its own outcome.
              stop(e);
              void state.shareReport(row.partyId);
            }}
            data-testid={`${id}.share`}
          >
            <Icon slot="icon-only" icon={shareSocialOutline} />
          </Button>
        )}
      </div>
      <div className="q-party-figures">
        <Figure label="T Points (Target)" value={sentText(row.totalPoints)} testId={`${id}.target`} />
        <Figure label="Achievement T Points " value={sentText(row.actualTotalPoints)} testId={`${id}.achieved`} />
        <Figure label="T Points (Left)" value={leftText(row.totalPoints, row.actualTotalPoints)} testId={`${id}.left`} />
      </div>
      <div className="q-party-lower">
        <div className="q-party-texts">
          <span data-testid={`${id}.address`}>Address: {addressText(row)}</span>
          {line !== null && (
            <span className="q-party-milestone" data-testid={`${id}.milestone`}>
              {line}
            </span>
          )}
          <PlainButton
            className="q-party-deactivate"
            onClick={(e) => {
              // Stopped before the party is deactivated, or the same click would open the plan of
              // that party too.
              stop(e);
              void state.deactivate(row.partyId);
            }}
            data-testid={`${id}.deactivate`}
          >
            De-Activate Party
          </PlainButton>
        </div>
        <div className="q-party-buttons">
          {planButtons(row).map((b) => (
            <Button
              key={b}
              size="small"
              className={b === 'finalSave' ? 'q-party-final' : 'q-party-plan'}
              onClick={(e) => {
                // Comes before the branch because both outcomes need it: otherwise "add" would
                // open the plan twice, once from the button and once from the card.
                stop(e);
                // "finalSave" is the one key that acts on the party in place. Any other key is
                // passed on to openPlan, so "add" becomes openPlan(row, "add").
                if (b === 'finalSave') void state.finalSave(row.partyId);
                else state.openPlan(row, b);
              }}
              data-testid={`${id}.${b === 'finalSave' ? 'final-save' : b}`}
            >
              {b === 'finalSave' ? 'Final Save' : b === 'add' ? 'Add T Points' : 'View T Points'}
            </Button>
          ))}
        </div>
      </div>
    </Card>
  );
});

/**
 * The app bar's "More options" button; its menu (a popover, a component to start) is mounted at its first
 * opening rather than with the screen, and stays for its closings.
 */
function MoreOptions({ state }: { state: PartyListState }) {
  // The menu's entry needs no data from the place it was opened at, hence the null given to open.
  const menu = useAnchoredMenu<null>();
  const [wanted, setWanted] = useState(false);
  // Setting state while drawing makes React draw this component again at once, before its
  // children. The "!wanted" check ends that after one extra pass, and since nothing sets the flag
  // back, the popover stays mounted with "open" false after a closing.
  if (menu.isOpen && !wanted) setWanted(true);
  return (
    <>
      <Button aria-label="More options" aria-haspopup="menu" onClick={(e) => menu.open(e, null)} data-testid="parties.list.menu.button">
        <Icon slot="icon-only" icon={ellipsisVertical} />
      </Button>
      {(wanted || menu.isOpen) && (
        <MenuPopover
          open={menu.isOpen}
          event={menu.event}
          onClose={menu.close}
          entries={[{ key: 'deactivated', label: 'De-Activate Party', onSelect: () => state.handleClick('De-Activate Party') }]}
          testId="parties.list.menu"
        />
      )}
    </>
  );
}

/** The active parties of an agent with their reward points, the totals and the plan actions. */
export function PartyListScreen(args: PartyListArgs) {
  const [s, state] = useScreenState(() => openedAtOnce(createPartyListState(args)));
  // summed again only when the rows change, not for each drawing of the screen around them
  const totals = useMemo(() => totalsOf(s.partyList), [s.partyList]);
  // One flag for the whole list: a card that scrolling brings in later takes the current value
  // instead of waiting for a paint of its own.
  const ripple = useAfterFirstPaint(s.partyList.length > 0);
  const refresher = useAfterFirstPaint(s.settled);
  // the bar's buttons and the pinned search are the same elements from one drawing to the next while what
  // they show stays: drawing the cards does not draw them (and their Ionic pieces) again
  const actions = useMemo(
    () => (
      <>
        <PlainButton className="q-party-product-wise" onClick={() => state.openProductWise()} data-testid="parties.list.product-wise">
          {'Product wise \n Sales Planning'}
        </PlainButton>
        <MoreOptions state={state} />
      </>
    ),
    [state],
  );
  // Depends on the search text, unlike the bar's buttons, so typing rebuilds this field and leaves
  // those alone. The search action is passed as a bare function and must not rely on "this".
  const pinned = useMemo(
    () => (
      <div className="q-party-pinned">
        <Search value={s.search} onChange={state.search} testId="parties.list.search2" />
      </div>
    ),
    [s.search, state],
  );
  // The promise given to pull to refresh resolves when refresh calls the callback it receives, so
  // every path through refresh has to call it, failures included, or the pull stays pending.
  return (
    <ListPage
      id="party-list"
      title="Party List"
      actions={actions}
      search={{ className: 'q-party-search', hint: HINT, value: s.search, onChange: state.search, testId: 'parties.list.search' }}
      testId="parties.list.page"
      overlay={
        <IonFooter className="q-party-totals" data-testid="parties.list.totals">
          {s.agentNameShown !== '' && (
            <div className="q-party-agent" data-testid="parties.list.totals.agent">
              {s.agentNameShown}
            </div>
          )}
          <div className="q-party-figures">
            <Figure label={'Total\nT Points (Target)'} value={totals.target} testId="parties.list.totals.target" />
            <Figure label={'Total\nAchievement T Points'} value={totals.achieved} testId="parties.list.totals.achieved" />
            <Figure label={'Total\nT Points (Left)'} value={totals.left} testId="parties.list.totals.left" />
          </div>
        </IonFooter>
      }
    >
      {/* nothing to pull before the first cards are drawn (or the opening has ended without any) */}
      {refresher && <PullToRefresh onRefresh={() => new Promise<void>((done) => void state.refresh(done))} />}
      {pinned}
      {s.partyList.length === 0 ? (
        <EmptyState text="No data found!!" look="fill" tone="plain" testId="parties.list.empty" />
      ) : (
        <div className="q-party-cards" data-testid="parties.list.cards">
          <WindowedList rows={s.partyList} estimateHeight={220} renderRow={(row) => <PartyCard row={row} milestones={s.milestoneList} state={state} ripple={ripple} />} />
        </div>
      )}
    </ListPage>
  );
}
