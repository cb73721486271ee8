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
export { GetFinancialYearDataModel } from './home.records';
