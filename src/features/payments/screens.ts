// The views of the payment area that are built, loaded behind one dynamic import.
export { DealerPaymentHomeScreen } from './dealer-payments/payment-list.view';
