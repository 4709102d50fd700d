// The math practice's plain constants: both sides import them as values.

/** The four kinds of sums, as in the route `/math/:kind`. */
export const mathKinds = ['ADD', 'SUB', 'MUL', 'DIV'] as const;
