// The kit's light search box: Ionic's md search bar look on plain elements, for the boxes a list opens with.
export { SearchBox } from './search-box';
