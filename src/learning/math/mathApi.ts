// The math practice's requests: the only caller of callService for /api/math/.
import type {
  MathLevel,
  MathQuestionReply,
  MathSubmitReply,
  MathSubmitRequest,
  MultiplicationTable,
} from '../../../contract/math';
import { callService } from '../../service/callService';
import { type Reply, readReply } from '../../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../../service/replyFields';

/** A level as received: the ends of its ranges may be missing, and then no row is marked. */
export type LevelOnScreen = Pick<MathLevel, 'id' | 'title'> &
  Partial<Pick<MathLevel, 'minA' | 'maxA' | 'minB' | 'maxB' | 'start'>>;

export type MathQuestion =
  /** `message` is null when the reply carries none, so the screen puts its own text there. */
  | { done: true; message: string | null; nextDueAt: string | null }
  | { done: false; questionId: number | null; expression: string };

export interface MathJudgement {
  correct: boolean;
  pointsEarned: number | null;
  /** The daily-goal bonus this answer earned; 0 when none. */
  goalBonus: number;
  hintSteps: string[];
  /** The question that stays after a wrong answer, when the service names another. */
  questionId?: number;
  expression?: string;
}

const rangeEnds = ['minA', 'maxA', 'minB', 'maxB'] as const;

// A level without an id cannot be asked for, so it is no level at all.
function readLevel(value: unknown): LevelOnScreen[] {
  const level = fieldsOf<MathLevel>(value);
  if (typeof level?.id !== 'number') return [];
  const read: LevelOnScreen = { id: level.id, title: textOf(level.title) };
  if (level.start === true) read.start = true;
  for (const end of rangeEnds) {
    const at = level[end];
    if (typeof at === 'number') read[end] = at;
  }
  return [read];
}

/** The levels of a kind; a reply without one is empty. */
export async function fetchLevels(kind: string): Promise<Reply<LevelOnScreen[]>> {
  const reply = await callService(`/api/math/levels?${new URLSearchParams({ kind })}`).catch(() => null);
  return readReply(reply, (data) => {
    const levels = listOf(data).flatMap(readLevel);
    return levels.length > 0 ? levels : undefined;
  });
}

export async function fetchQuestion(
  levelId: number,
  review: boolean,
  excludeQuestionId?: number,
): Promise<Reply<MathQuestion>> {
  const query = new URLSearchParams({ levelId: String(levelId), review: String(review) });
  if (excludeQuestionId !== undefined) query.append('excludeQuestionId', String(excludeQuestionId));
  const reply = await callService(`/api/math/question?${query}`).catch(() => null);
  return readReply(reply, (data): MathQuestion | undefined => {
    const question = fieldsOf<MathQuestionReply>(data);
    if (!question) return undefined;
    if (question.done === true) {
      return {
        done: true,
        message:
          typeof question.message === 'string' && question.message.trim() !== '' ? question.message : null,
        nextDueAt: typeof question.nextDueAt === 'string' ? question.nextDueAt : null,
      };
    }
    return {
      done: false,
      questionId: numberOr(question.questionId, null),
      expression: textOf(question.expression),
    };
  });
}

export async function submitMathAnswer(request: MathSubmitRequest): Promise<Reply<MathJudgement>> {
  const reply = await callService('/api/math/submit', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, (data): MathJudgement | undefined => {
    const judged = fieldsOf<MathSubmitReply>(data);
    if (!judged) return undefined;
    return {
      correct: judged.correct === true,
      pointsEarned: numberOr(judged.pointsEarned, null),
      goalBonus: numberOr(judged.goalBonus, 0),
      hintSteps: listOf(judged.hintSteps).map(textOf),
      questionId: numberOr(judged.questionId, undefined),
      expression: typeof judged.expression === 'string' ? judged.expression : undefined,
    };
  });
}

/** The table as received; its card reads each field with care. */
export async function fetchMultiplicationTable(): Promise<Reply<Partial<MultiplicationTable>>> {
  const reply = await callService('/api/math/multiplication-table').catch(() => null);
  return readReply(reply, (data) => (fieldsOf(data) ? (data as Partial<MultiplicationTable>) : undefined));
}
