import { DatePickerSheet } from '@core/ui/date-field';
import './period-pickers.css';

/** A date dialog within bounds that opens on `today` whatever was picked before; a tap on a day picks it. */
export function DayPickerDialog({
  open,
  bounds,
  today,
  onPick,
  onClose,
  testId,
}: {
  open: boolean;
  bounds: { min: Date; max: Date };
  today: Date;
  onPick(day: Date): void;
  onClose(): void;
  testId: string;
}) {
  return (
    <DatePickerSheet
      open={open}
      onClose={onClose}
      on={today}
      min={bounds.min}
      max={bounds.max}
      onPick={onPick}
      confirm={false}
      className="q-day-picker"
      testId={testId}
    />
  );
}
