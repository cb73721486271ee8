// A feature area's public face: the screens it owns (their names; their typed arguments are declared
// beside, in `ScreenArgs`) and, once its screens are built, the loader of its views. The screen registry
// is composed from these; a screen whose area has no loader opens the "Not available in this version" page.
import type { ScreenName } from './screens';

export interface AreaContract {
  /** The area's folder under src/features. */
  readonly area: string;
  readonly screens: readonly ScreenName[];
  /** The screens of `screens` whose views are built (all of them unless said); none without `load`. */
  readonly built?: readonly ScreenName[];
  /** The module with the views, one export per built screen; absent while no screen is built. */
  readonly load?: () => Promise<Record<string, unknown>>;
  /**
   * Built screens whose views are a second chunk of the area's, so that the screens a person opens first
   * (its lists) do not wait for the forms they open: those screens and the loader of their module.
   */
  readonly later?: { readonly screens: readonly ScreenName[]; readonly load: () => Promise<Record<string, unknown>> };
}

export function defineArea(contract: AreaContract): AreaContract {
  return contract;
}

/** The loader of a built screen's views: the area's second chunk for its `later` screens. */
export function loaderOfScreen(contract: AreaContract, name: ScreenName): (() => Promise<Record<string, unknown>>) | undefined {
  if (!contract.load) return undefined;
  return contract.later?.screens.includes(name) ? contract.later.load : contract.load;
}

/** The screens of an area that open their own view. */
export function builtScreens(contract: AreaContract): readonly ScreenName[] {
  return contract.load ? (contract.built ?? contract.screens) : [];
}
