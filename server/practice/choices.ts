import type { StudyMode } from '../../contract/progress.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { openItem, recordServedAnswer, type ServedRefusals } from './answers.js';
import { findServed, type LearnedTable, learnedItems, markServed, saveJudgement } from './repository.js';
import {
  type ChildRequest,
  countLearned,
  firstUnlearned,
  type NextItemRequest,
  seenLongestAgo,
} from './serving.js';

// A practice where the child picks the item shown among a few options, as literacy's characters and
// the word practice's words: an item is learned by its first right pick.

export interface ChoiceItem {
  id: number;
  text: string;
  options: readonly { text: string }[];
}

/** The child's pick of one of the options of an item. */
export interface PickAnswer extends ChildRequest {
  itemId: number;
  answer: string;
}

export interface ChoicePractice<Item extends ChoiceItem> {
  table: LearnedTable;
  /** In the order of the normal round. */
  items: readonly Item[];
  find(id: number): Item | undefined;
  studyMode: StudyMode;
  refusals: ServedRefusals & { noSuchItem: string; notAnOption: string };
  /** What the child hears after a pick: what the item means, or how the pick differs from it. */
  rightMessage(item: Item): string;
  wrongMessage(item: Item, picked: string): string;
}

/** How many items of the list the child has learned. */
export async function learnedCount<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  childId: number,
) {
  const learned = await learnedItems(db, practice.table, childId);
  return countLearned(practice.items, new Set(learned.map((row) => row.itemId)));
}

/**
 * The next item, marked served: in the normal round the first not yet learned, in review the
 * learned one seen longest ago. Nothing when the round has none left.
 */
export async function serveChoice<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  request: NextItemRequest,
): Promise<Item | undefined> {
  const learned = await learnedItems(db, practice.table, request.childId);
  const item = request.review
    ? seenLongestAgo(practice.items, new Map(learned.map((row) => [row.itemId, row.servedAt])))
    : firstUnlearned(practice.items, new Set(learned.map((row) => row.itemId)));
  if (!item) return undefined;
  await markServed(db, practice.table, {
    childId: request.childId,
    itemId: item.id,
    at: request.now.toISOString(),
  });
  return item;
}

/** Judges a pick of one of the options of an item served to the child: right when it is the item. */
export async function judgeChoice<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  request: PickAnswer,
) {
  const { refusals } = practice;
  const item = practice.find(request.itemId);
  if (!item) throw new Refusal(404, refusals.noSuchItem);
  const { childId, answer, now } = request;
  openItem(await findServed(db, practice.table, childId, item.id), refusals);
  if (!item.options.some((option) => option.text === answer)) throw new Refusal(400, refusals.notAnOption);
  const correct = answer === item.text;

  const recorded = await recordServedAnswer(
    db,
    {
      childId,
      studyMode: practice.studyMode,
      questionText: item.text,
      userAnswer: answer,
      correctAnswer: item.text,
      correct,
      at: now,
    },
    (trx) => saveJudgement(trx, practice.table, { childId, itemId: item.id, correct, at: now.toISOString() }),
    refusals,
  );
  return {
    correct,
    message: correct ? practice.rightMessage(item) : practice.wrongMessage(item, answer),
    pointsEarned: recorded.pointsEarned,
    ...(recorded.goalBonus > 0 && { goalBonus: recorded.goalBonus }),
  };
}
