import type { LiteracyNextReply, LiteracyStats, LiteracySubmitReply } from '../../contract/literacy.js';
import { basicCharCount, findLiteracyItem, type LiteracyItem, literacyItems } from '../content/literacy.js';
import type { Db } from '../db/schema.js';
import {
  type ChoicePractice,
  judgeChoice,
  learnedCount,
  type PickAnswer,
  serveChoice,
} from '../practice/choices.js';
import { gradeStartOf } from '../practice/grades.js';
import type { NextItemRequest } from '../practice/serving.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';

const literacy: ChoicePractice<LiteracyItem> = {
  table: { name: 'literacy_progress', itemColumn: 'item_id' },
  items: literacyItems,
  find: findLiteracyItem,
  studyMode: 'LITERACY',
  refusals: {
    noSuchItem: '没有这个字',
    notServed: '这个字还没有出给这个账号',
    closed: '这个字已经答对了，换下一个吧',
    notAnOption: '请从选项里选一个字',
  },
  rightMessage: rightAnswerMessage,
  wrongMessage: wrongAnswerMessage,
};

export async function literacyStats(db: Db, childId: number): Promise<LiteracyStats> {
  return {
    learnedCount: await learnedCount(db, literacy, childId),
    charCount: literacyItems.length,
    basicCharCount,
  };
}

export async function serveItem(db: Db, request: NextItemRequest): Promise<LiteracyNextReply> {
  const start = request.review ? 0 : (await gradeStartOf(db, request.childId)).literacy;
  const item = await serveChoice(db, literacy, { ...request, start });
  return item ? replyOf(item) : { done: true };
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

export function judgeItem(db: Db, request: PickAnswer): Promise<LiteracySubmitReply> {
  return judgeChoice(db, literacy, request);
}
