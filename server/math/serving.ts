import type { AnsweredQuestion } from './repository.js';

/** The level's first question, in its fixed order, that the child has not yet answered right. */
export function pickNewQuestion<Q extends { id: number }>(
  questions: readonly Q[],
  solved: ReadonlySet<number>,
  excludeId?: number,
): Q | undefined {
  const left = questions.filter((question) => !solved.has(question.id));
  return left.find((question) => question.id !== excludeId) ?? left[0];
}

/**
 * The answered question to go over again: those whose last answer was wrong first, then those
 * ever answered wrong, then the rest; within each, the one practised longest ago.
 */
export function pickReviewQuestion(
  answered: readonly AnsweredQuestion[],
  excludeId?: number,
): number | undefined {
  const rank = (question: AnsweredQuestion) =>
    question.last_correct === 0 ? 0 : question.wrong_count > 0 ? 1 : 2;
  const ordered = [...answered].sort(
    (x, y) =>
      rank(x) - rank(y) ||
      (x.answered_at ?? '').localeCompare(y.answered_at ?? '') ||
      x.question_id - y.question_id,
  );
  return (ordered.find((question) => question.question_id !== excludeId) ?? ordered[0])?.question_id;
}
