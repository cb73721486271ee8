// The kit's card: Ionic's md card on a box of ours.
export { Card, CardContent } from './card';
