// The look of Ionic's card for a box drawn in plain elements (many cards in view: no component each).
import './card-look.css';

/** The class that gives a box Ionic's card look. */
export const CARD_LOOK = 'q-card-look';
