import './card-look.css';

/** The class that gives a box Ionic's card look. */
export const CARD_LOOK = 'q-card-look';
