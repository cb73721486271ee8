// A short fixed list to choose one from, drawn as the phone's own drop-down.
export { ChoiceList } from './choice-list';
