/*
 * Draws the tour plan entry: a form for one row, the rows added so far, a party picker and a date
 * sheet. The form's inputs call the entry state's methods, and the snapshot that comes back is
 * drawn, so field values are not kept here. "Add" turns the form into a row, and the footer button
 * saves all the rows in one request. The only state of the view's own is whether the date sheet is
 * open.
 */
import { useEffect, useState } from 'react';
import { IonCheckbox, IonFooter, IonLabel, IonList, IonToolbar } from '@ionic/react';
import { Item } from '@core/ui/row';
import { Button, PlainButton } from '@core/ui/button';
import { calendarOutline, listOutline, trashOutline } from 'ionicons/icons';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { DatePickerSheet, dayOf, startOfLocalDay } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { ScreenPage, SearchBar } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { OTHER_PURPOSE } from './tour-entry.records';
import { createTourEntryState, type TourEntrySnapshot, type TourEntryState } from './tour-entry.state';
import '../expenses.css';
import './tour-entry.css';
import { Icon } from '@core/ui/icon';

const T = 'expenses.tourEntry';

/** "Select Parties": only its "Submit" closes it; ticks take effect at once. */
function PartyDialog({ s, state }: { s: TourEntrySnapshot; state: TourEntryState }) {
  // With no matches the whole list is shown, both for an empty search and for one that finds
  // nothing: typing "zzz" lists every party again.
  const listed = s.matches.length > 0 ? s.matches : s.parties;
  // The note needs an empty search as well as no parties.
  const empty = s.parties.length === 0 && s.search === '';
  // Ticks are looked up by party object, and the matches are the same objects as in the full list,
  // so a party ticked during a search stays ticked when the search changes. The key adds the index
  // to the id, so a missing or repeated id still gives a unique key. "Submit" overwrites whatever
  // was typed as the place, and with nothing ticked it leaves it empty. The search text is not
  // reset by it and is still there at the next opening.
  return (
    <Sheet kind="dialog" open={s.pickerOpen} locked scroll={false} className="q-te-dialog" bodyClass="q-te-dialog-body" testId={`${T}.parties`}>
      <SearchBar hint="Search party..." value={s.search} onChange={(q) => state.search(q)} testId={`${T}.parties.search`} />
      <div className="q-te-dialog-list">
        {empty ? (
          <EmptyState text="No Party Data Found" testId={`${T}.parties.empty`} />
        ) : (
          <IonList data-testid={`${T}.parties.list`}>
            {listed.map((p, i) => (
              <Item key={`${p.partyId}-${i}`} data-testid={`${T}.parties.row.${p.partyId}`}>
                <IonLabel>
                  <h3 className="q-te-party-name">{p.partyName}</h3>
                  <p>{[p.cityName ?? '', p.talukaName ?? '', p.districtName ?? ''].join(', ')}</p>
                </IonLabel>
                <IonCheckbox slot="end" checked={state.isTicked(p)} aria-label={p.partyName ?? 'Party'} onIonChange={(e) => state.toggle(p, e.detail.checked)} />
              </Item>
            ))}
          </IonList>
        )}
      </div>
      <div className="q-te-dialog-foot">
        <Button expand="block" onClick={() => state.submitPicker()} data-testid={`${T}.parties.submit`}>
          Submit
        </Button>
      </div>
    </Sheet>
  );
}

/**
 * The date field is read-only and its `onChange` does nothing: a tap opens the sheet, and the text
 * arrives through the state.
 */
