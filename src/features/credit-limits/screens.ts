// The views of the credit limits area, loaded behind one dynamic import.
export { AdditionalCreditLimitRequestScreen } from './additional/request-list.view';
export { AddEditAdditionalCreditLimitScreen } from './additional/editor.view';
