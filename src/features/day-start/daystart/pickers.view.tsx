/*
 * Draws the full-height party picker from a snapshot and keeps no state of its own. What it shows
 * comes from `s`, and the search text, the filter chips, the ticks and the buttons call methods on
 * `state`, so a change becomes visible with the next snapshot. The sheet is open while `s.sheet`
 * is 'parties'. Because ticks are handed over one by one, the "Apply Selection" button has nothing
 * to submit and just calls `closeSheet`.
 */
import { IonCheckbox, IonChip, IonLabel, IonList, IonToolbar } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { personCircle } from 'ionicons/icons';
import { SearchBar } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { EmptyState } from '@core/ui/empty-state';
import { isTicked, listedParties, showsMemberSwitch, type DaystartSnapshot } from './daystart.snapshot';
import type { DaystartScreenState } from './daystart.state';
import { Icon } from '@core/ui/icon';

/**
 * `s` is what the picker reads and `state` is what it calls. Both must come from the same screen,
 * or ticks would change a selection other than the one drawn.
 */
interface PickerProps {
  s: DaystartSnapshot;
  state: DaystartScreenState;
}

/** "Select Parties": neither the back key nor a tap outside closes it; ticks take effect at once. */
export function PartyDialog({ s, state }: PickerProps) {
  // A row's key joins the party id with its position, so a party listed twice does not produce
  // duplicate React keys. The tick itself goes by party id alone, so both rows of such a party
  // show the same tick.
  const rows = listedParties(s);
  // The empty text needs both lists to be empty. With no shown parties but one search result, the
  // list is still drawn from `rows`.
  const empty = s.shownParties.length === 0 && s.partyResults.length === 0;
  return (
    <Sheet
      open={s.sheet === 'parties'}
      kind="full"
      locked
      className="q-ds-party-dialog"
      title={
        <div className="q-ds-dialog-title">
          <div className="q-ds-dialog-main">Select Parties</div>
          <div className="q-ds-dialog-sub" data-testid="day-start.parties.agent">
            {s.agentName}
          </div>
        </div>
      }
      headerEnd={
        showsMemberSwitch(s) && (
          <Button fill="clear" aria-label="Select agent" onClick={() => void state.openMemberPicker()} data-testid="day-start.parties.agent-switch">
            <Icon slot="icon-only" icon={personCircle} />
          </Button>
        )
      }
      below={
        <IonToolbar>
          <SearchBar hint="Search by party name..." value={s.partySearch} onChange={(t) => state.searchParties(t)} testId="day-start.parties.search" />
          <div className="q-ds-chips">
            <span>Filter:</span>
            {[
              ['Active', 1],
              ['Deactive', 0],
            ].map(([label, status]) => (
              <IonChip
                key={label}
                outline={s.partyFilter !== status}
                color={s.partyFilter === status ? 'primary' : 'medium'}
                onClick={() => state.setPartyFilter(status as number)}
                data-testid={`day-start.parties.filter.${String(label).toLowerCase()}`}
              >
                {label}
              </IonChip>
            ))}
          </div>
        </IonToolbar>
      }
      footer={
        <IonToolbar>
          <Button expand="block" onClick={() => state.closeSheet()} data-testid="day-start.parties.apply">
            Apply Selection
          </Button>
        </IonToolbar>
      }
      testId="day-start.parties"
    >
      {empty ? (
        <EmptyState text="No parties found" testId="day-start.parties.empty" />
      ) : (
        <IonList data-testid="day-start.parties.list">
          {rows.map((p, i) => (
            <Item key={`${p.partyId}-${i}`} data-testid={`day-start.parties.row.${p.partyId}`}>
              <IonCheckbox
                slot="start"
                checked={isTicked(s, p.partyId)}
                aria-label={p.partyName ?? 'Party'}
                onIonChange={(e) => state.toggleParty(p, e.detail.checked)}
              />
              <IonLabel>
                <h3 className="q-ds-party-row-name">{p.partyName}</h3>
                <p>
                  {p.cityName ?? ''}, {p.districtName ?? ''}
                </p>
              </IonLabel>
            </Item>
          ))}
        </IonList>
      )}
    </Sheet>
  );
}
