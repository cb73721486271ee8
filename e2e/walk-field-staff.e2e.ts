// The field staff member's screens: every tile of the field staff home (e2e/screen-walk.ts).
import { walkOf } from './screen-walk';

walkOf('walk-field-staff', 'fieldStaff', 'fieldStaffHome');
