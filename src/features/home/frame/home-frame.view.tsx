/*
 * Draws the staff home from the props it is given and keeps for itself only the drawer's open
 * state, the selected tab and the check-out gate. Data comes down through HomeFrame's props; taps
 * go out through the frame actions, the tile functions or the gate, and the on... callbacks tell
 * the owner when to load again. The app bar and the drawer are drawn in every state, while the
 * body between them changes with the connection and the loading flag. The back key handler lives
 * in a child that reads the drawer's state through a ref.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { Button, PlainButton } from '@core/ui/button';
import {
  appsOutline,
  cardOutline,
  homeOutline,
  keyOutline,
  listOutline,
  locationOutline,
  logInOutline,
  logOutOutline,
  mapOutline,
  menuOutline,
  notificationsOutline,
  personCircle,
  shareSocialOutline,
  walkOutline,
} from 'ionicons/icons';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { useLocationController } from '@core/providers';
import { ShimmerEffectScreen } from '@core/shimmer/list-placeholders';
import { ScreensAhead } from '@core/nav/prefetch';
import { IonicAhead } from '@core/ui/ionic-ahead';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { createCheckOutGate, showExitPopup, type CheckOutGateInputs } from '../checkout/checkout.state';
import { DashboardFilterCard, DashboardSections, type DashboardFilterProps, type DashboardViewProps } from '../dashboard-view/dashboard-view.view';
import { HomeTiles } from '../tiles/home-tiles.view';
import { openMenuTile, pressMenuTile, tileScreens } from '../tiles/open-tile';
import type { MenuRouteContext, TileRow } from '../tiles/routing';
import { drawerScreens, openAgentList, openDayStart, openDrawerEntry, openInbox } from './frame.actions';
import { bellBadge, capitalizeFirstOfEach, checkInControl, drawerEntries, logoUrl, type DrawerEntryId } from './frame.rules';
import './home-frame.css';
import { Icon } from '@core/ui/icon';

/** What the day's buttons need: the check-out gate's values and the rest of the check-in's. */
interface HomeDayInputs extends CheckOutGateInputs {
  /**
   * Only 1 counts as an open day; checkInControl treats every other value as not open.
   */
  dayStartFlag: number;
  isSelfSales: number;
  lateDayStartCount: number;
}

export interface HomeFrameProps {
  loginUserName: string;
  designation: string;
  versionName: string;
  /** "image_base_url", the empty text when unset. */
  imageBaseUrl: string;
  companyCode: string;
  loginmobilenumber: string;
  agentSelectStateID: number | undefined;
  /** The referral code of the day status. */
  userCode: string | undefined;
  /**
   * 1 turns on the tabs here and the payment entry in the drawer, and is one of the conditions for
   * the share entry. The number itself is also passed on as firmFlag to the screens opened from
   * the drawer.
   */
  isTZFlag: number;
  unreadNotificationCount: number;
  isOnline: boolean;
  isDashboardLoading: boolean;
  day: HomeDayInputs;
  /**
   * onUserTap is left out of the type because the frame supplies it itself, with openAgentList.
   */
  filter: Omit<DashboardFilterProps, 'onUserTap'>;
  dashboard: DashboardViewProps;
  menu: { homeTileList: readonly TileRow[]; routeContext: Omit<MenuRouteContext, 'menuName'> };
  /** The inbox closed: fetch the unread count. */
  onInboxClosed(): void;
  /** The day-start form closed: ask for the day status. */
  onDayStartClosed(): void;
  /** The day end saved the check-out: day flag 0, then the day status again. */
  onCheckedOut(): void;
  /** Logout cleared the day: the home's day flag becomes 0. */
  onDayClosed(): void;
  /** "Change Password" of the drawer (the dialog with its cancel button). */
  onChangePassword(): void;
  /** The page shown instead of the body while offline. */
  offlinePage?: ReactNode;
}

/**
 * Being a full Record, this fails to compile when a new DrawerEntryId has no icon.
 */
