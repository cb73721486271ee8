// The kit's light button: Ionic's md button look on a native button, for the buttons of long lists' cards.
export { Button } from './button';
