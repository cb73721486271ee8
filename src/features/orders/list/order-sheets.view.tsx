/*
 * Draws the order list's overlays: party choice, status choice, date range and rejection reason.
 * Each component renders from a snapshot of the shared OrderListState store and hands taps back to
 * methods of that state, so almost nothing is kept here. The party sheet and the rejection dialog
 * open and close by store values, while the status box and the date dialog take open and onClose
 * from their parent and must call onClose themselves. Only the date dialog holds local state, the
 * messages of a failed "Apply".
 */
import { useState } from 'react';
import { IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button } from '@core/ui/button';
import { calendarOutline, chevronForward, people, storefrontOutline } from 'ionicons/icons';
import { DateField, dayOf } from '@core/ui/date-field';
import { useBackKeyHeld } from '@core/nav/use-back-key';
import { FormField } from '@core/ui/form';
import { SearchBar } from '@core/ui/page';
import { ReasonDialog, Sheet } from '@core/ui/sheet';
import { useStoreValue } from '@core/ui/use-screen-state';
import type { OrderListState } from './order-list.state';
import { badgeLetter, placeLine } from './order-list.rules';
import { Text } from '@core/ui/text';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/** The parties of the acting agent, searchable, with the button that switches to another member. */
export function PartySheet({ state }: { state: OrderListState }) {
  const v = useStoreValue(state.store);
  // The rows drawn come from partiesShown, worked out from this render's snapshot, so typing in
  // the search bar changes the store and the list follows on the next render. The row keys join
  // party id and position: two entries with id 7 at places 0 and 1 get "7-0" and "7-1", so a
  // repeated or missing id does not clash.
  const parties = state.partiesShown(v);
  const testId = 'orders.list.parties';
  return (
    <Sheet
      open={v.partySheet}
      onClose={() => {
        // Reads the store afresh instead of v, which is as old as the last render. If the sheet
        // was already closed through the state, a late close event from the sheet does not run
        // closePartySheet a second time.
        if (state.store.getState().partySheet) state.closePartySheet();
      }}
      height={0.85}
      scroll={false}
      className="q-ol-sheet"
      bodyClass="q-ol-sheet-body"
      testId={testId}
    >
      <div className="q-ol-sheet-frame">
        <div className="q-ol-sheet-head">
          <Icon icon={storefrontOutline} />
          <span className="q-ol-sheet-title">Select Party</span>
          <Button fill="clear" aria-label="Select agent" onClick={() => void state.pickPartyAgent()} data-testid={`${testId}.agent.button`}>
            <Icon slot="icon-only" icon={people} />
          </Button>
        </div>
        <div className="q-ol-sheet-for" data-testid={`${testId}.for`}>
          Viewing parties for: {v.actingAgentName ?? ''}
        </div>
        <SearchBar hint="Search by party name..." value={v.partyQuery} onChange={(q) => state.setPartyQuery(q)} testId={`${testId}.search`} />
        <div className="q-ol-sheet-list">
          {v.parties.length === 0 ? (
            <EmptyState text="No parties found" testId={`${testId}.empty`} />
          ) : (
            <IonList>
              {parties.map((p, i) => (
                <Item
                  key={`${p.party.partyId ?? 'p'}-${i}`}
                  button
                  detail={false}
                  onClick={() => void state.chooseParty(p)}
                  data-testid={`${testId}.row.${p.party.partyId ?? i}`}
                >
                  <div slot="start" className="q-ol-badge">
                    {badgeLetter(p.party.partyName)}
                  </div>
                  <IonLabel>
                    <h3>{p.party.partyName ?? ''}</h3>
                    <p>{placeLine(p.party)}</p>
                  </IonLabel>
                  <Icon slot="end" icon={chevronForward} />
                </Item>
              ))}
            </IonList>
          )}
        </div>
      </div>
    </Sheet>
  );
}

/** The order statuses, in a box at the foot of the screen; a tap outside closes it. */
export function StatusPicker({ state, open, onClose }: { state: OrderListState; open: boolean; onClose(): void }) {
  // A status list that is null or undefined gives an empty box instead of failing in map.
  const v = useStoreValue(state.store);
  return (
    <Sheet kind="dialog" open={open} onClose={onClose} className="q-ol-box" testId="orders.list.status">
      <div className="q-ol-box-panel">
        <div className="q-ol-box-handle" />
        {(v.statusList ?? []).map((entry, i) => (
          <Item
            key={`${String(entry.dropDownValue)}-${i}`}
            button
            detail={false}
            lines="none"
            onClick={() => {
              // The parent owns open, so the box has to be closed here; chooseStatus is then
              // started without being awaited, and the box does not stay up for its result.
              onClose();
              void state.chooseStatus(entry);
            }}
            data-testid={`orders.list.status.row.${String(entry.dropDownValue)}`}
          >
            <IonLabel>
              <Text>{entry.dropDownText ?? ''}</Text>
            </IonLabel>
          </Item>
        ))}
      </div>
    </Sheet>
  );
}

