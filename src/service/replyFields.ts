// Readers for the fields of service replies. The app trusts no reply's shape: a missing or
// mistyped field reads as its default, and a hole in a list is skipped.

export type MaybeText = string | null | undefined;
export type MaybeList<T> = readonly (T | null | undefined)[] | null | undefined;

/** A received record whose fields are named by its wire shape but still to be checked, one by one. */
export type Received<T> = { readonly [K in keyof T]?: unknown };

/** The fields of received data; none when the data is absent, null or another empty value. */
export function fieldsOf<T>(value: unknown): Received<T> | undefined {
  if (!value) return undefined;
  return typeof value === 'object' ? (value as Received<T>) : {};
}

/** A missing or non-text field reads as empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function trimmed(value: unknown): string {
  return textOf(value).trim();
}

/** A number, or the fallback when the field is missing or not a number. */
export function numberOr<F>(value: unknown, fallback: F): number | F {
  return typeof value === 'number' ? value : fallback;
}

/** A missing field reads as an empty list; holes in a list are skipped. */
export function listOf<T>(value: MaybeList<T>): T[];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value.filter((entry) => entry !== null && entry !== undefined) : [];
}
