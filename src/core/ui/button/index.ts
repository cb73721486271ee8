// The kit's light button: Ionic's md button look on a native button, for every button of the screens.
export { Button, type ButtonProps } from './button';
