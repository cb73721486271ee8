// The screen page kit: the page with its header (back, title, subtitle, actions) and body order.
export { ScreenHeader, ScreenPage, type PageBodyStatus, type ScreenPageProps } from './screen-page';
export { PullToRefresh, type PullToRefreshProps } from './pull-to-refresh';
export { PageErrorBoundary, PAGE_ERROR_TEXT } from './page-error-boundary';
export { ListPage, SearchBar, type ListPageProps, type SearchBarProps } from './list-page';
