// The daily goals' plain constants: both sides import them as values.

/** The largest target a goal may have. */
export const maxGoalTarget = 999;
/** Points a completed goal adds, once per goal, child and day. */
export const goalBonusPoints = 50;
