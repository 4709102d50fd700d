import type { PoemCompleteReply, PoemNextReply, PoemRecord, PoemStats } from '../../contract/poem.js';
import { findPoem, type Poem, poems } from '../content/poems.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { recordAnswer } from '../progress/ledger.js';
import { deleteProgress, findProgress, markServed, readPoems, saveReading } from './repository.js';
import { pickNewPoem, pickReviewPoem, poemRecord, poemTip } from './rules.js';

const refusals = {
  noSuchPoem: '没有这首诗',
  notServed: '这首诗还没有出给这个账号',
  alreadyRead: '这首诗已经读完了，换一首吧',
} as const;

const doneMessages = {
  allRead: '古诗都读完啦，可以开启复习模式再读一读。',
  nothingToReview: '还没有读过的古诗，先去读一首新诗吧。',
} as const;

// What the diary files for a poem read: the child said it was read, and reading it is the task.
const readAnswer = '读完了';

export async function poemStats(db: Db, childId: number): Promise<PoemStats> {
  const read = new Set((await readPoems(db, childId)).map((row) => row.poem_id));
  return {
    learnedCount: poems.filter((poem) => read.has(poem.id)).length,
    poemCount: poems.length,
    tip: poemTip(poems, read),
  };
}

export interface NextPoemRequest {
  childId: number;
  review: boolean;
  now: Date;
}

async function serve(db: Db, childId: number, poem: Poem, now: Date): Promise<PoemRecord> {
  await markServed(db, { childId, poemId: poem.id, at: now.toISOString() });
  return poemRecord(poem);
}

export async function servePoem(db: Db, request: NextPoemRequest): Promise<PoemNextReply> {
  const read = await readPoems(db, request.childId);
  const poem = request.review
    ? pickReviewPoem(poems, read)
    : pickNewPoem(poems, new Set(read.map((row) => row.poem_id)));
  if (!poem) {
    return request.review
      ? { done: true, message: doneMessages.nothingToReview, canReview: false }
      : { done: true, message: doneMessages.allRead, canReview: read.length > 0 };
  }
  return { done: false, ...(await serve(db, request.childId, poem, request.now)) };
}

/** A poem the child picked, found by search: it is served like the next one, read or not. */
export async function servePoemById(db: Db, request: { childId: number; itemId: number; now: Date }) {
  const poem = findPoem(request.itemId);
  if (!poem) throw new Refusal(404, refusals.noSuchPoem);
  return serve(db, request.childId, poem, request.now);
}

export async function completePoem(
  db: Db,
  request: { childId: number; itemId: number; now: Date },
): Promise<PoemCompleteReply> {
  const poem = findPoem(request.itemId);
  if (!poem) throw new Refusal(404, refusals.noSuchPoem);
  const { childId, now } = request;
  const progress = await findProgress(db, childId, poem.id);
  // Only a poem this child was given counts: no points for ids read off elsewhere.
  if (!progress) throw new Refusal(403, refusals.notServed);
  if (progress.open === 0) throw new Refusal(409, refusals.alreadyRead);

  const recorded = await recordAnswer(
    db,
    {
      childId,
      studyMode: 'POEM',
      questionText: `《${poem.title}》${poem.authorLine}`,
      userAnswer: readAnswer,
      correctAnswer: readAnswer,
      correct: true,
      at: now,
    },
    async (trx) => {
      // Two completions at once: the second finds the poem closed and files nothing.
      if (!(await saveReading(trx, { childId, poemId: poem.id, at: now.toISOString() }))) {
        throw new Refusal(409, refusals.alreadyRead);
      }
    },
  );
  return { title: poem.title, pointsEarned: recorded.pointsEarned };
}

export function resetPoems(db: Db, childId: number): Promise<void> {
  return deleteProgress(db, childId);
}
