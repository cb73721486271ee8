// The drop-down of a member's field staff appointments.
export { SdaSelect } from './sda-select.view';
