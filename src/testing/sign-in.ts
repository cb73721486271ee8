// Signing in the way a user does: the real login state against the stand-in, so that the preferences
// hold exactly what the login writes. Browser-safe (unit tests and the generic fixture page share it).
import { session } from '@core/session/session';
import { createLoginScreenState } from '@core/login/login.state';
import { navigatorKey } from '@core/nav/navigator';
import { DEMO_LOGINS, type DemoRole } from './demo-logins';

export interface SignedIn {
  /** The demo role, or "seed user" for a user signed in by the login of his seed row. */
  role: DemoRole | 'seed user';
  mobile: string;
  token: string;
  userId: number;
  userType: number;
}

/**
 * Signs in a demo user against the company API at `apiUrl` ("base_url") and leaves the page stack as it
 * was (the login opens the user's home; that page is taken off again). Throws when the login failed.
 */
export function signInAs(role: DemoRole, apiUrl: string): Promise<SignedIn> {
  return signInWith(DEMO_LOGINS[role], apiUrl, role);
}

/** Signs in with a seed user's mobile and password, as `signInAs` does. */
export async function signInWith({ mobile, password }: { mobile: string; password: string }, apiUrl: string, role: SignedIn['role'] = 'seed user'): Promise<SignedIn> {
  await session.set('base_url', apiUrl);
  const nav = navigatorKey.current;
  const before = nav?.pages ?? [];
  const login = createLoginScreenState();
  try {
    login.setUserName(mobile);
    login.setPassword(password);
    await login.login();
  } finally {
    login.dispose();
  }
  const token = await session.getOr('token', '');
  if (!token || !(await session.get('isUserLogin'))) throw new Error(`The demo login of ${role} failed`);
  const keep = before.map((p) => p.id);
  const unchanged = nav !== null && nav.pages.length === keep.length && nav.pages.every((p, i) => p.id === keep[i]);
  if (nav && before[0] && !unchanged) {
    // Back to the stack as it was: the opened home (pushed, or in place of the top for field staff) goes.
    if (nav.pages.every((p, i) => i >= keep.length || p.id === keep[i])) nav.popUntil((p) => keep.includes(p.id));
    else nav.resetTo(before[0].name, before[0].args);
  }
  await session.flush();
  return {
    role,
    mobile,
    token,
    userId: await session.getOr('userID', 0),
    userType: await session.getOr('userType', 0),
  };
}
