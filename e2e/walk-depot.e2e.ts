// The depot user's screens: every tile and drawer entry of his home (e2e/screen-walk.ts).
import { walkOf } from './screen-walk';

walkOf('walk-depot', { mobile: '9000000004', password: 'demo4' });
