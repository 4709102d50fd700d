import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { BattleResult } from '../../contract/battle';
import { type BattleStage, playBattle } from './playBattle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const result = (winner: string): BattleResult => ({
  rounds: [
    { attackerSide: 'red', damage: 5, crit: false, hpA: 20, hpB: 15 },
    { attackerSide: 'blue', damage: 4, crit: true },
  ],
  winnerSide: 'red',
  winner,
  winnerImageUrl: '',
  loserName: '蓝',
});

function player() {
  const shown: BattleStage[] = [];
  const finished: string[] = [];
  return {
    shown,
    finished,
    runId: { current: 0 },
    pause: { current: undefined },
    show: (stage: BattleStage) => shown.push(stage),
    finish: (done: BattleResult) => finished.push(done.winner),
  };
}

it('plays each round as a strike, then the bars, and finishes after the final pause', () => {
  const on = player();
  playBattle(result('红'), { red: 20, blue: 20 }, on);
  vi.advanceTimersByTime(2 * 1600 + 799);
  expect(on.finished).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(on.finished).toEqual(['红']);
  expect(on.shown).toEqual([
    { redHp: 20, blueHp: 20, attacking: null, hit: null },
    { redHp: 20, blueHp: 20, attacking: 'red', hit: { side: 'blue', amount: 5, crit: false, id: 0 } },
    { redHp: 20, blueHp: 15, attacking: 'red', hit: { side: 'blue', amount: 5, crit: false, id: 0 } },
    { redHp: 20, blueHp: 15, attacking: 'blue', hit: { side: 'red', amount: 4, crit: true, id: 1 } },
    // A round without hit points leaves the bars where they were.
    { redHp: 20, blueHp: 15, attacking: 'blue', hit: { side: 'red', amount: 4, crit: true, id: 1 } },
    { redHp: 20, blueHp: 15, attacking: null, hit: null },
  ]);
  expect(vi.getTimerCount()).toBe(0);
});

it('a new playback takes over: the old one stops where it is and never finishes', () => {
  const on = player();
  playBattle(result('第一场'), { red: 20, blue: 20 }, on);
  vi.advanceTimersByTime(700);
  on.shown.length = 0;
  const second: BattleResult = {
    ...result('第二场'),
    rounds: [{ attackerSide: 'blue', damage: 9, crit: false, hpA: 21, hpB: 30 }],
  };
  playBattle(second, { red: 30, blue: 30 }, on);
  vi.advanceTimersByTime(10_000);
  expect(on.finished).toEqual(['第二场']);
  expect(on.shown).toEqual([
    { redHp: 30, blueHp: 30, attacking: null, hit: null },
    { redHp: 30, blueHp: 30, attacking: 'blue', hit: { side: 'red', amount: 9, crit: false, id: 0 } },
    { redHp: 21, blueHp: 30, attacking: 'blue', hit: { side: 'red', amount: 9, crit: false, id: 0 } },
    { redHp: 21, blueHp: 30, attacking: null, hit: null },
  ]);
});

it('a counter moved from outside stops the playback before its next step', () => {
  const on = player();
  playBattle(result('红'), { red: 20, blue: 20 }, on);
  on.runId.current += 1;
  vi.advanceTimersByTime(10_000);
  expect(on.shown).toHaveLength(2);
  expect(on.finished).toEqual([]);
});

it.each([
  { name: 'at the first strike', after: 0 },
  { name: 'in the middle of a round', after: 700 },
  { name: 'in the final pause', after: 2 * 1600 + 100 },
])('a skip $name stops every timer, shows the last bars and finishes once, at once', ({ after }) => {
  const on = player();
  const skip = playBattle(result('红'), { red: 20, blue: 20 }, on);
  vi.advanceTimersByTime(after);
  skip();
  expect(on.finished).toEqual(['红']);
  expect(on.shown.at(-1)).toEqual({ redHp: 20, blueHp: 15, attacking: null, hit: null });
  expect(vi.getTimerCount()).toBe(0);
  const shownCount = on.shown.length;
  skip();
  vi.advanceTimersByTime(10_000);
  expect(on.finished).toEqual(['红']);
  expect(on.shown).toHaveLength(shownCount);
});

it('a skip after the playback finished, or after a newer one began, does nothing', () => {
  const on = player();
  const skipFirst = playBattle(result('第一场'), { red: 20, blue: 20 }, on);
  vi.advanceTimersByTime(2 * 1600 + 800);
  skipFirst();
  expect(on.finished).toEqual(['第一场']);
  playBattle(result('第二场'), { red: 20, blue: 20 }, on);
  skipFirst();
  expect(on.finished).toEqual(['第一场']);
  vi.advanceTimersByTime(2 * 1600 + 800);
  expect(on.finished).toEqual(['第一场', '第二场']);
});
