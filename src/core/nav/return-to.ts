import { navigatorKey } from './navigator';
import type { ScreenArgs, ScreenName } from './screens';

/**
 * Back to a screen of the given name: when the page under the top one is that screen, the top page closes
 * and it shows again as it was; otherwise a new one takes the top page's place. So a page that goes back by
 * building its opener never leaves two of them on the stack.
 */
export function returnTo<N extends ScreenName>(name: N, args: ScreenArgs[N]): void {
  const nav = navigatorKey.current;
  if (!nav) return;
  if (nav.pages.at(-2)?.name === name) nav.pop();
  else nav.replace(name, args);
}
