// The staff home, loaded behind one dynamic import. Its name is declared with the screens of the start
// (src/core/nav/neighbour-screens.ts), since the splash and the login open it.
export { HomeScreen } from './home.view';
