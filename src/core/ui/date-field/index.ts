// The date field kit: one date picker in a dialog of its own, a field that opens it, and the picker's day rules.
export { dayOf, openingDay, pickedDay, pickedTime, pickerValue, startOfLocalDay, type DayBounds } from './date-field';
export { DateField, DatePickerSheet, TimePickerSheet, type DateFieldProps, type DatePickerSheetProps } from './date-field.view';
