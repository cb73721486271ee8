// How a plan screen leaves: on its own back to the check-in form, or together with the form once the day
// has started. A page closes only while it is on top, so a late close never takes another page down.
import { closePage } from '@core/nav/close-page';
import { navigatorKey } from '@core/nav/navigator';

export interface PlanPages {
  /** Back to the check-in form, which keeps its entries. */
  closeOwn(): void;
  /** The plan screen and the check-in form beneath it, leaving the home. */
  closeWithForm(): void;
}

export function planPages(pageId: number): PlanPages {
  return {
    closeOwn: () => void closePage(pageId),
    closeWithForm() {
      const pages = navigatorKey.current?.pages ?? [];
      const at = pages.findIndex((p) => p.id === pageId);
      const below = at > 0 ? pages[at - 1] : undefined;
      if (!closePage(pageId)) return;
      if (below?.name === 'DaystartScreen') closePage(below.id);
    },
  };
}
