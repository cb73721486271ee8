// The screens of the start chunk. The login has a chunk of its own, fetched once the splash is drawn.
export { NotAvailableScreen } from '@core/not-available/not-available.view';
export { SplashScreen } from '@core/splash/splash.view';