const DRAWER_ICONS: Record<DrawerEntryId, string> = {
  home: homeOutline,
  partyVisit: walkOutline,
  productList: listOutline,
  myTour: mapOutline,
  nearbyParty: locationOutline,
  changePassword: keyOutline,
  shareAgrivel: shareSocialOutline,
  paymentDetails: cardOutline,
  logout: logOutOutline,
};

/**
 * With fallback set, an empty image root shows a person icon instead of an image. A failed load is
 * a different case: it leaves the span in place with nothing inside, whatever fallback says.
 */
function Logo({ imageBaseUrl, className, fallback, testId }: { imageBaseUrl: string; className: string; fallback: boolean; testId: string }) {
  const [failed, setFailed] = useState(false);
  const src = logoUrl(imageBaseUrl);
  // A failure belongs to one address. Without this reset, an image that failed under the old root
  // would stay hidden after imageBaseUrl changes to a working one.
  useEffect(() => setFailed(false), [src]);
  if (fallback && imageBaseUrl === '') {
    return (
      <span className={className} data-testid={testId}>
        <Icon icon={personCircle} className="q-frame-avatar" />
      </span>
    );
  }
  return (
    <span className={className} data-testid={testId}>
      {!failed && <img src={src} alt="" onError={() => setFailed(true)} />}
    </span>
  );
}

function Bell({ count, onTap }: { count: number; onTap: () => void }) {
  // Null means no badge element at all. For example, 7 gives a narrow "7", 12 a wide "12" and 120
  // a wide "99+".
  const badge = bellBadge(count);
  return (
    <PlainButton type="button" className="q-frame-bell" onClick={onTap} aria-label="Notifications" data-testid="home.bell.button">
      <Icon icon={notificationsOutline} />
      {badge && (
        <span className={`q-frame-badge ${badge.wide ? 'wide' : ''}`} data-testid="home.bell.badge">
          {badge.text}
        </span>
      )}
    </PlainButton>
  );
}

/**
 * The loading state is a plain div without a click handler, so neither check-in nor check-out can
 * start until the control changes to a button.
 */
function CheckControlView({ kind, onCheckIn, onCheckOut }: { kind: ReturnType<typeof checkInControl>; onCheckIn: () => void; onCheckOut: () => void }) {
  if (kind === 'loading') {
    return (
      <div className="q-frame-check-loading" data-testid="home.check.loading">
        Loading...
      </div>
    );
  }
  const out = kind === 'checkOut';
  return (
    <PlainButton type="button" className={`q-frame-check ${out ? 'out' : 'in'}`} onClick={out ? onCheckOut : onCheckIn} data-testid="home.check.button">
      <Icon icon={out ? logOutOutline : logInOutline} />
      <span>{out ? 'Check OUT' : 'Check IN'}</span>
    </PlainButton>
  );
}

/**
 * The back key on the home never leaves it by itself: it closes the drawer, else asks "Exit?". A piece of
 * its own, so that the frame is not drawn again when a page opens over the home or closes.
 */
function HomeBackKey({ drawerOpen, closeDrawer }: { drawerOpen: RefObject<boolean>; closeDrawer: () => void }) {
  const { page } = usePage();
  // What addBackHandler returns is handed to React as the effect's cleanup. The ref and
  // closeDrawer keep their identity between renders, so the handler is registered again only when
  // page.id changes.
  useEffect(
    () =>
      addBackHandler(page.id, () => {
        // The ref is read when the key is pressed. A plain boolean captured by the effect would
        // keep the value from the time of registration.
        if (drawerOpen.current) closeDrawer();
        else void showExitPopup();
        // Both branches return true, also while the exit popup is still open, since its promise is
        // not awaited.
        return true;
      }),
    [page.id, drawerOpen, closeDrawer],
  );
  return null;
}

/**
 * The staff home around its data: the app bar with the bell and the logo, the drawer, the welcome strip
 * with the check-in control, the tabs of the firm's edition, the filter card, and the dashboard or the
 * menu. The back key asks before the app is left.
 */
