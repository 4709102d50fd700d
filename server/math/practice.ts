import type { MathKind, MathQuestionReply, MathSubmitReply } from '../../contract/math.js';
import type { StudyMode } from '../../contract/progress.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { dueItemIds } from '../memory/repository.js';
import { reviewDone } from '../memory/review.js';
import { recordAnswer } from '../progress/ledger.js';
import { hintSteps } from './hints.js';
import { findLevel, findQuestion } from './levels.js';
import { findProgress, markServed, saveJudgement, solvedQuestionIds } from './repository.js';
import { pickNewQuestion, pickReviewQuestion } from './serving.js';

const studyModes: Record<MathKind, StudyMode> = {
  ADD: 'MATH_ADD',
  SUB: 'MATH_SUB',
  MUL: 'MATH_MUL',
  DIV: 'MATH_DIV',
};

export interface QuestionRequest {
  childId: number;
  levelId: number;
  review: boolean;
  excludeQuestionId?: number;
  now: Date;
}

export async function serveQuestion(db: Db, request: QuestionRequest): Promise<MathQuestionReply> {
  const level = findLevel(request.levelId);
  if (!level) throw new Refusal(404, '没有这个关卡');
  const { childId, excludeQuestionId } = request;
  // Review goes over the level's learned questions that are due, the most overdue first.
  const deck = { childId, studyMode: studyModes[level.kind], listen: false, deck: level.id };
  const questionId = request.review
    ? pickReviewQuestion(await dueItemIds(db, deck, request.now), excludeQuestionId)
    : pickNewQuestion(level.questions, await solvedQuestionIds(db, childId, level.id), excludeQuestionId)?.id;
  const question = questionId === undefined ? undefined : findQuestion(questionId);
  if (!question) return (request.review && (await reviewDone(db, deck))) || { done: true };
  await markServed(db, {
    childId,
    questionId: question.id,
    levelId: level.id,
    at: request.now.toISOString(),
  });
  return { done: false, questionId: question.id, expression: question.expression };
}

export interface SubmitRequest {
  childId: number;
  questionId: number;
  answer: number;
  now: Date;
}

export async function judgeAnswer(db: Db, request: SubmitRequest): Promise<MathSubmitReply> {
  const question = findQuestion(request.questionId);
  if (!question) throw new Refusal(404, '没有这道题');
  const { childId, now } = request;
  const correct = request.answer === question.answer;
  const recorded = await recordAnswer(
    db,
    {
      childId,
      studyMode: studyModes[question.kind],
      questionText: question.expression,
      userAnswer: String(request.answer),
      correctAnswer: String(question.answer),
      correct,
      at: now,
      card: { itemId: question.id, deck: question.levelId },
    },
    async (trx) => {
      // The judgement is filed only on a question served to this child and still open: no points
      // for ids read off elsewhere, none for a right answer sent twice or two at once.
      if (await saveJudgement(trx, { childId, questionId: question.id, correct, at: now.toISOString() }))
        return;
      if (!(await findProgress(trx, childId, question.id)))
        throw new Refusal(403, '这道题还没有出给这个账号');
      throw new Refusal(409, '这道题已经答对了，换下一题吧');
    },
  );
  if (correct) {
    return {
      correct,
      pointsEarned: recorded.pointsEarned,
      ...(recorded.goalBonus > 0 && { goalBonus: recorded.goalBonus }),
      hintSteps: [],
    };
  }
  return {
    correct,
    pointsEarned: 0,
    hintSteps: hintSteps(question),
    questionId: question.id,
    expression: question.expression,
  };
}
