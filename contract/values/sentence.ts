// The sentence practice's plain constants: both sides import them as values.

/** The longest part the service takes back, and the most parts. */
export const maxSentencePartLength = 16;
export const maxSentenceParts = 12;
