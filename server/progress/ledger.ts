import type { StudyMode } from '../../contract/progress.js';
import type { Db } from '../db/schema.js';
import { shanghaiDay } from './days.js';
import {
  addPoints,
  claimGoalAward,
  countCorrectOnDay,
  goalTargetInForce,
  insertDiaryEntry,
  lockChildPoints,
} from './repository.js';

export const pointsPerCorrectAnswer = 10;
export const pointsPerGoal = 50;

export interface Answer {
  childId: number;
  studyMode: StudyMode;
  /** The question as the child saw it. */
  questionText: string;
  userAnswer: string;
  correctAnswer: string;
  correct: boolean;
  at: Date;
}

export interface RecordedAnswer {
  diaryEntryId: number;
  /** For the answer itself: 10 when correct, else 0. */
  pointsEarned: number;
  /** 50 when this answer completed a goal of the day, else 0. */
  goalBonus: number;
}

/**
 * Files one answer: its diary entry, its points and the goal it may complete, all or nothing.
 * `alongside` runs first in the same transaction, for the module's own record of the question.
 */
export function recordAnswer(
  db: Db,
  answer: Answer,
  alongside?: (trx: Db) => Promise<void>,
): Promise<RecordedAnswer> {
  return db.transaction().execute(async (trx) => {
    await alongside?.(trx);
    const day = shanghaiDay(answer.at);
    const attemptedAt = answer.at.toISOString();
    // The points go first: on PostgreSQL that locks the child's row, so two answers at once
    // count the day's correct answers one after the other and neither misses the goal.
    if (answer.correct) {
      await addPoints(trx, {
        childId: answer.childId,
        points: pointsPerCorrectAnswer,
        cause: 'ANSWER',
        at: attemptedAt,
      });
    }
    const diaryEntryId = await insertDiaryEntry(trx, {
      childId: answer.childId,
      studyMode: answer.studyMode,
      questionText: answer.questionText,
      userAnswer: answer.userAnswer,
      correctAnswer: answer.correctAnswer,
      correct: answer.correct,
      attemptedAt,
      day,
    });
    if (!answer.correct) return { diaryEntryId, pointsEarned: 0, goalBonus: 0 };

    const goalBonus = await awardGoalIfReached(trx, answer.childId, day, answer.studyMode, attemptedAt);
    return { diaryEntryId, pointsEarned: pointsPerCorrectAnswer, goalBonus };
  });
}

async function awardGoalIfReached(db: Db, childId: number, day: string, mode: StudyMode, at: string) {
  const target = await goalTargetInForce(db, childId, day, mode);
  if (target === null) return 0;
  return awardIfReached(db, childId, day, mode, target, at);
}

async function awardIfReached(
  db: Db,
  childId: number,
  day: string,
  mode: StudyMode,
  target: number,
  at: string,
) {
  if ((await countCorrectOnDay(db, childId, day, mode)) < target) return 0;
  if (!(await claimGoalAward(db, { childId, day, mode, points: pointsPerGoal, at }))) return 0;
  await addPoints(db, { childId, points: pointsPerGoal, cause: 'GOAL', at });
  return pointsPerGoal;
}

/**
 * Awards the goals of a set just saved for the day that the children have already reached: a
 * target lowered to the answers given completes the goal there and then. Runs in the save's
 * transaction.
 */
export async function awardGoalsReachedBySave(
  trx: Db,
  childIds: readonly number[],
  day: string,
  goals: readonly { studyMode: StudyMode; targetCount: number; enabled: boolean }[],
  at: Date,
): Promise<void> {
  const inForce = goals.filter((goal) => goal.enabled && goal.targetCount > 0);
  for (const childId of childIds) {
    if (inForce.length === 0) break;
    // Takes the child's row as an answer does, so an answer filed at the same moment is counted
    // here or, seeing the new target, awards the goal itself.
    await lockChildPoints(trx, childId);
    for (const goal of inForce) {
      await awardIfReached(trx, childId, day, goal.studyMode, goal.targetCount, at.toISOString());
    }
  }
}
