// What the frame's buttons open. Each screen goes over the home by a normal push; the home is told when
// one it waits for has closed.
import { Constants } from '@core/constants';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { showLogoutDialog } from '../checkout/checkout.state';
import type { DrawerEntryId } from './frame.rules';

/** The bell: the inbox over the home; when it closes the home asks for its unread count again. */
export async function openInbox(onClosed: () => void): Promise<void> {
  const nav = navigatorKey.current;
  if (!nav) return;
  await nav.push('NotificationScreen', {});
  onClosed();
}

/** "Check IN": the day-start form; whether a day was started or not, the home then reloads its day status. */
export async function openDayStart(args: ScreenArgs['DaystartScreen'], onClosed: () => void): Promise<void> {
  const nav = navigatorKey.current;
  if (!nav) return;
  await nav.push('DaystartScreen', args);
  onClosed();
}

/** The "User:" row: the reporting hierarchy takes the home's place and opens a fresh home after a pick. */
export function openAgentList(): void {
  navigatorKey.current?.replace('AgentListScreen', {});
}

export interface DrawerContext {
  isTZFlag: number;
  userCode: string | undefined;
  agentSelectStateID: number | undefined;
  companyCode: string;
  loginmobilenumber: string;
  onChangePassword(): void;
  onDayClosed(): void;
}

/** The screen a drawer entry opens, if it opens one. */
const DRAWER_SCREENS: Partial<Record<DrawerEntryId, ScreenName>> = {
  partyVisit: 'VisitPartyListScreen',
  productList: 'ProductListScreen',
  myTour: 'TourPlanListScreen',
  nearbyParty: 'NearbyUserScreen',
  paymentDetails: 'PaymentScreen',
};

/** The screens the drawer's entries open: the code to fetch while the home is looked at. */
export function drawerScreens(ids: readonly DrawerEntryId[]): ScreenName[] {
  return ids.flatMap((id) => DRAWER_SCREENS[id] ?? []);
}

/** A drawer entry, after the drawer has closed. */
export function openDrawerEntry(id: DrawerEntryId, c: DrawerContext): void {
  const nav = navigatorKey.current;
  switch (id) {
    case 'home':
      return;
    case 'partyVisit':
      void nav?.push('VisitPartyListScreen', { firmFlag: c.isTZFlag });
      return;
    case 'productList':
      void nav?.push('ProductListScreen', { firmFlag: c.isTZFlag });
      return;
    case 'myTour':
      void nav?.push('TourPlanListScreen', {});
      return;
    case 'nearbyParty':
      void nav?.push('NearbyUserScreen', {});
      return;
    case 'changePassword':
      c.onChangePassword();
      return;
    case 'shareAgrivel':
      void Constants.showShareAppDialog(c.userCode ?? '');
      return;
    case 'paymentDetails':
      void nav?.push('PaymentScreen', { stateId: c.agentSelectStateID, companyCode: c.companyCode, mobileNumber: c.loginmobilenumber });
      return;
    case 'logout':
      void showLogoutDialog({ onDayClosed: c.onDayClosed });
      return;
  }
}
