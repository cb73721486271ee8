/*
 * Draws the landing screen of field staff: a header with the user's name and the check-in or
 * check-out button, above tiles that open other screens. What it shows comes from the composed
 * home's state and, through a second subscription, from the location store; the two together
 * decide how the button looks. The tile list is rebuilt on every draw and used twice, for the grid
 * and for the names given to ScreensAhead. Presses do little here: they push a page or hand over
 * to a dialog held by the home.
 */
import { useSyncExternalStore } from 'react';
import { Button, PlainButton } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { barChart, calendar, cash, leaf, logOut, people, shareSocial, clipboard, list } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { showLogoutDialog, showShareAppDialog } from '@core/constants/feedback-ops';
import { navigatorKey } from '@core/nav/navigator';
import { ScreensAhead } from '@core/nav/prefetch';
import { IonicAhead } from '@core/ui/ionic-ahead';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { useLocationController, useNotificationService } from '@core/providers';
import { ChangePasswordDialog } from '@core/ui/change-password/change-password.view';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { DayDialog } from './fs-day-dialog.view';
import { composeFieldStaffHome } from './fs-home.compose';
import type { FieldStaffHomeView } from './fs-home.context';
import { nameInitial } from './fs-home.rules';
import './fs-home.css';
import { Icon } from '@core/ui/icon';

// the new password shows what is typed; the current one and its confirmation stay hidden
const NEW_PASSWORD_SHOWN = ['newPassword'] as const;

/**
 * The key serves as the React key and as the end of the tile's test id, so it must be unique, and
 * renaming one also renames what tests look for.
 */
interface Tile {
  key: string;
  title: string;
  icon: string;
  /** The screen it opens, whose code comes in while the home is looked at. */
  screen?: ScreenName;
  onTap: () => void;
}

/**
 * Returns the tiles in display order. The handlers close over the values of the draw that built
 * them, so a tap uses the name and ids shown at that time.
 */
function tilesOf(args: ScreenArgs['SDALoginHomeScreen'], s: FieldStaffHomeView, agentId: number): Tile[] {
  // With no navigator the result is undefined, and the optional calls below turn a tap into a
  // no-op. The bind keeps the method's receiver, which would be lost once it is called as a plain
  // function.
  const push = navigatorKey.current?.push.bind(navigatorKey.current);
  // The home's own arguments, passed on unchanged to the farmer list alone.
  const chain = { staffId: args.staffId, isFromHome: args.isFromHome, fromDemoMenu: args.fromDemoMenu, isFromAgentList: args.isFromAgentList };
  const tiles: Tile[] = [
    {
      key: 'demo',
      title: 'Farmer Demo',
      icon: leaf,
      screen: 'SDADemoListScreen',
      // Only the staff id is taken over; the rest is fixed. A home opened with fromDemoMenu 1
      // still opens the demo list with 0, the same arguments that "Yes" on the sync prompt sends.
      onTap: () => void push?.('SDADemoListScreen', { staffId: args.staffId, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false }),
    },
    { key: 'sales-target', title: 'Sales Target vs Achiv', icon: barChart, screen: 'SDADemoReportScreen', onTap: () => void push?.('SDADemoReportScreen', {}) },
    {
      key: 'demo-plan',
      title: 'Demo Plan vs Achievement',
      icon: clipboard,
      screen: 'DemoPlanvsAchievementScreen',
      // The id sent here is the staff id the home was opened with, whereas Farmer Connects sends
      // the agent id held by the home.
      onTap: () => void push?.('DemoPlanvsAchievementScreen', { fromList: true, appointmentId: args.staffId, staffName: s.loginUserName }),
    },
    {
      key: 'farmer-connects',
      title: 'Farmer Connects',
      icon: people,
      screen: 'SDAFarmerConnectsScreen',
      onTap: () => void push?.('SDAFarmerConnectsScreen', { fieldStaffView: true, appointmentId: agentId, staffName: s.loginUserName, readOnly: true, fromList: false }),
    },
    { key: 'farmer-list', title: 'Farmer List', icon: list, screen: 'SDAFarmerListScreen', onTap: () => void push?.('SDAFarmerListScreen', chain) },
    { key: 'leave', title: 'Leave Management', icon: calendar, screen: 'LeaveListScreen', onTap: () => void push?.('LeaveListScreen', { fromFieldStaffHome: true }) },
    { key: 'expense', title: 'Expense', icon: cash, screen: 'ExpenseListScreen', onTap: () => void push?.('ExpenseListScreen', {}) },
  ];
  // An empty or absent user code leaves seven tiles instead of eight. The fallback inside the
  // handler is there for the type checker, which does not carry the check above into a callback.
  if (s.userCode) tiles.push({ key: 'share', title: 'Share App', icon: shareSocial, onTap: () => void showShareAppDialog(s.userCode ?? '') });
  return tiles;
}

