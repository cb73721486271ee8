/*
 * Draws the appointment request form and passes what the user does on to the request state. The
 * screen component takes a snapshot and a set of actions from that state, shows the snapshot's
 * values in the fields and calls an action on each change, so no form value is kept here. The date
 * boxes, location drop-downs and chip rows are small helpers that get their values and callbacks
 * from the screen. Once the record is finally saved, the save button and the chips' remove buttons
 * are no longer rendered and the date boxes stop opening.
 */
import { IonChip, IonLabel } from '@ionic/react';
import { Button, PlainButton } from '@core/ui/button';
import { Card, CardContent } from '@core/ui/card-look';
import { calendarOutline, closeCircle, cubeOutline, documentTextOutline, locationOutline, peopleOutline, person, pricetagOutline } from 'ionicons/icons';
import { DateField, dayOf, startOfLocalDay } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField, type SelectRow } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import type { Chips, Level } from './request.rules';
import { createRequestState, type RequestArgs, type RequestState } from './request.state';
import { salaryShown } from '../working-months';
import { Text } from '@core/ui/text';
import './request.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the form's test ids; the parts are joined with dots, so the remove button of the first
 * agent chip is "field-staff-appointments.request.agents.0.remove". Changing it renames the ids of
 * the whole form at once.
 */
const T = 'field-staff-appointments.request';

/**
 * A labelled box that opens a date picker. The box does not keep the picked day: onPick hands it
 * to the caller, and the text changes only when a new shown value comes back. An empty shown value
 * gives the hint "Select Date" in the hint style.
 */
function DateBox(p: { label: string; shown: string; readOnly: boolean; onPick(day: Date): void; testId: string }) {
  // The picker gets no value, so the chosen day is visible only through the shown text. The
  // earliest day offered is the current local day, worked out again on each render, and the latest
  // is 1 January 2100. The read-only check sits in the click handler: the button still renders,
  // but open() is not called.
  return (
    <div className="q-sda-date">
      <div className="q-sda-label">{p.label}</div>
      <DateField
        value={null}
        min={startOfLocalDay(new Date())}
        max={dayOf('2100-01-01')}
        onPick={p.onPick}
        pickerClassName="q-sda-date-picker"
        testId={p.testId}
        trigger={(open) => (
          <PlainButton type="button" className="q-sda-date-box" onClick={() => !p.readOnly && open()} aria-label={p.label} data-testid={p.testId}>
            <Icon icon={calendarOutline} />
            <span className={p.shown === '' ? 'q-sda-date-hint' : undefined} data-testid={`${p.testId}.value`}>
              {p.shown === '' ? 'Select Date' : p.shown}
            </span>
          </PlainButton>
        )}
      />
    </div>
  );
}

/**
 * Serves both as the field's label and inside its hint, as in "Select Taluka". The Record type
 * makes the compiler ask for a text here whenever a level is added.
 */
const LEVEL_LABEL: Record<Level, string> = { state: 'State', district: 'District', taluka: 'Taluka', village: 'Village' };

/** A location level's drop-down; the village's placeholder (-1) stands as "nothing chosen" in the field. */
function LevelField({ s, level, rows, id }: { s: RequestState; level: Level; rows: SelectRow[]; id: number }) {
  // Only the village needs its id translated. The other levels start at 0, which the field already
  // takes as nothing chosen, so their rows and ids pass through unchanged.
  const village = level === 'village';
  // The swap runs in both directions and the two must stay in step: a village row with id -1 is
  // listed with id 0, and picking that row turns the 0 back into -1 before pickLocation sees it.
  // Without the way back, the state would receive 0 where it expects -1. The row is copied, so the
  // rows held in the snapshot are not changed.
  const shownRows = village ? rows.map((r) => (r.id === -1 ? { ...r, id: 0 } : r)) : rows;
  return (
    <SelectField
      label={LEVEL_LABEL[level]}
      hint={`Select ${LEVEL_LABEL[level]}`}
      icon={locationOutline}
      rows={shownRows}
      chosenId={village && id === -1 ? 0 : id}
      onChoose={(row) => s.pickLocation(level, village && row.id === 0 ? { ...row, id: -1 } : row)}
      testId={`${T}.${level}`}
    />
  );
}

/**
 * Shows the picked products or agents as chips. Removal goes by position, not by id, so the order
 * drawn here has to be the order of the lists in the state.
 */
function ChipRow({
  chips,
  removable,
  kind,
  onRemove,
  testId,
}: {
  /**
   * Two parallel lists: names[i] and ids[i] describe the same chip, so an entry has to be added to
   * or taken from both.
   */
  chips: Chips;
  /**
   * When false, the remove button is left out altogether and the chips become plain labels.
   */
  removable: boolean;
  /**
   * Ends up in the class name, q-sda-chip-product or q-sda-chip-agent, so a new kind needs a
   * matching style.
   */
  kind: 'product' | 'agent';
  onRemove(i: number): void;
  testId: string;
}) {
  // The key joins id and position, because an id alone would clash if it stood in the list twice:
  // id 7 at positions 0 and 2 gives "7-0" and "7-2".
  return (
    <div className="q-sda-chips" data-testid={testId}>
      {chips.names.map((name, i) => (
        <IonChip key={`${chips.ids[i]}-${i}`} className={`q-sda-chip-${kind}`} data-testid={`${testId}.${i}`}>
          <IonLabel>
            <Text>{name}</Text>
          </IonLabel>
          {removable && (
            <Button
              fill="clear"
              size="small"
              className="q-sda-chip-remove"
              aria-label={`Remove ${name}`}
              onClick={() => onRemove(i)}
              data-testid={`${testId}.${i}.remove`}
            >
              <Icon slot="icon-only" icon={closeCircle} />
            </Button>
          )}
        </IonChip>
      ))}
    </div>
  );
}

