import type { LiteracyNextReply, LiteracyStats, LiteracySubmitReply } from '../../contract/literacy.js';
import { basicCharCount, findLiteracyItem, type LiteracyItem, literacyItems } from '../content/literacy.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { recordAnswer } from '../progress/ledger.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';
import { findProgress, learnedItems, markServed, saveJudgement } from './repository.js';
import { pickNewItem, pickReviewItem } from './serving.js';

const refusals = {
  noSuchItem: '没有这个字',
  notServed: '这个字还没有出给这个账号',
  alreadyRight: '这个字已经答对了，换下一个吧',
  notAnOption: '请从选项里选一个字',
} as const;

export async function literacyStats(db: Db, childId: number): Promise<LiteracyStats> {
  const learned = new Set((await learnedItems(db, childId)).map((row) => row.item_id));
  return {
    learnedCount: literacyItems.filter((item) => learned.has(item.id)).length,
    charCount: literacyItems.length,
    basicCharCount,
  };
}

export interface NextItemRequest {
  childId: number;
  review: boolean;
  now: Date;
}

export async function serveItem(db: Db, request: NextItemRequest): Promise<LiteracyNextReply> {
  const learned = await learnedItems(db, request.childId);
  const item = request.review
    ? pickReviewItem(literacyItems, learned)
    : pickNewItem(literacyItems, new Set(learned.map((row) => row.item_id)));
  if (!item) return { done: true };
  await markServed(db, { childId: request.childId, itemId: item.id, at: request.now.toISOString() });
  return replyOf(item);
}

function replyOf(item: LiteracyItem): LiteracyNextReply {
  return {
    done: false,
    itemId: item.id,
    text: item.text,
    pinyin: item.pinyin,
    meaning: item.meaning,
    sceneDesc: item.sceneDesc,
    wordGroups: [...item.wordGroups],
    options: item.options.map((option) => option.text),
    optionItems: item.options.map(({ text, pinyin }) => ({ text, pinyin })),
  };
}

export interface LiteracyAnswer {
  childId: number;
  itemId: number;
  answer: string;
  now: Date;
}

export async function judgeItem(db: Db, request: LiteracyAnswer): Promise<LiteracySubmitReply> {
  const item = findLiteracyItem(request.itemId);
  if (!item) throw new Refusal(404, refusals.noSuchItem);
  const { childId, answer, now } = request;
  const progress = await findProgress(db, childId, item.id);
  // Only a character this child was given can be answered: no points for ids read off elsewhere.
  if (!progress) throw new Refusal(403, refusals.notServed);
  if (progress.open === 0) throw new Refusal(409, refusals.alreadyRight);
  if (!item.options.some((option) => option.text === answer)) throw new Refusal(400, refusals.notAnOption);
  const correct = answer === item.text;

  const recorded = await recordAnswer(
    db,
    {
      childId,
      studyMode: 'LITERACY',
      questionText: item.text,
      userAnswer: answer,
      correctAnswer: item.text,
      correct,
      at: now,
    },
    async (trx) => {
      // Two answers at once to the same character: the second finds it closed and files nothing.
      if (!(await saveJudgement(trx, { childId, itemId: item.id, correct, at: now.toISOString() }))) {
        throw new Refusal(409, refusals.alreadyRight);
      }
    },
  );
  return {
    correct,
    message: correct ? rightAnswerMessage(item) : wrongAnswerMessage(item, answer),
    pointsEarned: recorded.pointsEarned,
  };
}
