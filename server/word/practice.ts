import type { WordNextReply, WordStats, WordSubmitReply } from '../../contract/word.js';
import { findDistractor, findWord, type Word, words } from '../content/words.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { recordAnswer } from '../progress/ledger.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';
import { findProgress, learnedWords, markServed, saveJudgement } from './repository.js';
import { pickNewWord, pickReviewWord } from './serving.js';

const refusals = {
  noSuchWord: '没有这个词语',
  notServed: '这个词语还没有出给这个账号',
  alreadyRight: '这个词语已经答对了，换下一个吧',
  notAnOption: '请从选项里选一个词语',
} as const;

export async function wordStats(db: Db, childId: number): Promise<WordStats> {
  const learned = new Set((await learnedWords(db, childId)).map((row) => row.word_id));
  return { learnedCount: words.filter((word) => learned.has(word.id)).length, wordCount: words.length };
}

export interface NextWordRequest {
  childId: number;
  review: boolean;
  now: Date;
}

export async function serveWord(db: Db, request: NextWordRequest): Promise<WordNextReply> {
  const learned = await learnedWords(db, request.childId);
  const word = request.review
    ? pickReviewWord(words, learned)
    : pickNewWord(words, new Set(learned.map((row) => row.word_id)));
  if (!word) return { done: true };
  await markServed(db, { childId: request.childId, wordId: word.id, at: request.now.toISOString() });
  return itemOf(word);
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

export interface WordAnswer {
  childId: number;
  itemId: number;
  answer: string;
  now: Date;
}

export async function judgeWord(db: Db, request: WordAnswer): Promise<WordSubmitReply> {
  const word = findWord(request.itemId);
  if (!word) throw new Refusal(404, refusals.noSuchWord);
  const { childId, answer, now } = request;
  const progress = await findProgress(db, childId, word.id);
  // Only a word this child was given can be answered: no points for ids read off elsewhere.
  if (!progress) throw new Refusal(403, refusals.notServed);
  if (progress.open === 0) throw new Refusal(409, refusals.alreadyRight);
  const correct = answer === word.text;
  if (!correct && !findDistractor(word, answer)) throw new Refusal(400, refusals.notAnOption);

  const recorded = await recordAnswer(
    db,
    {
      childId,
      studyMode: 'VOCAB',
      questionText: word.text,
      userAnswer: answer,
      correctAnswer: word.text,
      correct,
      at: now,
    },
    async (trx) => {
      // Two answers at once to the same word: the second finds it closed and files nothing.
      if (!(await saveJudgement(trx, { childId, wordId: word.id, correct, at: now.toISOString() }))) {
        throw new Refusal(409, refusals.alreadyRight);
      }
    },
  );
  return {
    correct,
    message: correct ? rightAnswerMessage(word) : wrongAnswerMessage(word, answer),
    pointsEarned: recorded.pointsEarned,
  };
}
