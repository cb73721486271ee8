import type { ComponentType } from 'react';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { builtScreens } from '@core/nav/areas';
import { AREAS } from './areas';
import * as startScreens from './start-screens';

// Where each screen lives. The splash is in the start chunk; the login and the "Not available in this
// version" page (which a name with no view opens) are chunks of their own, fetched once the splash is
// drawn; the viewers are behind one loader of the core; every feature area declares its screens in its own
// index (`AREAS`) and loads its views behind one dynamic import.

type ScreenModule = Record<string, unknown>;
type Loader = () => Promise<ScreenModule>;

// The splash is part of the start chunk: it shows without a second download.
const core: Loader = async () => startScreens;
const login: Loader = () => import('@core/login/login.view');
const notAvailable: Loader = () => import('@core/not-available/not-available.view');
const viewers: Loader = () => import('@core/viewers');

const coreScreens: { [N in ScreenName]?: Loader } = {
  SplashScreen: core,
  LoginScreen: login,
  NotAvailableScreen: notAvailable,
  CameraScreen: viewers,
  MapScreen: viewers,
  ImageAndPDFViewScreen: viewers,
  ViewPdfFileScreen: viewers,
  VideoPlayerScreen: viewers,
  ViewImageScreen: viewers,
};

const screenAreas: { [N in ScreenName]?: Loader } = { ...coreScreens };
for (const area of AREAS) {
  for (const name of builtScreens(area)) {
    if (screenAreas[name]) throw new Error(`The screen ${name} is declared twice`);
    screenAreas[name] = area.load;
  }
}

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
