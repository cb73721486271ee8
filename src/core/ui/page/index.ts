// The screen page kit: the page with its header (back, title, subtitle, actions) and body order.
export { ScreenPage } from './screen-page';
export { PullToRefresh } from './pull-to-refresh';
export { ListPage, SearchBar } from './list-page';
