// The market, meeting and network plans area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

export const marketPlansArea = defineArea({ area: 'market-plans', screens: [] });
