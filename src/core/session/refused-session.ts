// The server answered 401 to a request with the session's token: the session ends as a logout ends it
// (user marked logged out, engines and restart task stopped, token removed) and the login takes the
// whole stack.
import { session } from './session';
import { navigatorKey } from '@core/nav/navigator';
import { endSession } from './end-session';

export async function endRefusedSession(): Promise<void> {
  await session.set('isUserLogin', false);
  await endSession();
  navigatorKey.current?.resetTo('LoginScreen', {});
}
