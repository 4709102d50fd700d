import type { DiaryWeekDay } from '../../contract/diary';
import { baseline, weekChartBars } from './weekChartBars';

const day = (date: string, correct: number, wrong: number): DiaryWeekDay => ({
  date,
  dateLabel: date,
  correct,
  wrong,
});

describe('weekChartBars', () => {
  it('scales every bar to the week’s largest count, which reaches the full height', () => {
    const [first, last] = weekChartBars([day('2026-12-21', 10, 5), day('2026-12-22', 0, 20)]);
    expect(last?.wrong.height).toBeLessThan(baseline);
    expect(first?.right.height).toBeCloseTo((last?.wrong.height ?? 0) / 2);
    expect(first?.wrong.height).toBeCloseTo((last?.wrong.height ?? 0) / 4);
  });

  it('no answers draw no bars; one answer beside many still shows as a sliver', () => {
    const [none, few] = weekChartBars([day('2026-12-21', 0, 0), day('2026-12-22', 1, 500)]);
    expect([none?.right.height, none?.wrong.height]).toEqual([0, 0]);
    expect(few?.right.height).toBeGreaterThan(0);
    expect(few?.right.height).toBeLessThan((few?.wrong.height ?? 0) / 20);
  });

  it('writes the days as month/day, the last one as "今天", and a date of another shape by its label', () => {
    const ticks = weekChartBars([
      day('2026-01-05', 1, 0),
      { date: '', dateLabel: '昨天', correct: 0, wrong: 0 },
      day('2026-12-22', 0, 0),
    ]).map((bars) => bars.tick);
    expect(ticks).toEqual(['1/5', '昨天', '今天']);
  });

  it('keeps the pairs of bars apart, day after day', () => {
    const bars = weekChartBars(Array.from({ length: 7 }, (_, i) => day(`2026-12-${10 + i}`, 1, 1)));
    for (const [index, pair] of bars.entries()) {
      expect(pair.right.x).toBeLessThan(pair.wrong.x);
      const next = bars[index + 1];
      if (next) expect(pair.wrong.x).toBeLessThan(next.right.x);
    }
  });
});
