import type { WordNextReply, WordStats, WordSubmitReply } from '../../contract/word.js';
import { findWord, type Word, words } from '../content/words.js';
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
  listenDone: {
    nothingLearned: '先认识几个词语，再来听音选词吧',
    allHeard: '认识的词语都听过啦，再去认几个新词吧',
    nothingHeard: '还没有听音选过的词语，先关掉复习模式听一听吧',
  },
};

export async function wordStats(db: Db, request: ChildRequest): Promise<WordStats> {
  return {
    learnedCount: await learnedCount(db, wordPractice, request.childId),
    wordCount: words.length,
    ...(await dueCounts(db, wordPractice, request)),
  };
}

export async function serveWord(db: Db, request: NextItemRequest): Promise<WordNextReply> {
  const start = request.review ? 0 : (await gradeStartOf(db, request.childId)).words;
  const served = await serveChoice(db, wordPractice, { ...request, start });
  if (!served.item) return served.done;
  return served.listen ? heardItemOf(served.item) : itemOf(served.item);
}

/** A word to be heard: the word itself is said; nothing on screen gives it away. */
function heardItemOf(word: Word): WordNextReply {
  return {
    done: false,
    listen: true,
    prompt: word.text,
    itemId: word.id,
    options: word.options.map((option) => option.text),
    optionItems: word.options.map(({ text }) => ({ text, pinyin: '' })),
  };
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