export function HomeFrame(p: HomeFrameProps) {
  // Subscribes the frame to the location store, so the check control is worked out again when the
  // location state changes.
  const location = useStoreValue(useLocationController().store);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The tab is kept here and not in the body, so a user on Menu (1) is still there after the
  // placeholder or the offline page has replaced the body for a while.
  const [tab, setTab] = useState(0);
  const drawerRef = useRef(drawerOpen);
  // Written on each render so that HomeBackKey sees the current state without a changed prop.
  drawerRef.current = drawerOpen;
  const checkedOut = useRef(p.onCheckedOut);
  checkedOut.current = p.onCheckedOut;
  // The gate calls through the ref, so a gate made in an earlier render still reaches the latest
  // onCheckedOut and not the one it was created with.
  const [, gate] = useScreenState(() => createCheckOutGate({ onCheckedOut: () => checkedOut.current() }));

  // The outer arrow is the state's initializer and the inner one is the value kept, which gives
  // one function for the frame's whole life. A new function per render would make HomeBackKey
  // register its handler again each time.
  const [closeDrawer] = useState(() => () => setDrawerOpen(false));

  // With tracking 0 and day flag 1, a running location request gives 'loading' and a fetched
  // position then gives 'checkOut'. With tracking 1 and the same day flag it is 'checkOut'
  // throughout.
  const control = checkInControl({ isTrackingAllow: p.day.isTrackingAllow, dayStartFlag: p.day.dayStartFlag, location });
  // The values are taken from the render in which the button was tapped. onDayStartClosed runs
  // after the pushed form has closed, and not at all when there is no navigator.
  const checkIn = () =>
    void openDayStart(
      {
        isTrackingAllow: p.day.isTrackingAllow,
        userType: p.day.userType,
        budgetRows: p.dashboard.budgetRows,
        budgetColumns: p.dashboard.budgetColumns,
        collectionList: p.dashboard.collectionList,
        isSelfSales: p.day.isSelfSales,
        dayStartMethod: p.day.dayStartMethod,
        lateDayStartCount: p.day.lateDayStartCount,
      },
      p.onDayStartClosed,
    );
  // The gate receives the day's values as they stand at the tap, so it needs no copy of them from
  // its creation.
  const checkOut = () => void gate.GetEmployeePartyVisit(p.day);

  // The drawer is closed for every entry before its action runs. For 'home' that is the whole
  // effect, because openDrawerEntry simply returns.
  const drawerTap = (id: DrawerEntryId) => {
    setDrawerOpen(false);
    openDrawerEntry(id, {
      isTZFlag: p.isTZFlag,
      userCode: p.userCode,
      agentSelectStateID: p.agentSelectStateID,
      companyCode: p.companyCode,
      loginmobilenumber: p.loginmobilenumber,
      onChangePassword: p.onChangePassword,
      onDayClosed: p.onDayClosed,
    });
  };

  const entries = drawerEntries(p.isTZFlag, p.userCode);
  // A screen can be reached from both a tile and a drawer entry; the Set keeps one of each.
  // Entries that open no screen, such as 'logout', add nothing to the list.
  const ahead = [...new Set([...tileScreens(p.menu.homeTileList, p.menu.routeContext), ...drawerScreens(entries.map((e) => e.id))])];

  const firm = p.isTZFlag === 1;
  // Built once ahead of the body because two branches use it: the Menu tab of the firm's edition,
  // and the other edition, which has no tabs and always shows the tiles.
  const tiles = (
    <HomeTiles
      homeTileList={p.menu.homeTileList}
      imageBaseUrl={p.imageBaseUrl}
      onTileTap={(row) => openMenuTile(row, p.menu.routeContext)}
      onTilePress={(row) => pressMenuTile(row, p.menu.routeContext)}
    />
  );

  // Being offline is tested before loading, so a load that is still pending without a connection
  // shows the offline page and not the placeholder. Without an offlinePage the content area stays
  // empty.
  let body: ReactNode;
  if (!p.isOnline) body = p.offlinePage ?? null;
  else if (p.isDashboardLoading) {
    body = (
      <div data-testid="home.placeholder">
        <ShimmerEffectScreen />
      </div>
    );
  } else {
    body = (
      <div className="q-frame-body" data-testid="home.body">
        <div className="q-frame-welcome" data-testid="home.welcome">
          <div className="q-frame-welcome-text">
            {p.loginUserName !== '' && (
              <>
                <div className="q-frame-welcome-caption">Welcome,</div>
                <div className="q-frame-welcome-name" data-testid="home.welcome.name">
                  {capitalizeFirstOfEach(p.loginUserName)}
                </div>
              </>
            )}
          </div>
          <div className="q-frame-welcome-control">
            <CheckControlView kind={control} onCheckIn={checkIn} onCheckOut={checkOut} />
          </div>
        </div>
        {firm && (
          <div className="q-frame-tabs" role="tablist" data-testid="home.tabs">
            {[
              { icon: homeOutline, label: 'Home' },
              { icon: appsOutline, label: 'Menu' },
            ].map((t, i) => (
              <PlainButton
                key={t.label}
                type="button"
                role="tab"
                aria-selected={tab === i}
                className={`q-frame-tab ${tab === i ? 'selected' : ''}`}
                onClick={() => setTab(i)}
                data-testid={`home.tab.${t.label.toLowerCase()}`}
              >
                <Icon icon={t.icon} />
                <span>{t.label}</span>
              </PlainButton>
            ))}
          </div>
        )}
        <DashboardFilterCard {...p.filter} onUserTap={openAgentList} />
        <div className="q-frame-scroll" data-testid="home.scroll">
          {firm ? tab === 0 ? <DashboardSections {...p.dashboard} /> : tiles : tiles}
        </div>
      </div>
    );
  }

  // The drawer stays mounted and opens by a class alone. A tap on the backdrop closes it, while
  // the nav stops its own clicks from reaching the backdrop; without that, touching the header or
  // the version line would close the drawer too.
  return (
    <>
      <HomeBackKey drawerOpen={drawerRef} closeDrawer={closeDrawer} />
      <ScreensAhead screens={ahead} when={p.isOnline && !p.isDashboardLoading} />
      <IonicAhead when={!p.isDashboardLoading} />
      <IonHeader className="ion-no-border">
        <IonToolbar className="app-bar-gradient q-frame-toolbar">
          <IonButtons slot="start">
            <Button onClick={() => setDrawerOpen(true)} aria-label="Menu" data-testid="home.drawer.button">
              <Icon slot="icon-only" icon={menuOutline} />
            </Button>
          </IonButtons>
          <div className="q-frame-title">Quorvane</div>
          <div slot="end" className="q-frame-actions">
            <Bell count={p.unreadNotificationCount} onTap={() => void openInbox(p.onInboxClosed)} />
            <Logo imageBaseUrl={p.imageBaseUrl} className="q-frame-logo" fallback testId="home.logo" />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>{body}</IonContent>

      <div className={`q-drawer-backdrop ${drawerOpen ? 'open' : ''}`} onClick={() => setDrawerOpen(false)} aria-hidden={!drawerOpen}>
        <nav className="q-drawer" onClick={(e) => e.stopPropagation()} data-testid="home.drawer" aria-hidden={!drawerOpen}>
          <div className="q-drawer-header">
            <Logo imageBaseUrl={p.imageBaseUrl} className="q-drawer-logo" fallback={false} testId="home.drawer.logo" />
            <div className="q-drawer-name">{p.loginUserName}</div>
            <div className="q-drawer-designation">{p.designation}</div>
          </div>
          <div className="q-drawer-entries">
            {entries.map((e) => (
              <PlainButton key={e.id} type="button" className="q-drawer-entry" onClick={() => drawerTap(e.id)} data-testid={`home.drawer.${e.id}`}>
                <Icon icon={DRAWER_ICONS[e.id]} />
                <span>{e.label}</span>
              </PlainButton>
            ))}
          </div>
          <div className="q-drawer-version" data-testid="home.drawer.version">
            Version : {p.versionName}
          </div>
        </nav>
      </div>
    </>
  );
}
