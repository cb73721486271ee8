// The views of the inbox area, loaded behind one dynamic import.
export { NotificationScreen } from './notifications.view';
