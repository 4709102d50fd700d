import type { StudyMode } from '../../contract/progress.js';
import type { Db } from '../db/schema.js';

/** The child's answers on the Shanghai days from `first` to `last`, in the order given. */
export function answersBetween(db: Db, childId: number, first: string, last: string) {
  return db
    .selectFrom('diary_entry')
    .select(['study_mode', 'correct', 'attempted_at', 'day'])
    .where('child_id', '=', childId)
    .where('day', '>=', first)
    .where('day', '<=', last)
    .orderBy('id')
    .execute();
}

/** Items of the practice first learned (by sight) from `from` until before `until` (stored moments). */
export async function learnedBetween(
  db: Db,
  childId: number,
  studyMode: StudyMode,
  from: string,
  until: string,
): Promise<number> {
  const row = await db
    .selectFrom('memory_card')
    .select((eb) => eb.fn.countAll<number | string | bigint>().as('n'))
    .where('child_id', '=', childId)
    .where('study_mode', '=', studyMode)
    .where('listen', '=', 0)
    .where('learned_at', '>=', from)
    .where('learned_at', '<', until)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}
