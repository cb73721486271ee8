// The notification inbox area's public face: its screen (the home's bell opens it) and the loader of its view.
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the inbox takes no arguments: the empty object it is opened with
    NotificationScreen: {};
  }
}

export const notificationsArea = defineArea({
  area: 'notifications',
  screens: ['NotificationScreen'],
  load: () => import('./screens'),
});
