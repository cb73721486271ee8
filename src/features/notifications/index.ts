// The notification inbox, loaded behind one dynamic import.
export { NotificationScreen } from './notifications.view';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    NotificationScreen: {};
  }
}
