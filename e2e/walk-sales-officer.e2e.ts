// The sales officer's screens: every tile and drawer entry of his home (e2e/screen-walk.ts).
import { walkOf } from './screen-walk';

walkOf('walk-sales-officer', 'staff');
