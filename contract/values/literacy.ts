// The literacy practice's plain constants: both sides import them as values.

/** The longest option text the service takes back: options are single characters. */
export const maxLiteracyAnswerLength = 8;
