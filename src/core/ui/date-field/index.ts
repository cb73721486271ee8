// The date field kit: one date picker in a dialog of its own, a field that opens it, and the picker's day rules.
export { dayOf, pickedDay, pickerValue, startOfLocalDay } from './date-field';
export { DateField, DatePickerSheet, TimePickerSheet } from './date-field.view';
