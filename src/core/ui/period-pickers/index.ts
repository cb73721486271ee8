// The period pickers: month, year and financial-year lists, and a range of days.
export { DateRangePicker, OptionPicker } from './period-pickers';
export { DayPickerDialog } from './day-picker-dialog';
export { financialYearOptions, monthOptions, rangeTexts, recentFinancialYears, type DateRange } from './periods';
