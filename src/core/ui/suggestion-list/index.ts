// The kit's suggestions under a search field: a windowed list of texts to pick from.
export { SuggestionList } from './suggestion-list';