/** The appointment request form. */
export function CreateSDAPlanRequestScreen(args: RequestArgs) {
  // v is the snapshot to draw and s holds the actions. The product and agent drop-downs below
  // always get 0 as their chosen id, since a pick there is added to the chips instead of staying
  // in the field. pickDate tells the two dates apart by number: 1 is the joining date, 2 the end
  // date.
  const [v, s] = useScreenState(() => createRequestState(args));
  // Read from the snapshot's record and not from args, so a save that replaces the record locks
  // the form on the next render. The record must carry the isFinalSaved method; a bare JSON object
  // in its place would throw here.
  const readOnly = v.record.isFinalSaved();
  return (
    <ScreenPage id="sda-request" title="Create SDA Request" testId={T}>
      <Card className="q-sda-card">
        <CardContent>
          <div className="q-sda-card-title">
            <Icon icon={person} /> SDA Personal Details
          </div>
          <FormField
            label="Name"
            placeholder="Enter name"
            value={v.texts.name}
            readOnly={readOnly}
            error={v.errors.name}
            onChange={(t) => s.setText('name', t)}
            testId={`${T}.name`}
          />
          <FormField
            label="Mobile Number"
            placeholder="Enter 10 digit mobile number"
            kind="mobile"
            value={v.texts.mobile}
            error={v.errors.mobile}
            onChange={(t) => s.setText('mobile', t)}
            testId={`${T}.mobile`}
          />
          <FormField
            label="SDA HO"
            placeholder="Enter HO name"
            value={v.texts.ho}
            readOnly={readOnly}
            error={v.errors.ho}
            onChange={(t) => s.setText('ho', t)}
            testId={`${T}.ho`}
          />
          <FormField
            label="Address"
            placeholder="Enter address"
            rows={2}
            value={v.texts.address}
            readOnly={readOnly}
            error={v.errors.address}
            onChange={(t) => s.setText('address', t)}
            testId={`${T}.address`}
          />
          <div className="q-sda-pair">
            <LevelField s={s} level="state" rows={v.rows.state} id={v.ids.state} />
            <LevelField s={s} level="district" rows={v.rows.district} id={v.ids.district} />
          </div>
          <div className="q-sda-pair">
            <LevelField s={s} level="taluka" rows={v.rows.taluka} id={v.ids.taluka} />
            <LevelField s={s} level="village" rows={v.rows.village} id={v.ids.village} />
          </div>
        </CardContent>
      </Card>
      <Card className="q-sda-card">
        <CardContent>
          <div className="q-sda-card-title">
            <Icon icon={documentTextOutline} /> Planning Details
          </div>
          <div className="q-sda-pair">
            <DateBox label="Approx. Joining Date" shown={v.joiningShown} readOnly={readOnly} onPick={(d) => s.pickDate(1, d)} testId={`${T}.joining`} />
            <DateBox label="Approx. End Date" shown={v.endShown} readOnly={readOnly} onPick={(d) => s.pickDate(2, d)} testId={`${T}.end`} />
          </div>
          <FormField
            label="Monthly Salary"
            placeholder="Salary"
            kind="decimal"
            filter={(t) => t}
            value={v.texts.salary}
            readOnly={readOnly}
            error={v.errors.salary}
            onChange={(t) => s.setText('salary', t)}
            testId={`${T}.salary`}
          />
          <div className="q-sda-label">Total Salary</div>
          <div className="q-sda-total" data-testid={`${T}.total`}>
            {salaryShown(v.totalSalary)}
          </div>
          <SelectField
            label="Select Category"
            hint="Select Category"
            icon={pricetagOutline}
            rows={v.categories}
            chosenId={v.categoryId}
            onChoose={(r) => void s.pickCategory(r)}
            testId={`${T}.category`}
          />
          <SelectField
            label={`Select product (Max: ${v.productLimit})`}
            hint="Select Product"
            icon={cubeOutline}
            rows={v.products}
            chosenId={0}
            onChoose={(r) => s.pickProduct(r)}
            testId={`${T}.product`}
          />
          <ChipRow chips={v.productChips} removable={!readOnly} kind="product" onRemove={(i) => s.removeChip('product', i)} testId={`${T}.products`} />
          <SelectField
            label={`Agent Mapping (Max: ${v.agentLimit})`}
            hint="Select Agent"
            icon={peopleOutline}
            rows={v.agents}
            chosenId={0}
            onChoose={(r) => s.pickAgent(r)}
            testId={`${T}.agent`}
          />
          <ChipRow chips={v.agentChips} removable={!readOnly} kind="agent" onRemove={(i) => s.removeChip('agent', i)} testId={`${T}.agents`} />
        </CardContent>
      </Card>
      {!readOnly && (
        <Button expand="block" className="q-sda-save" onClick={() => void s.save()} data-testid={`${T}.save`}>
          Save and Add Sales Plan
        </Button>
      )}
    </ScreenPage>
  );
}
