// The screens that can be opened by name, with the arguments each one takes. Each area adds its own
// screens here by declaration merging (`declare module '@core/nav/screens' { interface ScreenArgs {...} }`)
// in its index file; the entries below are the screens that the app core itself opens.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

export interface ScreenArgs {
  SplashScreen: NoArgs;
  /**
   * `refusedUserId`: the login opened over the screens of a user whose session the server refused; the
   * same user signing in returns to them.
   */
  LoginScreen: { refusedUserId?: number };
  NotAvailableScreen: { title: string };
}

export type ScreenName = keyof ScreenArgs;
