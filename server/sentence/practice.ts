import { randomInt as cryptoRandomInt } from 'node:crypto';
import type { SentenceNextReply, SentenceStats, SentenceSubmitReply } from '../../contract/sentence.js';
import { findSentence, sentences } from '../content/sentences.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { dueCount, firstDue, reviewDone } from '../memory/review.js';
import { openItem, recordServedAnswer } from '../practice/answers.js';
import { deleteProgress } from '../practice/repository.js';
import {
  type ChildRequest,
  countLearned,
  firstUnlearned,
  type NextItemRequest,
  nothingLeft,
} from '../practice/serving.js';
import {
  type AnsweredSentence,
  answeredSentences,
  findProgress,
  markServed,
  saveJudgement,
} from './repository.js';
import {
  isRightOrder,
  type RandomInt,
  rightOrderMessage,
  sentenceTip,
  shuffleParts,
  wrongOrderMessage,
} from './rules.js';

const refusals = {
  noSuchSentence: '没有这个句子',
  notServed: '这个句子还没有出给这个账号',
  closed: '这个句子已经排对了，换下一句吧',
} as const;

const doneMessages = {
  allDone: '造句都完成啦，可以开启复习模式再练一练。',
  nothingToReview: '还没有练过的句子，先去练新句子吧。',
} as const;

const sentenceTable = { name: 'sentence_progress', itemColumn: 'sentence_id' } as const;

// Shown in the diary as the question: the parts as the child saw them.
const shownSeparator = ' / ';

function solvedIds(answered: readonly AnsweredSentence[]): Set<number> {
  return new Set(answered.filter((row) => row.solved_at !== null).map((row) => row.sentence_id));
}

const deckOf = (childId: number) => ({ childId, studyMode: 'SENTENCE' as const, listen: false, deck: 0 });

export async function sentenceStats(db: Db, { childId, now }: ChildRequest): Promise<SentenceStats> {
  const solved = solvedIds(await answeredSentences(db, childId));
  return {
    learnedCount: countLearned(sentences, solved),
    sentenceCount: sentences.length,
    tip: sentenceTip(sentences, solved),
    dueCount: await dueCount(db, { childId, studyMode: 'SENTENCE' }, now),
  };
}

export async function serveSentence(
  db: Db,
  request: NextItemRequest,
  randomInt: RandomInt = cryptoRandomInt,
): Promise<SentenceNextReply> {
  const answered = await answeredSentences(db, request.childId);
  const deck = deckOf(request.childId);
  const sentence = request.review
    ? await firstDue(db, deck, request.now, findSentence)
    : firstUnlearned(sentences, solvedIds(answered));
  if (!sentence) {
    const nothingDue = request.review && (await reviewDone(db, deck));
    return nothingDue || nothingLeft(request.review, answered.length > 0, doneMessages);
  }
  const shuffledParts = shuffleParts(sentence, randomInt);
  await markServed(db, {
    childId: request.childId,
    sentenceId: sentence.id,
    shownParts: shuffledParts.join(shownSeparator),
    at: request.now.toISOString(),
  });
  return {
    done: false,
    itemId: sentence.id,
    meaning: sentence.meaning,
    sceneDesc: sentence.sceneDesc,
    shuffledParts,
  };
}

export interface SentenceAnswer extends ChildRequest {
  itemId: number;
  order: readonly string[];
}

export async function judgeSentence(db: Db, request: SentenceAnswer): Promise<SentenceSubmitReply> {
  const sentence = findSentence(request.itemId);
  if (!sentence) throw new Refusal(404, refusals.noSuchSentence);
  const { childId, order, now } = request;
  const progress = openItem(await findProgress(db, childId, sentence.id), refusals);

  const correct = isRightOrder(sentence, order);
  const recorded = await recordServedAnswer(
    db,
    {
      childId,
      studyMode: 'SENTENCE',
      questionText: progress.shown_parts,
      userAnswer: order.join(''),
      correctAnswer: sentence.text,
      correct,
      at: now,
      card: { itemId: sentence.id },
      // The parts are shuffled anew each time: the notebook knows the question by its sentence.
      questionKey: sentence.text,
    },
    (trx) => saveJudgement(trx, { childId, sentenceId: sentence.id, correct, at: now.toISOString() }),
    refusals,
  );
  return {
    correct,
    message: correct ? rightOrderMessage(sentence) : wrongOrderMessage(sentence, order),
    pointsEarned: recorded.pointsEarned,
    ...(recorded.goalBonus > 0 && { goalBonus: recorded.goalBonus }),
  };
}

export function resetSentences(db: Db, childId: number): Promise<void> {
  return deleteProgress(db, sentenceTable, childId);
}
