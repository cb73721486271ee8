import { useEffect } from 'react';
import { Button } from '@core/ui/button';
import { briefcase, car, close, map } from 'ionicons/icons';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import type { GetFieldCropsDataModel } from '@core/records';
import { FormField } from '@core/ui/form';
import { PhotoFieldView } from '@core/ui/photo-field';
import { SelectField, type SelectRow } from '@core/ui/select-sheet';
import type { FieldStaffDayDialog } from './fs-day-dialog';
import type { FieldStaffHomeView } from './fs-home.context';
import { itemValue, OTHER_TOUR_PURPOSE } from './fs-home.rules';
import { Icon } from '@core/ui/icon';

const rowsOf = (items: readonly GetFieldCropsDataModel[]): SelectRow[] => items.map((i) => ({ id: itemValue(i), name: i.dropDownText ?? '' }));
const itemOf = (items: readonly GetFieldCropsDataModel[], row: SelectRow) => items.find((i) => itemValue(i) === row.id) ?? null;

interface DialogProps {
  s: FieldStaffHomeView;
  dialog: FieldStaffDayDialog;
}

type ChoiceKind = 'tourPurpose' | 'vehicleType' | 'tourType';

/** One of the dialog's lists: the chosen item's id, picked into the form by its kind. */
function ListChoice(p: {
  dialog: FieldStaffDayDialog;
  kind: ChoiceKind;
  label: string;
  hint: string;
  icon: string;
  list: readonly GetFieldCropsDataModel[];
  chosenId: number;
  clearable?: boolean;
  searchHint?: string;
  testId: string;
}) {
  return (
    <SelectField
      label={p.label}
      hint={p.hint}
      icon={p.icon}
      rows={rowsOf(p.list)}
      chosenId={p.chosenId}
      onChoose={(r) => p.dialog.choose(p.kind, itemOf(p.list, r))}
      onClear={p.clearable ? () => p.dialog.choose(p.kind, null) : undefined}
      searchHint={p.searchHint}
      testId={p.testId}
    />
  );
}

function blur(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function CheckInForm({ s, dialog }: DialogProps) {
  const f = s.form;
  return (
    <>
      <ListChoice
        dialog={dialog}
        kind="tourPurpose"
        label="Tour Purpose"
        hint={f.tourPurposeHint}
        icon={briefcase}
        list={s.tourPurposeList}
        chosenId={f.tourPurposeId}
        testId="field-staff.day.purpose"
      />
      {f.tourPurposeId === OTHER_TOUR_PURPOSE && (
        <FormField label="Other Tour Purpose" value={f.otherTourPurpose} onChange={(t) => dialog.setText('otherTourPurpose', t)} testId="field-staff.day.other-purpose" />
      )}
      <ListChoice
        dialog={dialog}
        kind="vehicleType"
        label="Vehicle Type"
        hint={f.vehicleTypeHint}
        icon={car}
        list={s.vehicleTypeList}
        chosenId={f.vehicleTypeId}
        clearable
        testId="field-staff.day.vehicle"
      />
      <ListChoice
        dialog={dialog}
        kind="tourType"
        label="Tour Type"
        hint={f.tourTypeHint}
        icon={map}
        list={s.tourTypeList}
        chosenId={f.tourTypeId}
        clearable
        testId="field-staff.day.tour-type"
      />
      <FormField label="Place To Visit" value={f.placeToVisit} onChange={(t) => dialog.setText('placeToVisit', t)} testId="field-staff.day.place" />
      <FormField label="Opening K.M." kind="decimal" value={f.openingKm} onChange={(t) => dialog.setText('openingKm', t)} testId="field-staff.day.opening-km" />
      <div className="q-fs-photo" onClickCapture={blur}>
        <PhotoFieldView field={dialog.startPhoto} title="Day start photo" removable={false} testId="field-staff.day.start-photo" />
      </div>
    </>
  );
}

function CheckOutForm({ s, dialog }: DialogProps) {
  const f = s.form;
  return (
    <>
      <div className="q-fs-photo" onClickCapture={blur}>
        <PhotoFieldView field={dialog.endPhoto} title="Day end photo" removable={false} testId="field-staff.day.end-photo" />
      </div>
      <div className="q-fs-pair">
        <FormField label="Opening K.M." value={f.openingKm} readOnly onChange={() => undefined} testId="field-staff.day.opening-km" />
        <FormField label="Closing K.M." kind="decimal" value={f.closingKm} onChange={(t) => dialog.setText('closingKm', t)} testId="field-staff.day.closing-km" />
      </div>
      <FormField label="Tour Purpose" value={f.tourPurposeName} readOnly onChange={() => undefined} testId="field-staff.day.purpose-name" />
      {f.tourPurposeId === OTHER_TOUR_PURPOSE && (
        <FormField label="Other Tour Purpose" value={f.otherTourPurpose} onChange={(t) => dialog.setText('otherTourPurpose', t)} testId="field-staff.day.other-purpose" />
      )}
      <FormField label="Vehicle Type" value={f.vehicleTypeName} readOnly onChange={() => undefined} testId="field-staff.day.vehicle-name" />
      <ListChoice
        dialog={dialog}
        kind="tourType"
        label="Tour Type"
        hint={f.tourTypeHint}
        icon={map}
        list={s.tourTypeList}
        chosenId={f.tourTypeId}
        clearable
        searchHint="Search tour type..."
        testId="field-staff.day.tour-type"
      />
      <FormField label="Place To Visit" value={f.placeToVisit} readOnly onChange={() => undefined} testId="field-staff.day.place" />
      <FormField
        className="q-fs-visited"
        label="Visited Places"
        autoGrow
        rows={1}
        value={f.visitedPlaces}
        onChange={(t) => dialog.setText('visitedPlaces', t)}
        testId="field-staff.day.visited"
      />
    </>
  );
}

/**
 * The check-in ("Day Start") and check-out ("End Day") dialog over the home's values. It lies in the home's
 * page, so that the camera's page covers it; a tap outside does not close it, the back key does.
 */
export function DayDialog({ s, dialog }: DialogProps) {
  const mode = s.dialog;
  const { page } = usePage();
  useEffect(
    () =>
      mode !== 0
        ? addBackHandler(page.id, () => {
            dialog.close();
            return true;
          })
        : undefined,
    [mode, page.id, dialog],
  );
  if (mode === 0) return null;
  return (
    <div className="q-fs-day-backdrop" data-testid="field-staff.day.backdrop">
      <div className="q-fs-day-dialog" role="dialog" aria-modal="true" aria-labelledby="field-staff-day-title" data-testid="field-staff.day">
        <div className="q-fs-day-bar">
          <Button fill="clear" aria-label="Close" onClick={() => dialog.close()} data-testid="field-staff.day.close">
            <Icon slot="icon-only" icon={close} />
          </Button>
          <span id="field-staff-day-title" data-testid="field-staff.day.title">
            {mode === 1 ? 'Day Start' : 'End Day'}
          </span>
        </div>
        <div className="q-fs-day-body">{mode === 1 ? <CheckInForm s={s} dialog={dialog} /> : <CheckOutForm s={s} dialog={dialog} />}</div>
        <div className="q-fs-day-buttons">
          <Button color="medium" onClick={() => dialog.close()} data-testid="field-staff.day.cancel">
            Cancel
          </Button>
          <Button
            color={mode === 1 ? 'success' : 'danger'}
            onClick={() => {
              blur();
              void dialog.submit(mode);
            }}
            data-testid="field-staff.day.submit"
          >
            {mode === 1 ? 'Day Start Now' : 'Day End'}
          </Button>
        </div>
      </div>
    </div>
  );
}
