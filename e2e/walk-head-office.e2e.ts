// Head office's screens: every tile and drawer entry of its home (e2e/screen-walk.ts).
import { walkOf } from './screen-walk';

walkOf('walk-head-office', 'headOffice');
