import type { PinyinCompleteReply, PinyinUnit } from '../../contract/pinyin.js';
import { findPinyinUnit } from '../content/pinyin.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { shanghaiDay } from '../progress/days.js';
import { recordAnswer } from '../progress/ledger.js';
import { saveCompletion } from './repository.js';

const refusals = {
  noSuchUnit: '没有这个拼音',
  readToday: '今天已经读过这个拼音了，明天再来读吧',
} as const;

/** What the diary shows for a unit read to the end: "朗读声母 b". */
function completionQuestion(unit: PinyinUnit): string {
  return `朗读${unit.kindLabel} ${unit.symbol}`;
}

/** The line under the lesson card once the unit is filed. */
function completionMessage(unit: PinyinUnit): string {
  return `${unit.kindLabel}「${unit.symbol}」读完啦，真棒！`;
}

export interface Completion {
  childId: number;
  unitId: number;
  now: Date;
}

/**
 * A unit read to the end is one right answer of the day in PINYIN: points, diary, goal. It counts
 * once per child, unit and day, so that tapping on through the course again earns nothing more.
 */
export async function completeUnit(
  db: Db,
  { childId, unitId, now }: Completion,
): Promise<PinyinCompleteReply> {
  const unit = findPinyinUnit(unitId);
  if (!unit) throw new Refusal(404, refusals.noSuchUnit);
  const done = '读完了';
  await recordAnswer(
    db,
    {
      childId,
      studyMode: 'PINYIN',
      questionText: completionQuestion(unit),
      userAnswer: done,
      correctAnswer: done,
      correct: true,
      at: now,
    },
    async (trx) => {
      const filed = await saveCompletion(trx, {
        childId,
        unitId,
        day: shanghaiDay(now),
        at: now.toISOString(),
      });
      if (!filed) throw new Refusal(409, refusals.readToday);
    },
  );
  return { message: completionMessage(unit) };
}
