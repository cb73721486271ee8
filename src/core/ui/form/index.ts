// The form kit: fields on Ionic's input with the input filters and checks of the kinds the forms hold.
export { FormField, type FormFieldProps } from './form-field';
export { amountError, checkField, decimalFilter, requiredText, digitsFilter, inputFilters, looseNumberFilter, typedNumber, type InputFilter } from './input-filters';
