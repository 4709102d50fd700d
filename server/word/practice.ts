import type { WordNextReply, WordStats, WordSubmitReply } from '../../contract/word.js';
import { findWord, type Word, words } from '../content/words.js';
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

const wordPractice: ChoicePractice<Word> = {
  table: { name: 'word_progress', itemColumn: 'word_id' },
  items: words,
  find: findWord,
  studyMode: 'VOCAB',
  refusals: {
    noSuchItem: '没有这个词语',
    notServed: '这个词语还没有出给这个账号',
    closed: '这个词语已经答对了，换下一个吧',
    notAnOption: '请从选项里选一个词语',
  },
  rightMessage: rightAnswerMessage,
  wrongMessage: wrongAnswerMessage,
};

export async function wordStats(db: Db, childId: number): Promise<WordStats> {
  return { learnedCount: await learnedCount(db, wordPractice, childId), wordCount: words.length };
}

export async function serveWord(db: Db, request: NextItemRequest): Promise<WordNextReply> {
  const start = request.review ? 0 : (await gradeStartOf(db, request.childId)).words;
  const word = await serveChoice(db, wordPractice, { ...request, start });
  return word ? itemOf(word) : { done: true };
}

function itemOf(word: Word): WordNextReply {
  return {
    done: false,
    itemId: word.id,
    text: word.text,
    pinyin: word.pinyin,
    meaning: word.meaning,
    sceneDesc: word.sceneDesc,
    options: word.options.map((option) => option.text),
    optionItems: word.options.map(({ text, pinyin }) => ({ text, pinyin })),
  };
}

export function judgeWord(db: Db, request: PickAnswer): Promise<WordSubmitReply> {
  return judgeChoice(db, wordPractice, request);
}
