/** A record of one of the parent centre's lists: one it can edit or delete, so one with its id. */
export type Listed<T extends { id?: number }> = T & { id: number };

/** A record without an id can be neither edited nor deleted, so it is left out of its list. */
export function listed<T extends { id?: number }>(records: readonly T[]): Listed<T>[] {
  return records.filter((record): record is Listed<T> => record.id !== undefined);
}
