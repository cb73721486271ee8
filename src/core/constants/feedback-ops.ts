import { feedback } from '@core/feedback/feedback';
import { shareTextOrTell } from '@core/feedback/share-text';
import { navigatorKey } from '@core/nav/navigator';
import { endSession } from '@core/session/end-session';
import { ports } from '@platform/registry';
import { agrivelAndroidUrl, agrivelIosUrl } from './app-links';
import { session } from '@core/session/session';

/** The words of a logout question; `destructive` draws the logout button in red. */
export interface LogoutQuestion {
  title: string;
  message: string;
  cancel: string;
  logout: string;
  destructive?: boolean;
}

const LOGOUT_QUESTION: LogoutQuestion = { title: 'Log out?', message: 'Are you sure you want to log out?', cancel: 'Cancel', logout: 'Log out' };

/** The logout question, in the screen's words; resolves true on its logout button (a tap outside cancels). */
export function confirmLogout(testId: string, words: LogoutQuestion = LOGOUT_QUESTION): Promise<boolean> {
  return feedback().dialog({
    title: words.title,
    message: words.message,
    buttons: [
      { text: words.cancel, value: false, role: 'cancel' },
      { text: words.logout, value: true, role: words.destructive ? 'destructive' : 'confirm' },
    ],
    dismissible: true,
    dismissValue: false,
    testId,
  });
}

/**
 * Asks "Log out?"; on yes marks the user logged out, stops tracking, removes the token and opens the
 * login screen. The other preferences stay.
 */
export async function showLogoutDialog(): Promise<void> {
  const yes = await confirmLogout('core.dialog.logout');
  if (!yes) return;
  await session.set('isUserLogin', false);
  await endSession();
  navigatorKey.current?.replace('LoginScreen', {});
}

/** Offers the sister app's two store links and shares the chosen one with the referral code. */
export async function showShareAppDialog(referralCode: string): Promise<void> {
  const link = await feedback().dialog<string | null>({
    title: 'Share Agrivel App',
    message: 'Choose platform to share link',
    layout: 'tiles',
    buttons: [
      { text: 'Android App', detail: 'Google Play Store Link', value: agrivelAndroidUrl },
      { text: 'iOS App', detail: 'Apple App Store Link', value: agrivelIosUrl },
      { text: 'Close', value: null, role: 'cancel' },
    ],
    dismissible: true,
    dismissValue: null,
    testId: 'core.dialog.share-app',
  });
  if (link) await shareTextOrTell(link + referralCode);
}

/** Opens the dialler with the number; throws when the phone cannot. */
export async function launchCaller(number: string): Promise<void> {
  const url = `tel:${number}`;
  if (!(await ports.launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await ports.launcher.open(url);
}
