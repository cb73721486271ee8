// The two pickers of the day reports, mounted once the report's first frame is drawn: the team member's
// sheets and the day's dialog.
import { memo } from 'react';
import { MemberPickerSheets, type MemberPicker, type MemberPickerTexts } from '@core/ui/member-picker';
import { DayPickerDialog } from '@core/ui/period-pickers';

const PICKER_TEXTS: MemberPickerTexts = { noMatch: 'No matching agents', noData: 'No Agent Data Found' };

export const MemberAndDayPickers = memo(function MemberAndDayPickers(p: {
  picker: MemberPicker;
  /** The day's dialog is up. */
  open: boolean;
  bounds: { min: Date; max: Date };
  onPick(day: Date): void;
  onClose(): void;
  /** The report's test id: the sheets are `<id>.agents`, the dialog `<id>.date.picker`. */
  testId: string;
}) {
  return (
    <>
      <MemberPickerSheets picker={p.picker} texts={PICKER_TEXTS} testId={`${p.testId}.agents`} />
      <DayPickerDialog open={p.open} bounds={p.bounds} today={new Date()} onPick={p.onPick} onClose={p.onClose} testId={`${p.testId}.date.picker`} />
    </>
  );
});
