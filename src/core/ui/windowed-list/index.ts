// The kit's windowed list: long lists draw only the rows in view.
export { WindowedList } from './windowed-list';
