// The views of the credit limits area, loaded behind one dynamic import.
export { CreditLimitMenuScreen } from './menu/credit-menu.view';
export { CreditlimitHistoryScreen } from './histories/credit-history.view';
export { MonthlyPaymentHistoryScreen } from './histories/payment-history.view';
export { OrderDetailsScreen, OrderListCreditLimitHistoryScreen } from './histories/order-history.view';
export { AdditionalCreditLimitRequestScreen } from './additional/request-list.view';
export { AddEditAdditionalCreditLimitScreen } from './additional/editor.view';
