// What the math screen's tests serve and look for: its levels, questions and table, and the screen opened on them.
import { screen } from '@testing-library/react';
import type { MathLevel, MultiplicationRow, MultiplicationTable } from '../../../contract/math';
import { MathPracticeScreen } from '../../learning/math/MathPracticeScreen';
import { ok } from '../fakeService';
import { type Answer, inTurn, openScreen } from '../openScreen';

export const levels: MathLevel[] = [
  { id: 11, title: '第一关 2到5', minA: 2, maxA: 5, minB: 6, maxB: 7 },
  { id: 12, title: '第二关 全部', minA: 1, maxA: 9, minB: 1, maxB: 9 },
];

const digits = ['', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

function said(n: number): string {
  if (n < 10) return digits[n] ?? '';
  const tens = Math.floor(n / 10);
  return `${tens === 1 && n !== 10 ? '' : digits[tens]}十${digits[n % 10]}`;
}

function row(multiplicand: number): MultiplicationRow {
  const cells = Array.from({ length: multiplicand }, (_, i) => {
    const a = i + 1;
    const product = a * multiplicand;
    const rhyme = `${digits[a]}${digits[multiplicand]}${product < 10 ? '得' : ''}${said(product)}`;
    return { a, b: multiplicand, product, rhyme };
  });
  return { multiplicand, cells };
}

export const table: MultiplicationTable = {
  title: '九九乘法口诀表',
  tip: '每天读一遍，口诀记得牢。',
  rows: [1, 2, 3, 4, 5, 6, 7, 8, 9].map(row),
};

/** Question replies served in turn; the last one keeps coming. */
export const questions = inTurn;

export const question = (questionId: number, expression?: string) =>
  ok({ done: false, questionId, expression });

export interface MathRoutes {
  levels?: Answer;
  question?: Answer;
  submit?: Answer;
  table?: Answer;
}

/** Opens the screen at a path, its opening replies and its spoken question already through. */
export function openMath(path: string, routes: MathRoutes = {}) {
  return openScreen({
    path,
    routes: { '/math/:kind': <MathPracticeScreen /> },
    links: { 去加法: '/math/ADD' },
    service: {
      'GET /api/math/levels': routes.levels ?? ok(levels),
      'GET /api/math/question': routes.question ?? question(101, '8 + 7'),
      'POST /api/math/submit': routes.submit ?? ok({ correct: true, pointsEarned: 10, hintSteps: [] }),
      'GET /api/math/multiplication-table': routes.table ?? ok(table),
    },
  });
}

export const answerField = () => screen.getByRole('textbox', { name: '答案' });
export const submitButton = () => screen.getByRole('button', { name: '提交答案' });
export const levelPicker = () => screen.getByRole('combobox', { name: '选择关卡' });
export const tableButton = () => screen.queryByRole('button', { name: '查看九九乘法口诀' });
