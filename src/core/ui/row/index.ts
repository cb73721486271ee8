// The kit's row for the areas: `Item`, Ionic's item. A list's rows are drawn by the kit's paged list.
export { Item } from './item';
