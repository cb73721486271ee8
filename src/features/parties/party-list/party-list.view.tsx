import { IonButton, IonCard, IonFooter } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { ListPage, PullToRefresh, SearchBar } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce } from '@core/ui/after-paint';
import { addressText, bandOf, leftText, milestoneLine, planButtons, sentText, totalsOf, type PartyRow } from './party-list.rules';
import { createPartyListState, type PartyListArgs, type PartyListState } from './party-list.state';
import './party-list.css';
import { WindowedList } from '@core/ui/windowed-list';
import { Icon } from '@core/ui/icon';
import { EmptyState } from '@core/ui/empty-state';

const HINT = 'Enter party name to search......';

function Search(p: { value: string; onChange(text: string): void; testId: string }) {
  return <SearchBar className="q-party-search" hint={HINT} value={p.value} onChange={p.onChange} testId={p.testId} />;
}

function Figure(p: { label: string; value: string; testId: string }) {
  return (
    <div className="q-party-figure">
      <span className="q-party-figure-label">{p.label}</span>
      <strong data-testid={p.testId}>{p.value}</strong>
    </div>
  );
}

function PartyCard(p: { row: PartyRow; milestones: ReturnType<PartyListState['store']['getState']>['milestoneList']; state: PartyListState }) {
  const { row, state } = p;
  const id = `parties.list.card.${row.partyId}`;
  const line = milestoneLine(row.actualTotalPoints, p.milestones);
  const stop = (e: { stopPropagation(): void }) => e.stopPropagation();
  return (
    <IonCard className="q-party-card" button onClick={() => state.openPlan(row, 'card')} data-testid={id}>
      <div className={`q-party-band q-party-band-${bandOf(row)}`} data-testid={`${id}.band`} data-band={bandOf(row)}>
        <span className="q-party-name" data-testid={`${id}.name`}>
          {row.partyName}
        </span>
        {row.isFinalSave && (
          <IonButton
            fill="clear"
            size="small"
            title="Share PDF"
            aria-label="Share PDF"
            onClick={(e) => {
              stop(e);
              void state.shareReport(row.partyId);
            }}
            data-testid={`${id}.share`}
          >
            <Icon slot="icon-only" icon={shareSocialOutline} />
          </IonButton>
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
          <button
            className="q-party-deactivate"
            onClick={(e) => {
              stop(e);
              void state.deactivate(row.partyId);
            }}
            data-testid={`${id}.deactivate`}
          >
            De-Activate Party
          </button>
        </div>
        <div className="q-party-buttons">
          {planButtons(row).map((b) => (
            <IonButton
              key={b}
              size="small"
              className={b === 'finalSave' ? 'q-party-final' : 'q-party-plan'}
              onClick={(e) => {
                stop(e);
                if (b === 'finalSave') void state.finalSave(row.partyId);
                else state.openPlan(row, b);
              }}
              data-testid={`${id}.${b === 'finalSave' ? 'final-save' : b}`}
            >
              {b === 'finalSave' ? 'Final Save' : b === 'add' ? 'Add T Points' : 'View T Points'}
            </IonButton>
          ))}
        </div>
      </div>
    </IonCard>
  );
}

/** The active parties of an agent with their reward points, the totals and the plan actions. */
export function PartyListScreen(args: PartyListArgs) {
  const [s, state] = useScreenState(() => openedAtOnce(createPartyListState(args)));
  const totals = totalsOf(s.partyList);
  const actions = (
    <button className="q-party-product-wise" onClick={() => state.openProductWise()} data-testid="parties.list.product-wise">
      {'Product wise \n Sales Planning'}
    </button>
  );
  return (
    <ListPage
      id="party-list"
      title="Party List"
      actions={actions}
      menu={{
        label: 'More options',
        testId: 'parties.list.menu',
        entries: [{ key: 'deactivated', label: 'De-Activate Party', onSelect: () => state.handleClick('De-Activate Party') }],
      }}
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
      {/* nothing to pull before the first frame is up */}
      <AfterFirstPaint>
        <PullToRefresh onRefresh={() => new Promise<void>((done) => void state.refresh(done))} />
      </AfterFirstPaint>
      <div className="q-party-pinned">
        <Search value={s.search} onChange={state.search} testId="parties.list.search2" />
      </div>
      {s.partyList.length === 0 ? (
        <EmptyState text="No data found!!" look="fill" tone="plain" testId="parties.list.empty" />
      ) : (
        <div className="q-party-cards" data-testid="parties.list.cards">
          <WindowedList rows={s.partyList} estimateHeight={220} renderRow={(row) => <PartyCard row={row} milestones={s.milestoneList} state={state} />} />
        </div>
      )}
    </ListPage>
  );
}
