// The toy battle's plain constants: both sides import them as values.

/** A battle stops after this many rounds at most. */
export const maxBattleRounds = 40;
/** The chance of a critical hit, in percent; it doubles the damage. */
export const critPercent = 10;

export const battleSides = ['red', 'blue'] as const;
