// The crop solutions and dosages area's public face: the screens it owns and the arguments each one
// takes. Every screen works on the one crop-plan context object it is handed and writes into it.
import { defineArea } from '@core/nav/areas';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The solutions of one saved stage pest or seed treatment. */
    AddTechnicalScreen: { isPlanOpen: boolean; isViewMode: boolean; passAndSaveDataModel: PassAndSaveDataModel };
  }
}

export const cropSolutionsArea = defineArea({ area: 'crop-solutions', screens: ['AddTechnicalScreen'] });
