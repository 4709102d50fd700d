import type { MathKind } from '../../contract/math.js';
import type { Grade } from '../../contract/parent.js';
import { firstGradeCharCount, secondGradeSpringStart } from '../content/literacy.js';
import type { Db } from '../db/schema.js';

/**
 * Where a child's normal rounds start, by grade. The content begins with what first grade learns,
 * so kindergarten and first grade start at the beginning; a later grade skips what the grades
 * before it learned (the first grade's characters of both terms and its 200 commonest words; a
 * third-grader starts at the second grade's spring term, the last the content holds, and then goes
 * round from the beginning; and the math levels of those years). Review is not affected: it goes
 * over what the child has practised, wherever that was.
 */
export interface GradeStart {
  /** Characters of the literacy list to skip. */
  literacy: number;
  /** Words of the word list to skip. */
  words: number;
  /** The math level a kind opens on. */
  math: Record<MathKind, number>;
}

const fromTheBeginning: GradeStart = {
  literacy: 0,
  words: 0,
  math: { ADD: 101, SUB: 201, MUL: 301, DIV: 401 },
};

export const gradeStarts: Record<Grade, GradeStart> = {
  KINDER_SMALL: fromTheBeginning,
  KINDER_MIDDLE: fromTheBeginning,
  KINDER_BIG: fromTheBeginning,
  GRADE_1: fromTheBeginning,
  // First grade learned sums to 20 and two digits plus one; the times tables start in second grade.
  GRADE_2: { literacy: firstGradeCharCount, words: 200, math: { ADD: 106, SUB: 206, MUL: 301, DIV: 401 } },
  // Second grade learned two digits plus two and the whole tables: third grade goes over them mixed.
  GRADE_3: { literacy: secondGradeSpringStart, words: 400, math: { ADD: 106, SUB: 206, MUL: 303, DIV: 403 } },
};

/** A child without a grade starts at the beginning. */
export function startOf(grade: Grade | null | undefined): GradeStart {
  return grade ? gradeStarts[grade] : fromTheBeginning;
}

export async function gradeStartOf(db: Db, childId: number): Promise<GradeStart> {
  const row = await db.selectFrom('account').select('grade').where('id', '=', childId).executeTakeFirst();
  return startOf(row?.grade);
}
