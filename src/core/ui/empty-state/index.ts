export { EmptyState, type EmptyLook, type EmptyTone } from './empty-state';
