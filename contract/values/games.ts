// The games' shared plain constants: both sides import them as values.

/** The most games a parent may allow a day; 0 is no cap. */
export const maxDailyGamePlays = 99;
