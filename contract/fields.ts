import { Type } from 'typebox';

/**
 * One of a fixed list of words. It is declared as text as well, so a value that is no text at all
 * (a number, a query field sent twice) is refused as the wrong type before the list is read.
 */
export function TextEnum<const Values extends string[]>(
  values: readonly [...Values],
  options: { default?: Values[number] } = {},
) {
  return Type.Enum(values, { type: 'string', ...options });
}

/** A yes-or-no query field: query values arrive as text, so it is one of two words. */
export const QueryFlag = TextEnum(['true', 'false']);

/** An id in a query: query values arrive as text, and ids are plain digits, so nothing odd reaches a lookup. */
export const QueryId = Type.String({ maxLength: 9, pattern: '^[0-9]{1,9}$' });
