/** The warranty-card date runs between these two moments and opens at the later one. */
export const CARD_MIN = new Date(2011, 0, 1, 11, 11, 11);
export const CARD_MAX = new Date(2055, 0, 1, 12, 12, 12);
