/**
 * The history with a new draw or opening at its head, unless a history load brought it first:
 * an entry the service numbered is added only when no row holds its number yet.
 */
export function withNewRecord<R extends { id?: number | null }>(
  history: R[],
  entry: R,
  recordId: number | null | undefined,
): R[] {
  if (recordId !== null && recordId !== undefined && history.some((record) => record.id === recordId))
    return history;
  return [entry, ...history];
}
