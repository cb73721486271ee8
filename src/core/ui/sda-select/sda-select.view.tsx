import { peopleOutline } from 'ionicons/icons';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { SelectField } from '@core/ui/select-sheet';

export interface SdaSelectProps {
  appointments: readonly GetSDAAppointDataBySearch[];
  /** The appointment id shown as chosen (0: the hint). */
  chosenId: number;
  /** The appointment of the tapped row (null when none of the list has its id any more). */
  onChoose(appointment: GetSDAAppointDataBySearch | null): void;
  /** Given: a cross beside the chosen row clears the choice. */
  onClear?(): void;
  testId: string;
}

/** The "SDA" drop-down of the field staff appointments of the acting member, by appointment id. */
export function SdaSelect({ appointments, chosenId, onChoose, onClear, testId }: SdaSelectProps) {
  const rows = appointments.map((a) => ({ id: a.sdaAppointId ?? 0, name: a.appointName ?? '' }));
  return (
    <SelectField
      label="SDA"
      hint="Select SDA"
      icon={peopleOutline}
      rows={rows}
      chosenId={chosenId}
      onChoose={(r) => onChoose(appointments.find((a) => (a.sdaAppointId ?? 0) === r.id) ?? null)}
      onClear={onClear}
      testId={testId}
    />
  );
}
