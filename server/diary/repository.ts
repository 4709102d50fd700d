import type { StudyMode } from '../../contract/progress.js';
import type { Db } from '../db/schema.js';

// The diary only reads: the ledger files every entry.

export interface ModeCounts {
  correct: number;
  wrong: number;
}

/** A child's right and wrong answers of a day, per study mode practised that day. */
export async function countsByMode(
  db: Db,
  childId: number,
  day: string,
): Promise<Map<StudyMode, ModeCounts>> {
  const rows = await db
    .selectFrom('diary_entry')
    .select(['study_mode', 'correct', (eb) => eb.fn.countAll().as('n')])
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .groupBy(['study_mode', 'correct'])
    .execute();
  const counts = new Map<StudyMode, ModeCounts>();
  for (const row of rows) {
    const mode = counts.get(row.study_mode) ?? { correct: 0, wrong: 0 };
    mode[row.correct === 1 ? 'correct' : 'wrong'] += Number(row.n);
    counts.set(row.study_mode, mode);
  }
  return counts;
}
