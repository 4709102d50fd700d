import type { LiteracyNextReply, LiteracyStats, LiteracySubmitReply } from '../../contract/literacy.js';
import { basicCharCount, findLiteracyItem, type LiteracyItem, literacyItems } from '../content/literacy.js';
import type { Db } from '../db/schema.js';
import {
  type ChoicePractice,
  dueCounts,
  judgeChoice,
  learnedCount,
  type PickAnswer,
  serveChoice,
} from '../practice/choices.js';
import { gradeStartOf } from '../practice/grades.js';
import type { ChildRequest, NextItemRequest } from '../practice/serving.js';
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
  listenDone: {
    nothingLearned: '先认识几个字，再来听音选字吧',
    allHeard: '认识的字都听过啦，再去认几个新字吧',
    nothingHeard: '还没有听音选过的字，先关掉复习模式听一听吧',
  },
};

export async function literacyStats(db: Db, request: ChildRequest): Promise<LiteracyStats> {
  return {
    learnedCount: await learnedCount(db, literacy, request.childId),
    charCount: literacyItems.length,
    basicCharCount,
    ...(await dueCounts(db, literacy, request)),
  };
}

export async function serveItem(db: Db, request: NextItemRequest): Promise<LiteracyNextReply> {
  const start = request.review ? 0 : (await gradeStartOf(db, request.childId)).literacy;
  const served = await serveChoice(db, literacy, { ...request, start });
  if (!served.item) return served.done;
  return served.listen ? heardReplyOf(served.item) : replyOf(served.item);
}

/** What is said for a character heard: a word group that carries it, then the character, "太阳的阳". */
export function spokenPrompt(item: LiteracyItem): string {
  const group = item.wordGroups.find((words) => words.includes(item.text) && words !== item.text);
  return group ? `${group}的${item.text}` : item.text;
}

/** A character to be heard: nothing on screen gives it away, neither its text nor any pinyin. */
function heardReplyOf(item: LiteracyItem): LiteracyNextReply {
  return {
    done: false,
    listen: true,
    prompt: spokenPrompt(item),
    itemId: item.id,
    options: item.options.map((option) => option.text),
    optionItems: item.options.map(({ text }) => ({ text, pinyin: '' })),
  };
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
