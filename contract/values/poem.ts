// The poem reading's plain constants: both sides import them as values.

/** The most hits a search gives, whatever `limit` asks. */
export const maxPoemSearchHits = 20;

/** The longest text a search takes. */
export const maxPoemSearchLength = 40;
