import type { PoemCompleteReply, PoemNextReply, PoemRecord, PoemStats } from '../../contract/poem.js';
import { findPoem, type Poem, poems } from '../content/poems.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { dueCount, firstDue, reviewDone } from '../memory/review.js';
import { openItem, recordServedAnswer } from '../practice/answers.js';
import { deleteProgress, findServed, markServed } from '../practice/repository.js';
import {
  type ChildRequest,
  countLearned,
  firstUnlearned,
  type NextItemRequest,
  nothingLeft,
} from '../practice/serving.js';
import { hasStarredReading } from '../recordings/repository.js';
import { readPoems, saveReading } from './repository.js';
import { poemRecord, poemTip } from './rules.js';

const refusals = {
  noSuchPoem: '没有这首诗',
  notServed: '这首诗还没有出给这个账号',
  closed: '这首诗已经读完了，换一首吧',
} as const;

const doneMessages = {
  allDone: '古诗都读完啦，可以开启复习模式再读一读。',
  nothingToReview: '还没有读过的古诗，先去读一首新诗吧。',
} as const;

const poemTable = { name: 'poem_progress', itemColumn: 'poem_id' } as const;

// What the diary files for a poem read: the child said it was read, and reading it is the task.
const readAnswer = '读完了';

const deckOf = (childId: number) => ({ childId, studyMode: 'POEM' as const, listen: false, deck: 0 });

export async function poemStats(db: Db, { childId, now }: ChildRequest): Promise<PoemStats> {
  const read = new Set((await readPoems(db, childId)).map((row) => row.poem_id));
  return {
    learnedCount: countLearned(poems, read),
    poemCount: poems.length,
    tip: poemTip(poems, read),
    dueCount: await dueCount(db, { childId, studyMode: 'POEM' }, now),
  };
}

async function serve(db: Db, childId: number, poem: Poem, now: Date): Promise<PoemRecord> {
  await markServed(db, poemTable, { childId, itemId: poem.id, at: now.toISOString() });
  const starred = await hasStarredReading(db, childId, 'POEM', poem.id);
  return starred ? { ...poemRecord(poem), readingStarred: true } : poemRecord(poem);
}

export async function servePoem(db: Db, request: NextItemRequest): Promise<PoemNextReply> {
  const read = await readPoems(db, request.childId);
  const deck = deckOf(request.childId);
  const poem = request.review
    ? await firstDue(db, deck, request.now, findPoem)
    : firstUnlearned(poems, new Set(read.map((row) => row.poem_id)));
  if (!poem) {
    const nothingDue = request.review && (await reviewDone(db, deck));
    return nothingDue || nothingLeft(request.review, read.length > 0, doneMessages);
  }
  return { done: false, ...(await serve(db, request.childId, poem, request.now)) };
}

/** A poem, by its id, for this child. */
interface PoemRequest extends ChildRequest {
  itemId: number;
}

/** A poem the child picked, found by search: it is served like the next one, read or not. */
export async function servePoemById(db: Db, request: PoemRequest) {
  const poem = findPoem(request.itemId);
  if (!poem) throw new Refusal(404, refusals.noSuchPoem);
  return serve(db, request.childId, poem, request.now);
}

export async function completePoem(db: Db, request: PoemRequest): Promise<PoemCompleteReply> {
  const poem = findPoem(request.itemId);
  if (!poem) throw new Refusal(404, refusals.noSuchPoem);
  const { childId, now } = request;
  openItem(await findServed(db, poemTable, childId, poem.id), refusals);

  const recorded = await recordServedAnswer(
    db,
    {
      childId,
      studyMode: 'POEM',
      questionText: `《${poem.title}》${poem.authorLine}`,
      userAnswer: readAnswer,
      correctAnswer: readAnswer,
      correct: true,
      at: now,
      card: { itemId: poem.id },
    },
    (trx) => saveReading(trx, { childId, poemId: poem.id, at: now.toISOString() }),
    refusals,
  );
  return {
    title: poem.title,
    pointsEarned: recorded.pointsEarned,
    ...(recorded.goalBonus > 0 && { goalBonus: recorded.goalBonus }),
  };
}

export function resetPoems(db: Db, childId: number): Promise<void> {
  return deleteProgress(db, poemTable, childId);
}
