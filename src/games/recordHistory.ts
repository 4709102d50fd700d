/**
 * The history with a new draw or opening at its head, unless a history load brought it first:
 * an entry the service numbered is added only when no row holds its number yet.
 */
export function withNewRecord<R extends { id: number | null }>(
  history: R[],
  entry: R,
  recordId: number | null,
): R[] {
  if (recordId !== null && history.some((record) => record.id === recordId)) return history;
  return [entry, ...history];
}
