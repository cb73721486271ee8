// The staff home area's public face: its screen (the splash and the login open it) and the loader of its
// view. The screens its tiles, drawer and day buttons open are declared by the areas that own them.
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The staff home; created without arguments. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the home takes no arguments: the empty object it is opened with
    HomeScreen: {};
  }
}

export const homeArea = defineArea({ area: 'home', screens: ['HomeScreen'], load: () => import('./screens') });

/** The user's parties with their credit data (the geofence cache's source), shared with the sales return entry. */
export { homeApi } from './home.api';
