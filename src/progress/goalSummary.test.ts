import type { GoalSummary } from '../../contract/goals';
import { computeGoalSummary, goalSummaryLabel } from './goalSummary';

const on = (targetCount: number | undefined, completed = false) => ({
  enabled: true,
  targetCount,
  completed,
});

describe('computeGoalSummary and goalSummaryLabel', () => {
  it.each([
    { name: 'no list', items: undefined, summary: [0, 0, 0], label: '目标 0 条 · 已完成 0 · 待完成 0' },
    { name: 'an empty list', items: [], summary: [0, 0, 0], label: '目标 0 条 · 已完成 0 · 待完成 0' },
    {
      name: 'two completed and one not',
      items: [on(5, true), on(3, true), on(2)],
      summary: [3, 2, 1],
      label: '目标 3 条 · 已完成 2 · 待完成 1',
    },
    {
      name: 'disabled items and targets of 0 or none do not count',
      items: [{ enabled: false, targetCount: 5, completed: true }, on(0, true), on(undefined), on(4)],
      summary: [1, 0, 1],
      label: '目标 1 条 · 已完成 0 · 待完成 1',
    },
    {
      name: 'an item without enabled does not count',
      items: [{ targetCount: 5, completed: true }],
      summary: [0, 0, 0],
      label: '目标 0 条 · 已完成 0 · 待完成 0',
    },
  ])('$name: $label', ({ items, summary, label }) => {
    const [total, completed, pending] = summary;
    const computed = computeGoalSummary(items);
    expect(computed).toEqual({ total, completed, pending });
    expect(goalSummaryLabel(computed)).toBe(label);
  });

  it.each<{ summary: Partial<GoalSummary>; label: string }>([
    { summary: { total: 3, completed: 1 }, label: '目标 3 条 · 已完成 1 · 待完成 2' },
    { summary: { total: 3 }, label: '目标 3 条 · 已完成 0 · 待完成 3' },
    { summary: { completed: 2 }, label: '目标 0 条 · 已完成 2 · 待完成 0' },
    { summary: { total: 4, completed: 1, pending: 0 }, label: '目标 4 条 · 已完成 1 · 待完成 0' },
    { summary: {}, label: '目标 0 条 · 已完成 0 · 待完成 0' },
  ])('a service summary $summary reads "$label"', ({ summary, label }) => {
    expect(goalSummaryLabel(summary)).toBe(label);
  });
});