/**
 * One end of the range. The text field is only the trigger: it is read-only, its onChange does
 * nothing, and a tap opens the picker. A picked day leaves through onPick and comes back as the
 * text in value, so the field shows what the store holds. DateField itself gets null as its value,
 * and the picker is bounded by 2000-01-01 and 2100-01-01.
 */
function RangeEndField({ label, value, error, onPick, testId }: { label: string; value: string; error?: string; onPick(day: Date): void; testId: string }) {
  return (
    <DateField
      value={null}
      min={dayOf('2000-01-01')}
      max={dayOf('2100-01-01')}
      onPick={onPick}
      pickerClassName="q-ol-datetime"
      testId={testId}
      trigger={(open) => (
        <FormField
          label={label}
          fill="outline"
          readOnly
          value={value}
          onChange={() => undefined}
          error={error}
          endIcon={calendarOutline}
          onClick={open}
          testId={testId}
        />
      )}
    />
  );
}

/** The date-range dialog: two read-only fields behind date pickers, "Clear" and "Apply". */
export function DateRangeDialog({ state, open, onClose }: { state: OrderListState; open: boolean; onClose(): void }) {
  const v = useStoreValue(state.store);
  // Messages by field, filled from what applyDates returns. They live here and not in the store,
  // since only this dialog shows them.
  const [errors, setErrors] = useState<{ start?: string; end?: string }>({});
  const testId = 'orders.list.dates';
  return (
    <Sheet
      kind="dialog"
      open={open}
      onClose={() => {
        // Closing the dialog only changes the open prop, so this component may stay mounted and
        // keep its state; without the reset, a dismissed dialog could reopen with old messages.
        setErrors({});
        onClose();
      }}
      className="q-ol-box"
      testId={testId}
    >
      <div className="q-ol-box-panel q-ol-dates">
        <div className="q-ol-box-handle" />
        <RangeEndField label="Start Date" value={v.dateFields.start} error={errors.start} onPick={(d) => state.pickDate('start', d)} testId={`${testId}.start`} />
        <RangeEndField label="End Date" value={v.dateFields.end} error={errors.end} onPick={(d) => state.pickDate('end', d)} testId={`${testId}.end`} />
        <div className="q-ol-dates-buttons">
          <Button
            fill="outline"
            color="medium"
            onClick={() => {
              onClose();
              void state.clearDates();
            }}
            data-testid={`${testId}.clear`}
          >
            Clear
          </Button>
          <Button
            color="tertiary"
            onClick={() => {
              // The check answers at once, not through a promise: a result means messages to show
              // and the dialog stays open, no result means it may close. The result replaces the
              // whole errors object, so if only end is set, an earlier message under "Start Date"
              // disappears.
              const found = state.applyDates();
              if (found) setErrors(found);
              else onClose();
            }}
            data-testid={`${testId}.apply`}
          >
            Apply
          </Button>
        </div>
      </div>
    </Sheet>
  );
}

/** The reason of a rejection; neither a tap outside nor the back key closes it. */
export function RejectDialog({ state }: { state: OrderListState }) {
  const v = useStoreValue(state.store);
  // Called on every render with a flag, as React hooks must not be called conditionally. The same
  // test drives open below, so the back key is held exactly while the dialog shows.
  useBackKeyHeld(v.rejecting !== null);
  // Submitting does not close the dialog here: it stays until the state sets rejecting back to
  // null. The typed reason is kept in the store too, so submitReject needs no argument.
  return (
    <ReasonDialog
      open={v.rejecting !== null}
      title="Order Reject"
      hint="Reject Reason"
      submitText="ORDER REJECT NOW"
      reason={v.rejectReason}
      onReason={(t) => state.setRejectReason(t)}
      onSubmit={() => void state.submitReject()}
      onClose={() => state.closeReject()}
      closeLabel="Close reject"
      testId="orders.list.reject"
    />
  );
}
