// The drop-down of a member's field staff appointments.
export { SdaSelect, type SdaSelectProps } from './sda-select.view';
