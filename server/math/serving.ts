/** The level's first question, in its fixed order, that the child has not yet answered right. */
export function pickNewQuestion<Q extends { id: number }>(
  questions: readonly Q[],
  solved: ReadonlySet<number>,
  excludeId?: number,
): Q | undefined {
  const left = questions.filter((question) => !solved.has(question.id));
  return left.find((question) => question.id !== excludeId) ?? left[0];
}

/** Review: the first of the due questions, most overdue first, that is not the one just answered. */
export function pickReviewQuestion(due: readonly number[], excludeId?: number): number | undefined {
  return due.find((id) => id !== excludeId) ?? due[0];
}
