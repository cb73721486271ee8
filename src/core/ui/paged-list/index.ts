// The paged list kit: its state (added to a screen's state) and its view.
export { pagedList, pagedListStart, type PagedList, type PagedListValues } from './paged-list';
export { LoadMoreAtEnd, PagedListView, useOnceAsked } from './paged-list.view';
