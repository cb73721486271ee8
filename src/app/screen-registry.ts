import type { ComponentType } from 'react';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import * as startScreens from './start-screens';

// Where each screen lives. The splash is in the start chunk; every feature
// area is one dynamic import, loaded when one of its screens is first opened. An area registers its
// screens here when it lands; a name with no entry opens the "Not available in this version" page.

type ScreenModule = Record<string, unknown>;
type Loader = () => Promise<ScreenModule>;

// The start's own screens are part of the start chunk: the splash shows without a second download. The
// login is a chunk of its own, which main fetches once the splash is drawn.
const core: Loader = async () => startScreens;
const login: Loader = () => import('@core/login/login.view');
const viewers: Loader = () => import('@core/viewers');

// One loader per feature area, e.g.  const home: Loader = () => import('@features/home');
const home: Loader = () => import('@features/home');
const notifications: Loader = () => import('@features/notifications');
const team: Loader = () => import('@features/team');
const dayStart: Loader = () => import('@features/day-start');

const screenAreas: { [N in ScreenName]?: Loader } = {
  SplashScreen: core,
  LoginScreen: login,
  NotAvailableScreen: core,
  HomeScreen: home,
  CameraScreen: viewers,
  MapScreen: viewers,
  ImageAndPDFViewScreen: viewers,
  ViewPdfFileScreen: viewers,
  VideoPlayerScreen: viewers,
  ViewImageScreen: viewers,
  NotificationScreen: notifications,
  AgentListScreen: team,
  NearbyUserScreen: team,
  Live_Feed_Agent: team,
  DaystartScreen: dayStart,
  DaystartShareMassage: dayStart,
};

const loaded = new Map<ScreenName, ComponentType<never>>();

/** Whether this version has the screen. */
export function hasScreen(name: ScreenName): boolean {
  return screenAreas[name] !== undefined;
}

/** The screen's view, loading its area on first use; undefined when this version lacks it. */
export async function loadScreen<N extends ScreenName>(name: N): Promise<ComponentType<ScreenArgs[N]> | undefined> {
  const cached = loaded.get(name);
  if (cached) return cached as ComponentType<ScreenArgs[N]>;
  const loader = screenAreas[name];
  if (!loader) return undefined;
  const module = await loader();
  const view = module[name] as ComponentType<ScreenArgs[N]> | undefined;
  if (view) loaded.set(name, view as ComponentType<never>);
  return view;
}

/** The view when its area is already loaded (first render without a flash). */
export function loadedScreen<N extends ScreenName>(name: N): ComponentType<ScreenArgs[N]> | undefined {
  return loaded.get(name) as ComponentType<ScreenArgs[N]> | undefined;
}
