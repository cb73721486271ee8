// The views of the orders area, loaded behind one dynamic import. The order list is in this module; order
// entry and the party performance dialog come from a chunk of their own (see later.ts).
import type { ScreenArgs } from '@core/nav/screens';
import { useLaterScreens } from './later';

export { DealerOrderListScreen } from './list/order-list.view';

export function OrderTabScreen(args: ScreenArgs['OrderTabScreen']) {
  const views = useLaterScreens();
  return views && <views.OrderTabScreen {...args} />;
}

export function PartyPerformanceDialogScreen(args: ScreenArgs['PartyPerformanceDialogScreen']) {
  const views = useLaterScreens();
  return views && <views.PartyPerformanceDialogScreen {...args} />;
}
