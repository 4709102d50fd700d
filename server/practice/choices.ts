import type { JudgedPick } from '../../contract/practice.js';
import type { StudyMode } from '../../contract/progress.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import type { Deck } from '../memory/repository.js';
import { learnedItemIds } from '../memory/repository.js';
import { dueCount, firstDue, reviewDone } from '../memory/review.js';
import { openItem, recordServedAnswer, type ServedRefusals } from './answers.js';
import {
  findChoiceServed,
  type LearnedTable,
  learnedItems,
  markChoiceServed,
  saveJudgement,
} from './repository.js';
import { type ChildRequest, countLearned, firstUnlearnedFrom, type StartedItemRequest } from './serving.js';

// A practice where the child picks the item shown among a few options, as literacy's characters and
// the word practice's words: an item is learned by its first right pick. Heard (listening), the
// item has a card of its own, learned by its first right pick by ear.

export interface ChoiceItem {
  id: number;
  text: string;
  pinyin: string;
  meaning: string;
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
  /** What listening says when it has nothing to serve: the practice's own words. */
  listenDone: { nothingLearned: string; allHeard: string; nothingHeard: string };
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

/** The items due for review now, seen and heard. */
export async function dueCounts<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  { childId, now }: ChildRequest,
) {
  const deck = { childId, studyMode: practice.studyMode };
  return { dueCount: await dueCount(db, deck, now), listenDueCount: await dueCount(db, deck, now, true) };
}

/** What the next-item request found: an item to serve, or the reply that nothing is left. */
export type ChoiceServed<Item> =
  | { item: Item; listen: boolean }
  | { item?: undefined; done: { done: true; message?: string; nextDueAt?: string } };

/**
 * The next item, marked served. Seen: in the normal round the first not yet learned from the
 * grade's start, in review the most overdue. Heard: in the normal round the first learned by sight
 * and not yet by ear, in review the most overdue of those learned by ear.
 */
export async function serveChoice<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  request: StartedItemRequest,
): Promise<ChoiceServed<Item>> {
  const { childId, review, listen, now } = request;
  const deck: Deck = { childId, studyMode: practice.studyMode, listen, deck: 0 };
  const item = review
    ? await firstDue(db, deck, now, practice.find)
    : await firstOfRound(db, practice, deck, request.start ?? 0);
  if (!item) {
    const done = review ? await reviewDone(db, deck) : undefined;
    if (done) return { done };
    return { done: listen ? await listenDone(db, practice, deck, review) : { done: true } };
  }
  await markChoiceServed(db, practice.table, {
    childId,
    itemId: item.id,
    at: now.toISOString(),
    listening: listen,
  });
  return { item, listen };
}

/** Why listening has nothing: nothing learned by sight yet, all of it heard already, or nothing heard to review. */
async function listenDone<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  deck: Deck,
  review: boolean,
): Promise<{ done: true; message: string }> {
  const { nothingLearned, allHeard, nothingHeard } = practice.listenDone;
  if (review) return { done: true, message: nothingHeard };
  const learned = await learnedCount(db, practice, deck.childId);
  return { done: true, message: learned === 0 ? nothingLearned : allHeard };
}

async function firstOfRound<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  deck: Deck,
  start: number,
) {
  const learned = new Set((await learnedItems(db, practice.table, deck.childId)).map((row) => row.itemId));
  if (!deck.listen) return firstUnlearnedFrom(practice.items, learned, start);
  const heard = await learnedItemIds(db, deck);
  return practice.items.find((item) => learned.has(item.id) && !heard.has(item.id));
}

/**
 * Judges a pick of one of the options of an item served to the child: right when it is the item.
 * The reply names the item, so the feedback can show what was only heard.
 */
export async function judgeChoice<Item extends ChoiceItem>(
  db: Db,
  practice: ChoicePractice<Item>,
  request: PickAnswer,
): Promise<JudgedPick> {
  const { refusals } = practice;
  const item = practice.find(request.itemId);
  if (!item) throw new Refusal(404, refusals.noSuchItem);
  const { childId, answer, now } = request;
  const served = openItem(await findChoiceServed(db, practice.table, childId, item.id), refusals);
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
      card: { itemId: item.id, listen: served.served_listening === 1 },
    },
    (trx) => saveJudgement(trx, practice.table, { childId, itemId: item.id, correct, at: now.toISOString() }),
    refusals,
  );
  return {
    correct,
    message: correct ? practice.rightMessage(item) : practice.wrongMessage(item, answer),
    pointsEarned: recorded.pointsEarned,
    text: item.text,
    pinyin: item.pinyin,
    meaning: item.meaning,
    ...(recorded.goalBonus > 0 && { goalBonus: recorded.goalBonus }),
  };
}
