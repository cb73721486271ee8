/*
 * Draws the three screens of the dealer-wise farmer flow: a staff member's parties with their
 * farmer counts, the farmers of one party, and the form for a new farmer. Each screen gets its
 * state from `useScreenState`, draws the values held there and hands taps and typed text back to
 * the state's methods, whose changes then show in the next drawing. The screens send no requests
 * and check no input themselves; loading, field errors and saving belong to the states. The
 * parties' screen is where the flow starts, with the view and add actions on each party.
 */
import { IonChip } from '@ionic/react';
import { Button } from '@core/ui/button';
import {
  add,
  addCircleOutline,
  business,
  call,
  checkmarkCircle,
  eyeOutline,
  location,
  map,
  navigate,
  people,
  personCircleOutline,
  searchOutline,
  storefront,
} from 'ionicons/icons';
import { DateField, dayOf, startOfLocalDay } from '@core/ui/date-field';
import { decimalFilter, FormField } from '@core/ui/form';
import { MemberPickerSheets, type MemberPickerTexts } from '@core/ui/member-picker';
import { ListPage, ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { createCountsState } from './counts.state';
import { createCreateFarmerState, type CreateFarmerArgs } from './create.state';
import { createDealerFarmersState } from './dealer-farmers.state';
import { locationLine } from './dealers.records';
import '../farmers.css';
import { Icon } from '@core/ui/icon';
import { WindowedList } from '@core/ui/windowed-list';
import { EmptyState } from '@core/ui/empty-state';

/**
 * The member picker is shared, so the screen hands it its own wording, here about agents. The
 * object stands outside the component so that each drawing passes the same one instead of building
 * it anew.
 */
const PICKER_TEXTS: MemberPickerTexts = {
  noMatch: 'No matching agents',
  noData: 'No Agent Data Found',
  stateTitle: 'Select State',
  noStates: 'No State Data',
};

/** A staff member's parties with their farmer counts. */
export function FarmerCountDealerListScreen(args: { title: string }) {
  // `createCountsState` is passed as it is, since it takes no arguments. The list shows
  // `shownParties`, already filtered by status and search, so "No Data Found" stands for a list
  // not yet loaded, a failed load and a search without a match alike. `addFarmer` returns a
  // promise that runs until the creation page has closed and the parties are loaded again, hence
  // the `void`. A party without a count shows 0. The picker's sheets are drawn from
  // `state.picker`, which belongs to the same state as the list, so a choice made there can change
  // the parties.
  const [s, state] = useScreenState(createCountsState);
  return (
    <ListPage
      search={{ value: s.query, hint: 'Search party...', onChange: (t) => state.search(t), testId: 'farmers.counts.search' }}
      searchClass="q-farmer-search"
      searchEnd={
        <Button fill="clear" aria-label="Select Agent" title="Select Agent" onClick={() => void state.chooseMember()} data-testid="farmers.counts.agents">
          <Icon slot="icon-only" icon={people} />
        </Button>
      }
      id="farmer-counts"
      title={<span className="q-farmer-two-lines">{args.title}</span>}
      subtitle={
        <span className="q-farmer-two-lines" data-testid="farmers.counts.agent">
          {s.agentName}
        </span>
      }
      testId="farmers.counts.page"
      backTestId="farmers.counts.back"
      overlay={<MemberPickerSheets picker={state.picker} texts={PICKER_TEXTS} testId="farmers.counts.picker" />}
    >
      {s.shownParties.length === 0 ? (
        <EmptyState text="No Data Found" icon={searchOutline} look="fill" height="60vh" tone="medium" testId="farmers.counts.empty" />
      ) : (
        <div className="q-farmer-list">
          <WindowedList
            rows={s.shownParties}
            estimateHeight={160}
            renderRow={(p) => (
              <div className="q-farmer-party" data-testid={`farmers.counts.party.${p.partyId}`}>
                <div className="q-farmer-party-head">
                  <Icon icon={storefront} />
                  <div>
                    <div className="q-farmer-name">{p.partyName ?? ''}</div>
                    <div className="q-farmer-sub">Party ID: {p.partyId}</div>
                  </div>
                </div>
                <div className="q-farmer-band" data-testid={`farmers.counts.party.${p.partyId}.count`}>
                  Farmer Count: {p.farmerCount ?? 0}
                </div>
                <div className="q-farmer-pair">
                  <Button fill="outline" onClick={() => state.view(p)} data-testid={`farmers.counts.party.${p.partyId}.view`}>
                    <Icon slot="start" icon={eyeOutline} />
                    View
                  </Button>
                  <Button onClick={() => void state.addFarmer(p)} data-testid={`farmers.counts.party.${p.partyId}.add`}>
                    <Icon slot="start" icon={add} />
                    Add Farmer
                  </Button>
                </div>
              </div>
            )}
          />
        </div>
      )}
    </ListPage>
  );
}

/** The farmers of one party in the financial year. */
export function DealerWiseFarmerListScreen(args: { partyId: number; partyName: string }) {
  // The state is made from the page's arguments, hence the wrapping function; only its values are
  // taken, as the page offers no action of its own. A farmer's record holds no id, so its place in
  // the list serves as key and test id. The land area is a text and is shown as read: "5.0" gives
  // "5.0 Acre", and a missing one leaves only the unit. The crops are mapped without a check
  // because a row without them reads as an empty list.
  const [s] = useScreenState(() => createDealerFarmersState(args));
  return (
    <ScreenPage id="dealer-farmers" title="DealerWise Farmer List" testId="farmers.dealer.page" backTestId="farmers.dealer.back">
      <div className="q-farmer-band q-farmer-party-head">
        <Icon icon={business} />
        <div>
          <div className="q-farmer-sub">Party Name</div>
          <div className="q-farmer-name" data-testid="farmers.dealer.party">
            {args.partyName}
          </div>
        </div>
      </div>
      {s.farmers.length === 0 ? (
        <EmptyState text="No Farmers Found" icon={personCircleOutline} look="fill" height="60vh" tone="medium" testId="farmers.dealer.empty" />
      ) : (
        <div className="q-farmer-list">
          {s.farmers.map((f, i) => (
            <div className="q-farmer-party" key={i} data-testid={`farmers.dealer.farmer.${i}`}>
              <div className="q-farmer-party-head q-farmer-spread">
                <div className="q-farmer-name">{f.farmerName ?? ''}</div>
                <span className="q-farmer-land">{String(f.landArea ?? '')} Acre</span>
              </div>
              <hr />
              <div className="q-farmer-info">
                <Icon icon={call} /> WhatsApp: {f.whatsappNo ?? ''}
              </div>
              <div className="q-farmer-info" data-testid={`farmers.dealer.farmer.${i}.location`}>
                <Icon icon={location} /> Location: {locationLine(f)}
              </div>
              <div className="q-farmer-sub">Crops</div>
              <div>
                {f.objFarmerCropMappingli.map((c, j) => (
                  <IonChip key={j} data-testid={`farmers.dealer.farmer.${i}.crop`}>
                    {c.cropName ?? ''}
                  </IonChip>
                ))}
              </div>
            </div>
          ))}
        </div>
      )}
    </ScreenPage>
  );
}

/**
 * Built once outside the component, so the field gets the same filter at each drawing. With
 * `maxLength` at Infinity the filter sets no limit on the text's length. It only governs what can
 * be typed; a blank land area is caught by the field check on saving.
 */
const landFilter = decimalFilter(15, { maxLength: Infinity });

/** A new farmer of a party. */
export function CreateNewFarmerScreen(args: CreateFarmerArgs) {
  // Methods such as `setName` and `chooseDistrict` are passed on bare, so they must work without
  // `this`. The date field always gets null: the picked day goes to `pickDob` and comes back as
  // the text `dobShown`, in a read-only field that opens the picker on focus. The hints use `||`
  // so that an empty text also falls back to the standard one. Crops are toggled by place, and the
  // key joins id and place so that a repeated id does not clash. The result of `save` is not used
  // here, since a successful save closes the page itself.
  const [s, state] = useScreenState(() => createCreateFarmerState(args));
  return (
    <ScreenPage id="create-farmer" title="Create New Farmer" testId="farmers.create.page" backTestId="farmers.create.back">
      <div className="q-farmer-form">
        <div className="q-farmer-party">
          <FormField label="Farmer Name *" value={s.name} onChange={state.setName} error={s.errors.name} testId="farmers.create.name" />
          <div className="q-farmer-pair">
            <FormField
              label="WhatsApp Number *"
              value={s.whatsapp}
              onChange={state.setWhatsapp}
              kind="mobile"
              error={s.errors.whatsapp}
              testId="farmers.create.whatsapp"
            />
            <DateField
              value={null}
              min={dayOf('1900-01-01')}
              max={startOfLocalDay(new Date())}
              onPick={(day) => state.pickDob(day)}
              testId="farmers.create.dob"
              trigger={(open) => <FormField label="DOB" value={s.dobShown} onChange={() => undefined} readOnly onFocus={open} testId="farmers.create.dob" />}
            />
          </div>
        </div>
        <div className="q-farmer-party">
          <FormField label="State" value={args.stateName} onChange={() => undefined} readOnly testId="farmers.create.state" />
          <SelectField
            label="District"
            hint={s.districtHint || 'Select District'}
            icon={map}
            rows={s.districts}
            chosenId={s.districtId}
            onChoose={state.chooseDistrict}
            required
            testId="farmers.create.district"
          />
          <SelectField
            label="Taluka"
            hint={s.talukaHint || 'Select Taluka'}
            icon={navigate}
            rows={s.talukas}
            chosenId={s.talukaId}
            onChoose={state.chooseTaluka}
            required
            testId="farmers.create.taluka"
          />
          <SelectField
            label="Village"
            hint="Select Village"
            icon={location}
            rows={s.villages}
            chosenId={s.villageId}
            onChoose={state.chooseVillage}
            required
            testId="farmers.create.village"
          />
        </div>
        <div className="q-farmer-party">
          <FormField
            label="Land Area (Acre) *"
            value={s.land}
            onChange={state.setLand}
            kind="decimal"
            filter={landFilter}
            suffix="Acre"
            error={s.errors.land}
            testId="farmers.create.land"
          />
          <div className="q-farmer-caption">
            Select Crops <span className="q-farmer-required">*</span>
          </div>
          <div>
            {s.crops.map((c, i) => (
              <IonChip
                key={`${c.cropId}-${i}`}
                outline={!c.selected}
                className={c.selected ? 'q-farmer-chip-on' : ''}
                onClick={() => state.toggleCrop(i)}
                data-testid={`farmers.create.crop.${c.cropId}`}
              >
                <Icon className="q-farmer-chip-icon" icon={c.selected ? checkmarkCircle : addCircleOutline} />
                {c.cropName ?? ''}
              </IonChip>
            ))}
          </div>
        </div>
        <Button expand="block" onClick={() => void state.save()} data-testid="farmers.create.save">
          Save Farmer Data
        </Button>
      </div>
    </ScreenPage>
  );
}
