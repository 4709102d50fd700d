// The gift boxes' plain constants: both sides import them as values.

/** Points an opening costs, unless the parent sets another cost. */
export const openCost = 100;
/** Boxes in the cabinet. */
export const boxCount = 12;
/** The history lists this many openings at most, newest first. */
export const maxGiftHistory = 50;
