// The form kit: fields on Ionic's input with the input filters and checks of the kinds the forms hold.
export { FormField, type FormFieldProps } from './form-field';
export { FormTextArea, type FormTextAreaProps } from './form-text-area';
export { amountError, checkField, decimalFilter, requiredText, digitsFilter, inputFilters, type FieldKind, type InputFilter } from './input-filters';
