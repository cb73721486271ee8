// The crop solutions and dosages area's public face: the screens it owns and the arguments each one
// takes. Every screen works on the one crop-plan context object it is handed and writes into it.
import { defineArea } from '@core/nav/areas';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The solutions of one saved stage pest or seed treatment. */
    AddTechnicalScreen: { isPlanOpen: boolean; isViewMode: boolean; passAndSaveDataModel: PassAndSaveDataModel };
    /** The products of one spray solution. */
    AddNewSolutionScreen: { passAndSaveDataModel: PassAndSaveDataModel; isViewMode: boolean };
    /** The products of one seed treatment solution. */
    AddNewSeedTreatmentScreen: { passAndSaveDataModel: PassAndSaveDataModel; isViewMode: boolean };
    /** Picks a product for the solution in hand and saves it with its dosage. */
    TechnicalListDialogScreen: { passAndSaveDataModel: PassAndSaveDataModel };
  }
}

export const cropSolutionsArea = defineArea({
  area: 'crop-solutions',
  screens: ['AddTechnicalScreen', 'AddNewSolutionScreen', 'AddNewSeedTreatmentScreen', 'TechnicalListDialogScreen'],
  load: () => import('./screens'),
});
