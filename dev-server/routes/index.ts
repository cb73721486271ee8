import type { ApiRouter } from '../router';
import type { DevState } from '../state';

// Each area adds its module here: `import { registerHomeRoutes } from './home';` and a call below.
export function registerRoutes(api: ApiRouter, state: DevState): void {
  void api;
  void state;
}
