import { navigatorKey } from './navigator';
import type { ScreenArgs, ScreenName } from './screens';

/**
 * Back to a screen of the given name. When one lies beneath the top page, the pages above the nearest
 * such screen close and it shows again: as it was, or, with `fresh`, as a new one built from `args` in
 * its place (it starts afresh; whoever waited for the old one waits for the new one). Otherwise a new
 * one takes the top page's place. So a page that goes back by building its opener never leaves two of
 * them on the stack.
 */
export function returnTo<N extends ScreenName>(name: N, args: ScreenArgs[N], options: { fresh?: boolean } = {}): void {
  const nav = navigatorKey.current;
  if (!nav) return;
  const pages = nav.pages;
  let below = -1;
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].name === name) {
      below = i;
      break;
    }
  }
  if (below < 0) {
    nav.replace(name, args);
    return;
  }
  const target = pages[below].id;
  nav.popUntil((p) => p.id === target);
  if (options.fresh) nav.replace(name, args, undefined, { keepWait: true });
}
