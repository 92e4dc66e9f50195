// The card's fixed parts. Its words take the room they need (large text makes a
// card taller), so the list measures its cards rather than assuming a height.
export const PICTURE_HEIGHT = 170;
export const ACTION_ROW_HEIGHT = 48;
export const CARD_GAP = 12;
/** The card's height with text at its standard size. */
export const CARD_HEIGHT = PICTURE_HEIGHT + 84 + ACTION_ROW_HEIGHT + 1;
