// The areas' alert: a question over the page that only its buttons answer.
export { ConfirmAlert } from './alert';
