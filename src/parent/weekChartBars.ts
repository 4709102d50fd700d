// The geometry of the week's bar chart, in the chart's own units.
import type { DiaryWeekDay } from '../../contract/diary';

export const chartWidth = 350;
export const chartHeight = 200;
/** Where the bars stand, and how tall the tallest one grows. */
export const baseline = 160;
const tallest = 124;
const column = chartWidth / 7;
export const barWidth = 16;
/** A count of 1 beside a count of 500 still shows as a sliver. */
const shortest = 3;

export interface DayBars {
  date: string;
  /** The tick under the bars, "12/22" and "今天" for the last day. */
  tick: string;
  centre: number;
  right: { x: number; height: number; value: number };
  wrong: { x: number; height: number; value: number };
}

function heightOf(value: number, scale: number): number {
  if (value <= 0) return 0;
  return Math.max(shortest, (value / scale) * tallest);
}

function tickOf(day: DiaryWeekDay, last: boolean): string {
  if (last) return '今天';
  const parts = /^\d{4}-(\d{2})-(\d{2})$/.exec(day.date);
  return parts ? `${Number(parts[1])}/${Number(parts[2])}` : day.dateLabel;
}

/** Each day's pair of bars, right beside wrong, scaled to the week's largest count. */
export function weekChartBars(week: readonly DiaryWeekDay[]): DayBars[] {
  const scale = Math.max(1, ...week.flatMap((day) => [day.correct, day.wrong]));
  return week.map((day, index) => {
    const centre = column * index + column / 2;
    return {
      date: day.date,
      tick: tickOf(day, index === week.length - 1),
      centre,
      right: { x: centre - barWidth - 1, height: heightOf(day.correct, scale), value: day.correct },
      wrong: { x: centre + 1, height: heightOf(day.wrong, scale), value: day.wrong },
    };
  });
}
