import type { Db, Flag } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { type Answer, type RecordedAnswer, recordAnswer } from '../progress/ledger.js';

/** What a practice tells the child about an answer it does not take; the texts are the practice's own. */
export interface ServedRefusals {
  /** 403: the item was never served to this child. */
  notServed: string;
  /** 409: the item was answered right (or read) since it was served. */
  closed: string;
}

/**
 * The child's row of a served item when an answer to it is taken now. Only an item this child was
 * given can be answered, so an id read off elsewhere earns nothing; a closed one earns nothing again.
 */
export function openItem<Row extends { open: Flag }>(row: Row | undefined, refusals: ServedRefusals): Row {
  if (!row) throw new Refusal(403, refusals.notServed);
  if (row.open === 0) throw new Refusal(409, refusals.closed);
  return row;
}

/**
 * Files an answer to a served item through the ledger. `fileItem` writes the practice's own record
 * of it in the same transaction and answers false when another answer closed the item first: of two
 * answers at once, the second files nothing.
 */
export function recordServedAnswer(
  db: Db,
  answer: Answer,
  fileItem: (trx: Db) => Promise<boolean>,
  refusals: ServedRefusals,
): Promise<RecordedAnswer> {
  return recordAnswer(db, answer, async (trx) => {
    if (!(await fileItem(trx))) throw new Refusal(409, refusals.closed);
  });
}
