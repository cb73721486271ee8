// The kit's light button: Ionic's md button look on a native button, for every button of the screens; and
// the plain button, whose look is all the screen's class.
export { Button, type ButtonProps } from './button';
export { PlainButton } from './plain-button';
