// The field staff appointments and sales targets area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';

declare module '@core/nav/screens' {
  interface ScreenArgs {
    SDAHomeScreen: { subMenu: SubMenuRows };
  }
}

export const fieldStaffAppointmentsArea = defineArea({ area: 'field-staff-appointments', screens: ['SDAHomeScreen'] });
