import type { LiteracyWrittenReply, LiteracyWrittenRequest } from '../../contract/literacy.js';
import { findLiteracyItem } from '../content/literacy.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { findCard } from '../memory/repository.js';
import type { ChildRequest } from '../practice/serving.js';
import { recordAnswer } from '../progress/ledger.js';

const refusals = {
  noSuchItem: '没有这个字',
  notLearned: '这个字还没有学会，先认一认再来写吧',
};

/**
 * A character written from memory, through the ledger as a LITERACY answer of its card: written
 * without a hint it is right (paid only as the points rule says: a learned character pays when it
 * is due), with hints it is wrong, so the memory model brings it back soon.
 */
export async function judgeWritten(
  db: Db,
  { childId, now, itemId, hinted }: ChildRequest & LiteracyWrittenRequest,
): Promise<LiteracyWrittenReply> {
  const item = findLiteracyItem(itemId);
  if (!item) throw new Refusal(404, refusals.noSuchItem);
  const card = await findCard(db, { childId, studyMode: 'LITERACY', itemId, listen: false });
  if (!card?.learned_at) throw new Refusal(409, refusals.notLearned);
  const recorded = await recordAnswer(db, {
    childId,
    studyMode: 'LITERACY',
    questionText: `默写「${item.text}」`,
    userAnswer: hinted ? '看了提示' : item.text,
    correctAnswer: item.text,
    correct: !hinted,
    at: now,
    card: { itemId },
  });
  return {
    correct: !hinted,
    message: hinted
      ? `多写几遍「${item.text}」，下次不看提示也能写出来。`
      : `不看提示就写出了「${item.text}」，真棒！`,
    pointsEarned: recorded.pointsEarned,
  };
}
