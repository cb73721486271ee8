// The kit's card: Ionic's md card on a box of ours, and its look for a box drawn otherwise.
export { CARD_LOOK } from './card-look';
export { Card, CardContent } from './card';
