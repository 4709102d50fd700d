// What the wheel's tests serve and look for: a family's wheel, a service that keeps the balance,
// and the screen opened on them.
import { screen } from '@testing-library/react';
import type { LotteryRecord, WheelSegment } from '../../../contract/lottery';
import { LotteryScreen } from '../../games/LotteryScreen';
import { elapse } from '../clock';
import { type FakeHandler, ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';

const prize = (index: number, label: string): WheelSegment => ({
  kind: 'PRIZE',
  label,
  index,
  prizeId: index,
});
const thanks = (index: number): WheelSegment => ({ kind: 'THANKS', label: '谢谢参与', index, prizeId: null });

/** Four prizes, each followed by 「谢谢参与」. */
export const eightSegments: WheelSegment[] = [
  prize(0, '小熊玩偶'),
  thanks(1),
  prize(2, '恐龙拼图'),
  thanks(3),
  prize(4, '彩色铅笔套装盒'),
  thanks(5),
  prize(6, '贴纸'),
  thanks(7),
];

export const wheelInfo = (more: Record<string, unknown> = {}) =>
  ok({
    segments: eightSegments,
    points: 250,
    canSpin: true,
    message: '',
    drawCost: 100,
    winPercent: 30,
    ...more,
  });

export const record = (id: number, label: string, won: boolean, drawTime = Date.UTC(2026, 4, 1, 6, 3)) =>
  ({ id, label, won, drawTime }) satisfies LotteryRecord;

/** The wait from the spin reply to the last step of a chase of 8 segments onto segment 3. */
export const chaseOntoThreeMs = 19 * 55 + 8 * 95 + (200 + 285 + 370 + 455 + 540 + 625 + 710 + 795);
export const revealHoldMs = 1800;

export interface LotteryRoutes {
  wheel?: Answer;
  me?: Answer;
  history?: Answer;
  spin?: Answer;
}

/**
 * A service that keeps the balance: a spin takes 100 and files a draw on segment 3, and the
 * wheel, /api/me and the history tell what it holds by then.
 */
export function keptBalance(start = 250) {
  const state = { points: start, history: [record(7, '恐龙拼图', true)] as LotteryRecord[] };
  const routes = {
    wheel: (() => wheelInfo({ points: state.points })) satisfies FakeHandler,
    me: (() =>
      ok({
        id: 2,
        username: 'xiaoming',
        displayName: '小明',
        role: 'CHILD',
        points: state.points,
      })) satisfies FakeHandler,
    history: (() => ok(state.history)) satisfies FakeHandler,
    spin: (() => {
      state.points -= 100;
      const drawn = record(8, '谢谢参与', false, Date.UTC(2026, 4, 1, 6, 30));
      state.history = [drawn, ...state.history];
      return ok({
        segmentIndex: 3,
        label: drawn.label,
        won: false,
        points: state.points,
        recordId: 8,
        drawTime: drawn.drawTime,
      });
    }) satisfies FakeHandler,
  };
  return { state, routes };
}

export const me = (role = 'CHILD', points = 250) =>
  ok({ id: 2, username: 'xiaoming', displayName: '小明', role, points });

/** Opens the wheel with its opening replies through. */
export function openLottery(routes: LotteryRoutes = {}) {
  return openScreen({
    path: '/lottery',
    routes: { '/lottery': <LotteryScreen />, '/parent': <h1>家长中心</h1> },
    service: {
      'GET /api/lottery/wheel': routes.wheel ?? wheelInfo(),
      'GET /api/me': routes.me ?? me(),
      'GET /api/lottery/history': routes.history ?? ok([]),
      'POST /api/lottery/spin': routes.spin ?? keptBalance().routes.spin,
    },
  });
}

export const spinButton = () => screen.getByRole('button', { name: /开始抽奖|选格中…|揭晓中…/ });
export const pointsPill = () => screen.getByText(/^积分：/);
export const wheel = () => screen.getByRole('img', { name: '抽奖转盘' });
/** The look of each segment, in wheel order. */
export const looks = () =>
  [...wheel().querySelectorAll('[data-look]')].map((g) => g.getAttribute('data-look'));
/** The segment the chase lights now, or -1. */
export const litAt = () => looks().indexOf('lit');
export const heldAt = () => looks().indexOf('held');
/** The rows of the history card, as their texts. */
export const historyRows = () =>
  screen
    .queryAllByRole('listitem')
    .filter((row) => row.closest('section')?.textContent?.startsWith('抽奖结果'));

/** Taps the spin button and lets the reply come. */
export async function spinNow(user: { click: (element: Element) => Promise<void> }) {
  await user.click(spinButton());
  await elapse(10);
}
