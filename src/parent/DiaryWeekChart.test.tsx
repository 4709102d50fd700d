import { screen, within } from '@testing-library/react';
import type { DiaryWeekDay } from '../../contract/diary';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, ok } from '../testing/fakeService';
import { type Answer, failedReplies } from '../testing/openScreen';
import { byQuery, openParentDiary } from '../testing/parent/diaryForTests';

onFakeClock();

const weekOf = (figures: [number, number][]): DiaryWeekDay[] =>
  figures.map(([correct, wrong], index) => ({
    date: `2026-12-${16 + index}`,
    dateLabel: `12月${16 + index}日`,
    correct,
    wrong,
  }));

const busyWeek = weekOf([
  [3, 1],
  [0, 0],
  [5, 0],
  [0, 2],
  [1, 1],
  [0, 0],
  [8, 3],
]);

const figures = () =>
  within(screen.getByRole('table', { name: '最近 7 天答题情况' }))
    .getAllByRole('row')
    .map((row) => row.textContent);

const openWeek = (week: Answer) => openParentDiary(undefined, { 'GET /api/parent/diary/week': week });

describe('the week’s chart', () => {
  it('is a picture by name, with each day’s figures in a table for assistive technology', async () => {
    await openWeek(ok(busyWeek));
    expect(screen.getByRole('region', { name: '最近 7 天' })).toBeVisible();
    expect(screen.getByRole('img', { name: '最近 7 天答题柱状图' })).toBeInTheDocument();
    expect(figures()).toEqual([
      '日期对了错了',
      '12月16日3 题1 题',
      '12月17日0 题0 题',
      '12月18日5 题0 题',
      '12月19日0 题2 题',
      '12月20日1 题1 题',
      '12月21日0 题0 题',
      '12月22日8 题3 题',
    ]);
    expect(screen.queryByText('这 7 天还没有练习记录。')).not.toBeInTheDocument();
  });

  it('a week without answers says so beside its empty bars', async () => {
    await openWeek(ok(weekOf(Array.from({ length: 7 }, () => [0, 0]))));
    expect(screen.getByText('这 7 天还没有练习记录。')).toBeVisible();
    expect(figures()).toHaveLength(8);
  });

  it.each(failedReplies)('$name: no chart, and the diary goes on', async ({ reply }) => {
    await openWeek(reply);
    expect(screen.queryByRole('img', { name: '最近 7 天答题柱状图' })).not.toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.getByRole('combobox', { name: '日期' })).toBeInTheDocument();
  });

  it('the week of a child no longer chosen loses to the chosen child’s', async () => {
    const first = heldReply();
    const { user } = await openWeek(
      byQuery('childUserId', {
        '7': first.handler,
        '8': ok(
          weekOf([
            [2, 2],
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
            [0, 0],
            [4, 0],
          ]),
        ),
      }),
    );
    await user.selectOptions(screen.getByRole('combobox', { name: '学习账号' }), '小红（xiaohong）');
    await elapse(100);
    await first.send(ok(busyWeek));
    expect(figures()[1]).toBe('12月16日2 题2 题');
    expect(figures()[7]).toBe('12月22日4 题0 题');
  });
});