/** The home's own back step: a piece of its own, so that the home is not drawn again when a page opens over it or closes. */
function HomeBackKey({ back }: { back: () => void }) {
  useBackKey(back);
  return null;
}

/** The home of field staff: the day button and the tiles of their screens. */
export function SDALoginHomeScreen(args: ScreenArgs['SDALoginHomeScreen']) {
  const locationController = useLocationController();
  const notificationService = useNotificationService();
  const [s, home] = useScreenState(() => composeFieldStaffHome({ args, locationController, notificationService }));
  // The location store is separate from the home's state, so without this subscription a change of
  // location alone would not redraw the button.
  const location = useSyncExternalStore(locationController.store.subscribe, locationController.store.getState);

  // Either source is enough to count the day as open. Flag 0 with a fetched location gives CHECK
  // OUT and opens the dialog with 2; flag 0 with any other kind gives 1. While the location is
  // loading a spinner replaces the button, even when the flag is 1.
  const dayOpen = s.dayStartFlag === 1 || location.kind === 'LocationFetched';
  const tiles = tilesOf(args, s, home.state.who.agentId);
  // The share tile has no screen and contributes an empty array, which flatMap drops, so
  // ScreensAhead receives no undefined entry.
  return (
    <ScreenPage
      centredTitle
      id="field-staff-home"
      title="Quorvane"
      titleClass="q-fs-home-title"
      onBack={false}
      actions={
        <Button aria-label="Log out" onClick={() => void showLogoutDialog()} data-testid="field-staff.home.logout">
          <Icon slot="icon-only" icon={logOut} />
        </Button>
      }
      contentClass="q-fs-home"
      overlay={
        <>
          <DayDialog s={s} dialog={home.state.dayDialog} />
          <ChangePasswordDialog dialog={home.password} testId="field-staff.home.change-password" shownAsTyped={NEW_PASSWORD_SHOWN} />
          <HomeBackKey back={() => void home.state.back()} />
          <ScreensAhead screens={tiles.flatMap((t) => t.screen ?? [])} />
          <IonicAhead />
        </>
      }
      testId="field-staff.home.page"
      titleTestId="field-staff.home.title"
    >
      <section className="q-fs-header" data-testid="field-staff.home.header">
        <div className="q-fs-initial" aria-hidden="true" data-testid="field-staff.home.initial">
          {nameInitial(s.loginUserName)}
        </div>
        <div className="q-fs-who">
          <div className="q-fs-welcome">Welcome,</div>
          <div className="q-fs-name" data-testid="field-staff.home.name">
            {s.loginUserName.toUpperCase()}
          </div>
        </div>
        {location.kind === 'LoadingLocation' ? (
          <div className="q-fs-check-wait" data-testid="field-staff.home.check.wait">
            <Spinner name="circular" />
          </div>
        ) : (
          <Button
            className={dayOpen ? 'q-fs-check-out' : 'q-fs-check-in'}
            onClick={() => home.state.dayDialog.open(dayOpen ? 2 : 1)}
            data-testid="field-staff.home.check.button"
          >
            {dayOpen ? 'CHECK OUT' : 'CHECK IN'}
          </Button>
        )}
      </section>
      <div className="q-fs-tiles" data-testid="field-staff.home.tiles">
        {tiles.map((t) => (
          <PlainButton key={t.key} type="button" className="q-fs-tile" onClick={t.onTap} data-testid={`field-staff.home.tile.${t.key}`}>
            <span className="q-fs-tile-icon">
              <Icon icon={t.icon} />
            </span>
            <span className="q-fs-tile-title">{t.title}</span>
          </PlainButton>
        ))}
      </div>
    </ScreenPage>
  );
}