function RowForm({ s, state, pickDate }: { s: TourEntrySnapshot; state: TourEntryState; pickDate(): void }) {
  // Purpose ids are converted just as `choosePurpose` does it, so that `chosenId` finds its row:
  // "3" becomes 3, and a missing or non-numeric value becomes 0. 0 also stands for no purpose
  // chosen, which `add()` refuses. The "Other" field appears only for purpose 5, but its text
  // stays in the state when another purpose is chosen and shows again on return. The bin beside a
  // party unticks it and leaves the place text as it is.
  return (
    <div className="q-ex-card" data-testid={`${T}.form`}>
      <FormField
        label="Tour Date"
        fill="outline"
        readOnly
        value={s.dateText}
        onChange={() => undefined}
        error={s.dateError}
        onClick={pickDate}
        endIcon={calendarOutline}
        className="q-ex-field"
        testId={`${T}.date`}
      />
      <FormField label="Place To Visit" fill="outline" value={s.place} onChange={(t) => state.setPlace(t)} testId={`${T}.place`} />
      <SelectField
        label="Tour Purpose"
        hint="Tour Purpose"
        icon={listOutline}
        rows={s.purposes.map((p) => ({ id: Number(p.dropDownValue ?? 0) || 0, name: p.dropDownText ?? '' }))}
        chosenId={s.purposeValue}
        onChoose={(row) => {
          // The field hands back only an id and a name, so the full purpose is looked up with the
          // same conversion as above. If two purposes share an id, the first is taken.
          const chosen = s.purposes.find((p) => (Number(p.dropDownValue ?? 0) || 0) === row.id);
          if (chosen) state.choosePurpose(chosen);
        }}
        onClear={() => state.clearPurpose()}
        error={s.purposeError}
        searchHint="Search tour purpose..."
        testId={`${T}.purpose`}
      />
      {s.purposeValue === OTHER_PURPOSE && <FormField label="Other" fill="outline" value={s.other} onChange={(t) => state.setOther(t)} testId={`${T}.other`} />}
      <div className="q-te-parties">
        <PlainButton type="button" className="q-te-parties-title" onClick={() => state.openPicker()} data-testid={`${T}.parties.open`}>
          Select parties to visit
        </PlainButton>
        <div className="q-te-divider" />
        {s.selection.map((p, i) => (
          <div key={`${p.partyId}-${i}`} className="q-te-party-line" data-testid={`${T}.selected.${i}`}>
            <span>{p.partyName}</span>
            <Button
              fill="clear"
              size="small"
              aria-label={`Remove ${p.partyName ?? 'party'}`}
              onClick={() => state.removeParty(p)}
              data-testid={`${T}.selected.${i}.remove`}
            >
              <Icon slot="icon-only" icon={trashOutline} />
            </Button>
          </div>
        ))}
      </div>
      <Button expand="block" onClick={() => state.add()} data-testid={`${T}.add`}>
        Add
      </Button>
    </div>
  );
}

/**
 * Rows have no id of their own, so their position serves as key and as the argument for removal.
 * Removing row 0 turns row 1 into row 0, so an index must not be kept across a change. The date is
 * shown as it will be sent, "yyyy-MM-dd 00:00:00.000", not in the form's "dd-MM-yyyy".
 */
function Rows({ s, state }: { s: TourEntrySnapshot; state: TourEntryState }) {
  return (
    <div className="q-ex-card q-te-rows" data-testid={`${T}.rows`}>
      <div className="q-te-rows-title">Advance Tour Planing</div>
      {s.rows.length === 0 ? (
        <EmptyState text="No advance planing found." testId={`${T}.rows.empty`} />
      ) : (
        s.rows.map((r, i) => (
          <div key={i} className="q-te-row" data-testid={`${T}.row.${i}`}>
            <div className="q-te-row-text">
              <div>Tour Date : {r.tourDate}</div>
              <div>Place To Visit : {r.placesToVisit}</div>
              <div>Purpose : {r.tourPurposeName}</div>
            </div>
            <Button fill="clear" size="small" aria-label="Remove tour" onClick={() => state.removeRow(i)} data-testid={`${T}.row.${i}.remove`}>
              <Icon slot="icon-only" icon={trashOutline} />
            </Button>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * Leaving does not ask about rows that were added but not saved. The title bar's back button
 * leaves directly, while the back handler first checks for an open party picker.
 */
export function CreateTourPlanScreen() {
  const [s, state] = useScreenState<TourEntrySnapshot, TourEntryState>(() => createTourEntryState());
  // Choosing a day in the state does not touch this flag; the sheet closes through `onClose`.
  const [picking, setPicking] = useState(false);
  const { page } = usePage();
  // The handler reads the store rather than `s`, so it sees the current `pickerOpen` although it
  // is registered again only when the page or the state changes. With `s` it would keep the value
  // from the render that registered it.
  useEffect(
    () =>
      addBackHandler(page.id, () => {
        // the party picker stays until its own "Submit"
        if (!state.store.getState().pickerOpen) state.backScreen();
        // Returned in both cases, also when the open picker kept the page where it is.
        return true;
      }),
    [page.id, state],
  );
  // The earliest day offered is the start of today, so today itself can be chosen and past days
  // cannot. It is worked out at each render, so a page left open past midnight moves on with its
  // next redraw.
  return (
    <ScreenPage
      centredTitle
      id="tour-entry"
      title="Add Tour Plan"
      testId={`${T}.page`}
      onBack={() => state.backScreen()}
      contentClass="q-te-content"
      overlay={
        <>
          <PartyDialog s={s} state={state} />
          <DatePickerSheet
            open={picking}
            onClose={() => setPicking(false)}
            min={startOfLocalDay(new Date())}
            max={dayOf('2100-01-01')}
            onPick={(day) => state.pickDate(day)}
            className="q-ex-datetime"
            testId={`${T}.picker`}
          />
          <IonFooter className="q-ex-footer">
            <IonToolbar>
              <Button expand="block" onClick={() => void state.submit()} data-testid={`${T}.submit`}>
                Submit Advance Planing
              </Button>
            </IonToolbar>
          </IonFooter>
        </>
      }
    >
      <RowForm s={s} state={state} pickDate={() => setPicking(true)} />
      <Rows s={s} state={state} />
    </ScreenPage>
  );
}
