// The period pickers: month, year and financial-year lists, and a range of days.
export { DateRangePicker, OptionPicker } from './period-pickers';
export { DayPickerDialog } from './day-picker-dialog';
export { financialYearOf, financialYearOptions, monthOptions, pickRangeEnd, rangeTexts, recentFinancialYears, shownValue, yearOptions, type DateRange, type FinancialYear, type PickerOption } from './periods';
