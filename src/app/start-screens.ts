// The screens of the start chunk.
export { NotAvailableScreen } from '@core/not-available/not-available.view';
export { SplashScreen } from '@core/splash/splash.view';
export { LoginScreen } from '@core/login/login.view';
