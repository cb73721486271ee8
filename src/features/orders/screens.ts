// The views of the orders area's first chunk: the order list. Order entry and the party performance
// dialog, which it opens, are a chunk of their own (later-screens.ts), fetched once the list has drawn.
export { DealerOrderListScreen } from './list/order-list.view';
