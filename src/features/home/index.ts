// The staff home area's public face: its screen (the splash and the login open it) and the loader of its
// view. The screens its tiles, drawer and day buttons open are declared by the areas that own them.
import { defineArea } from '@core/nav/areas';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The staff home; created without arguments. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    HomeScreen: {};
  }
}

export const homeArea = defineArea({ area: 'home', screens: ['HomeScreen'], load: () => import('./screens') });

/** The colour of an achievement percentage, shared with the day-start plan grids. */
export { perWiseColor } from './dashboard-view/colour-rules';

/** The financial-year row, shared with the plan screens that list the years. */

// What the field staff home shares with this one.
/** The financial year in use and the one before it, from the server's list. */
export { chooseFinancialYear } from './home.rules';
/** The prompt shown when the phone's location service is off. */
export { promptForLocationService } from './state/permission-gate';
/** The app's return to the foreground and its leaving, as the page sees them. */
export { pageLifecycle } from './home.lifecycle';
export type { AppLifecycleState } from './state/home-context';

/** The user's parties with their credit data (the geofence cache's source), shared with the sales return entry. */
export { homeApi } from './home.api';
