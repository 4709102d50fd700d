// The math screen in the app's frame, on a fake service and fake speech, for the screen's tests.
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, Route, Routes } from 'react-router';
import { vi } from 'vitest';
import type { MathLevel, MultiplicationRow, MultiplicationTable } from '../../contract/math';
import { AppFrame } from '../app/App';
import { setSessionToken } from '../service/sessionToken';
import { elapse } from '../testing/clock';
import { type FakeHandler, type FakeResponse, fakeService, ok } from '../testing/fakeService';
import { installFakeSpeech } from '../testing/fakeSpeechHost';
import { renderAt } from '../testing/renderApp';
import { MathPracticeScreen } from './MathPracticeScreen';

type Answer = FakeResponse | FakeHandler;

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
export function questions(...replies: Answer[]): FakeHandler {
  let next = 0;
  return (request) => {
    const reply = replies[Math.min(next, replies.length - 1)] ?? ok();
    next += 1;
    return typeof reply === 'function' ? reply(request) : reply;
  };
}

export const question = (questionId: number, expression?: string) =>
  ok({ done: false, questionId, expression });

export interface MathRoutes {
  levels?: Answer;
  question?: Answer;
  submit?: Answer;
  table?: Answer;
}

/** The service answers on the fake clock, so replies land while the test lets time pass. */
function afterAWhile(answer: Answer): FakeHandler {
  return async (request) => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

function tree() {
  return (
    <AppFrame
      routes={
        <>
          <Routes>
            <Route path="/" element={<h1>大厅</h1>} />
            <Route path="/math/:kind" element={<MathPracticeScreen />} />
          </Routes>
          <nav>
            <Link to="/math/ADD">去加法</Link>
          </nav>
        </>
      }
    />
  );
}

/** Opens the screen at a path, its opening replies and its spoken question already through. */
export async function openMath(path: string, routes: MathRoutes = {}) {
  setSessionToken('child-token');
  const fake = installFakeSpeech();
  const service = fakeService({
    'GET /api/math/levels': afterAWhile(routes.levels ?? ok(levels)),
    'GET /api/math/question': afterAWhile(routes.question ?? question(101, '8 + 7')),
    'POST /api/math/submit': afterAWhile(
      routes.submit ?? ok({ correct: true, pointsEarned: 10, hintSteps: [] }),
    ),
    'GET /api/math/multiplication-table': afterAWhile(routes.table ?? ok(table)),
  });
  const user = userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime });
  const view = renderAt(path, tree());
  await elapse(100);
  /** The service requests so far, as "METHOD url". */
  const sent = () => service.requests.map((r) => `${r.method} ${r.url}`);
  const posted = () => service.requests.filter((r) => r.method === 'POST').map((r) => r.body);
  return { fake, service, sent, posted, user, ...view };
}

export const answerField = () => screen.getByRole('textbox', { name: '答案' });
export const submitButton = () => screen.getByRole('button', { name: '提交答案' });
export const levelPicker = () => screen.getByRole('combobox', { name: '选择关卡' });
export const reviewBox = () => screen.getByRole('checkbox', { name: '复习模式' });
export const tableButton = () => screen.queryByRole('button', { name: '查看九九乘法口诀' });
