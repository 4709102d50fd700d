import type { StudyMode } from '../../contract/progress.js';
import type { Db } from '../db/schema.js';
import { type CardKey, type CardRow, findCard, saveCard } from '../memory/repository.js';
import { ratingOf, schedule } from '../memory/scheduler.js';
import { shanghaiDay } from './days.js';
import {
  addPoints,
  claimGoalAward,
  clearMistake,
  countCorrectOnDay,
  fileMistake,
  goalTargetInForce,
  insertDiaryEntry,
  lockChildPoints,
} from './repository.js';

export const pointsPerCorrectAnswer = 10;
export const pointsPerGoal = 50;

/** Where an answer stands with its item, as the points rule reads it. */
export interface PaidAnswer {
  correct: boolean;
  /** No wrong answer to the item earlier the same day that was not put right since. */
  firstTry: boolean;
  /** The item was answered right before: it has a card with a right answer. */
  learned: boolean;
  /** Its card was due at the time of the answer. */
  due: boolean;
}

/**
 * The points rule, the only one: a right answer at the first try pays 10 when it learns the item
 * for the first time, or when the item was due for review. A right answer after a wrong pick, or
 * one to an item not due, pays nothing. (A pinyin unit has no card: it pays once a day, by its own
 * record.)
 */
export function pointsFor({ correct, firstTry, learned, due }: PaidAnswer): number {
  if (!correct || !firstTry) return 0;
  return !learned || due ? pointsPerCorrectAnswer : 0;
}

export interface Answer {
  childId: number;
  studyMode: StudyMode;
  /** The question as the child saw it. */
  questionText: string;
  userAnswer: string;
  correctAnswer: string;
  correct: boolean;
  at: Date;
  /**
   * The item as the memory model knows it, whose card the answer updates: its id in the practice,
   * whether it was heard (listening) and, for math, its level. Absent for a pinyin unit.
   */
  card?: { itemId: number; listen?: boolean; deck?: number };
  /** What the mistake notebook knows the question by, when not `questionText` (a sentence's parts move). */
  questionKey?: string;
}

export interface RecordedAnswer {
  diaryEntryId: number;
  /** For the answer itself, by `pointsFor`. */
  pointsEarned: number;
  /** 50 when this answer completed a goal of the day, else 0. */
  goalBonus: number;
}

/**
 * Files one answer: its diary entry, its points, its memory card, the mistake notebook and the
 * goal it may complete, all or nothing. `alongside` runs first in the same transaction, for the
 * module's own record of the question: it closes a served item, so that of two answers at once
 * the second finds it closed, or on PostgreSQL waits on its row and then reads the card the first wrote.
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
    const key: CardKey | undefined = answer.card && {
      childId: answer.childId,
      studyMode: answer.studyMode,
      itemId: answer.card.itemId,
      listen: answer.card.listen ?? false,
    };
    const card = key && (await findCard(trx, key));
    const firstTry = card?.missed_day !== day;
    const pointsEarned = key
      ? pointsFor({
          correct: answer.correct,
          firstTry,
          learned: Boolean(card?.learned_at),
          due: card !== undefined && card.due <= attemptedAt,
        })
      : answer.correct
        ? pointsPerCorrectAnswer
        : 0;
    // The points go first: on PostgreSQL that locks the child's row, so two answers at once
    // count the day's correct answers one after the other and neither misses the goal.
    if (answer.correct) {
      await addPoints(trx, {
        childId: answer.childId,
        points: pointsEarned,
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
    if (key) {
      await saveCard(trx, { ...key, deck: answer.card?.deck ?? 0 }, answered(card, answer, firstTry, day));
    }
    const mistake = {
      childId: answer.childId,
      studyMode: answer.studyMode,
      questionKey: answer.questionKey ?? answer.questionText,
      day,
    };
    if (!answer.correct) {
      await fileMistake(trx, { ...answer, ...mistake, entryId: diaryEntryId, attemptedAt });
      return { diaryEntryId, pointsEarned: 0, goalBonus: 0 };
    }
    if (firstTry) await clearMistake(trx, mistake);

    const goalBonus = await awardGoalIfReached(trx, answer.childId, day, answer.studyMode, attemptedAt);
    return { diaryEntryId, pointsEarned, goalBonus };
  });
}

/** The card after the answer: rescheduled, learned by its first right answer, missed by a wrong one. */
function answered(card: CardRow | undefined, answer: Answer, firstTry: boolean, day: string): CardRow {
  const at = answer.at.toISOString();
  return {
    ...schedule(card, ratingOf(answer.correct, firstTry), answer.at),
    learned_at: card?.learned_at ?? (answer.correct ? at : null),
    missed_day: answer.correct ? null : day,
  };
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
