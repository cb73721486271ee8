// The server answered 401 to a request with the session's token. The user is told, the token is gone
// and the login opens over the screens as they are, so that whatever was typed survives a sign-in of
// the same user. The tracking engines keep sampling: their rows wait in the buffer until a token is
// there again. Whoever signs in next decides the rest (see the login).
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from './session';

export const SESSION_ENDED_TEXT = 'Your session has ended. Please log in again to continue.';

export async function endRefusedSession(): Promise<void> {
  const userId = await session.getOr('userID', 0);
  await session.set('isUserLogin', false);
  // The store has no removal: an empty token is no token.
  await session.set('token', '');
  feedback().errorToast(SESSION_ENDED_TEXT);
  const nav = navigatorKey.current;
  if (!nav || nav.pages.at(-1)?.name === 'LoginScreen') return;
  void nav.push('LoginScreen', { refusedUserId: userId });
}
