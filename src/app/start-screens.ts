// The screens of the start chunk. The login and the "Not available in this version" page have chunks of
// their own, fetched once the splash is drawn.
export { SplashScreen } from '@core/splash/splash.view';
