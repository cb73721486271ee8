// The screens that can be opened by name, with the arguments each one takes. Each area adds its own
// screens here by declaration merging (`declare module '@core/nav/screens' { interface ScreenArgs {...} }`)
// in its index file; the entries below are the screens that the app core itself opens.

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

export interface ScreenArgs {
  SplashScreen: NoArgs;
  LoginScreen: NoArgs;
  NotAvailableScreen: { title: string };
}

export type ScreenName = keyof ScreenArgs;
