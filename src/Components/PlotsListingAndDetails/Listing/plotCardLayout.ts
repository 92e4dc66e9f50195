// Every card has the same height, so the list can place any card without
// measuring the ones before it.
export const PICTURE_HEIGHT = 170;
export const ACTION_ROW_HEIGHT = 48;
export const CARD_GAP = 12;
export const CARD_HEIGHT = PICTURE_HEIGHT + 84 + ACTION_ROW_HEIGHT + 1;
export const CARD_SLOT = CARD_HEIGHT + CARD_GAP;
