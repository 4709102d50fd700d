// The goals section's tests: a family's goal days, and the parent centre opened on its goals card.
import { screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { DailyGoalItem, ParentDailyGoals } from '../../../contract/goals';
import { elapse } from '../clock';
import { ok } from '../fakeService';
import type { Answer } from '../openScreen';
import { lobbyCard, openParentCentre } from './parentCentreForTests';

/** The tests' today: 10 o'clock in Shanghai on 2026-12-22. */
export const today = '2026-12-22';
export const useTodayInShanghai = () => vi.setSystemTime(new Date('2026-12-22T02:00:00Z'));

export function goal(
  studyMode: DailyGoalItem['studyMode'],
  modeLabel: string,
  targetCount: number,
  correctToday: number,
  more: Partial<DailyGoalItem> = {},
): DailyGoalItem {
  return {
    studyMode,
    modeLabel,
    enabled: true,
    targetCount,
    correctToday,
    completed: correctToday >= targetCount,
    ...more,
  };
}

export const goalTypes: ParentDailyGoals['goalTypes'] = [
  { studyMode: 'MATH_ADD', modeLabel: '加法' },
  { studyMode: 'MATH_SUB', modeLabel: '减法' },
  { studyMode: 'PINYIN', modeLabel: '拼音' },
  { studyMode: 'POEM', modeLabel: '古诗' },
];

export function goalDay(items: DailyGoalItem[], more: Partial<ParentDailyGoals> = {}): ParentDailyGoals {
  return { date: today, items, goalTypes, childName: '小明', ...more };
}

/** Today: 加法 1 of 3, 拼音 done, and a 古诗 goal switched off. */
export const todaysGoals = goalDay([
  goal('MATH_ADD', '加法', 3, 1),
  goal('PINYIN', '拼音', 5, 5),
  goal('POEM', '古诗', 4, 0, { enabled: false }),
]);

/** Answers each day's request from `days` (date → reply); today's when the request names none. */
export function goalDays(days: Record<string, Answer>): Answer {
  return (request) => {
    const date = new URL(request.url, 'http://app.test').searchParams.get('date') ?? today;
    const answer = days[date] ?? ok(goalDay([], { date }));
    return typeof answer === 'function' ? answer(request) : answer;
  };
}

/** Opens the parent centre of a family of two children on its goals card. */
export async function openGoals(routes: Record<string, Answer> = {}) {
  const service: Record<string, Answer> = {
    'GET /api/parent/daily-goals': ok(todaysGoals),
    'GET /api/parent/daily-goals/history-days': ok([]),
    'PUT /api/parent/daily-goals': ok(todaysGoals),
    'GET /api/parent/diary/entries': ok([]),
    ...routes,
  };
  const view = await openParentCentre(service);
  await view.user.click(lobbyCard('每日学习目标'));
  await elapse(100);
  const sentTo = (path: string) =>
    view
      .sent()
      .filter((request) => new URL(request.split(' ')[1] ?? '', 'http://app.test').pathname === path);
  const puts = () => view.service.requests.filter((request) => request.method === 'PUT');
  return { ...view, sentTo, puts };
}

/** The shown goals, each as its row's text, its bar's percentage and whether it is marked done. */
export function shownGoalRows() {
  return screen.queryAllByRole('progressbar').map((bar) => {
    const row = bar.closest('li, a') as HTMLElement;
    return {
      text: row.textContent,
      percent: Number(bar.getAttribute('aria-valuenow')),
      done: row.classList.contains('is-done'),
    };
  });
}

export const editor = () => screen.getByRole('dialog', { name: '设置每日学习目标' });
export const inEditor = () => within(editor());
export const targetField = (modeLabel: string) =>
  inEditor().getByRole('spinbutton', { name: `${modeLabel}答对题数` });
export const tickBox = (modeLabel: string) => inEditor().getByRole('checkbox', { name: modeLabel });
export const setGoalsButton = () => screen.queryByRole('button', { name: '设置目标' });
export const dateChoice = () => screen.queryByRole('combobox', { name: '查看日期' });
