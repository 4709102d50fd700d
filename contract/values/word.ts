// The word practice's plain constants: both sides import them as values.

/** The longest option text the service takes back. */
export const maxWordAnswerLength = 16;
