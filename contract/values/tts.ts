// Reading aloud: the plain constants both sides import as values.

export const ttsModes = ['disabled', 'browser-fallback', 'narvo'] as const;

/** The longest text the service reads aloud at once. */
export const maxSpokenTextLength = 500;
