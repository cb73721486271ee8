// The paged list kit: its state (added to a screen's state) and its view.
export { NEXT_PAGE_MARGIN_PX, pagedList, pagedListStart, type PagedList, type PagedListConfig, type PagedListValues, type PageRequest } from './paged-list';
export { LoadMoreAtEnd, PagedListView, type ListChip, type PagedListViewProps, type RowAction } from './paged-list.view';
