import type { ComponentType } from 'react';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { builtScreens, loaderOfScreen } from '@core/nav/areas';
import * as startScreens from './start-screens';

// Where each screen lives. The splash is in the start chunk; the login and the "Not available in this
// version" page (which a name with no view opens) are chunks of their own, fetched once the splash is
// drawn; the viewers are behind one loader of the core; every feature area declares its screens in its own
// index (`AREAS`) and loads its views behind one dynamic import (two, where its forms are a chunk of their own). The areas' indexes are a chunk of their
// own too, composed at the first screen that is not the core's: the start draws only the splash.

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
  CustomCameraScreen: viewers,
  MapScreen: viewers,
  ImageAndPDFViewScreen: viewers,
  ViewPdfFileScreen: viewers,
  VideoPlayerScreen: viewers,
  ViewImageScreen: viewers,
};

let areaScreens: Promise<Map<ScreenName, Loader>> | undefined;

/** The built screens of every feature area, with the loader of each one's views. */
function areaLoaders(): Promise<Map<ScreenName, Loader>> {
  areaScreens ??= import('./areas').then(({ AREAS }) => {
    const loaders = new Map<ScreenName, Loader>();
    for (const area of AREAS) {
      for (const name of builtScreens(area)) {
        if (coreScreens[name] || loaders.has(name)) throw new Error(`The screen ${name} is declared twice`);
        loaders.set(name, loaderOfScreen(area, name)!);
      }
    }
    return loaders;
  });
  // A chunk that could not be fetched is asked for again by the next screen.
  areaScreens.catch(() => (areaScreens = undefined));
  return areaScreens;
}

async function loaderOf(name: ScreenName): Promise<Loader | undefined> {
  return coreScreens[name] ?? (await areaLoaders()).get(name);
}

/** Fetches the areas' indexes ahead of the first screen that needs them. */
export function prefetchAreas(): void {
  void areaLoaders().catch(() => undefined);
}

const loaded = new Map<ScreenName, ComponentType<never>>();

/** Whether this version has the screen. */
export async function hasScreen(name: ScreenName): Promise<boolean> {
  return (await loaderOf(name)) !== undefined;
}

/** The screen's view, loading its area on first use; undefined when this version lacks it. */
export async function loadScreen<N extends ScreenName>(name: N): Promise<ComponentType<ScreenArgs[N]> | undefined> {
  const cached = loaded.get(name);
  if (cached) return cached as ComponentType<ScreenArgs[N]>;
  const loader = await loaderOf(name);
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
