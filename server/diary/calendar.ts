import { Refusal } from '../http/envelope.js';

// Day texts are calendar days: they are taken apart and counted in UTC, where no zone shifts them.

const minuteFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** A stored moment (ISO text) as the family reads it: Shanghai time, "2026-12-22 19:05". */
export function shanghaiMinute(isoTime: string): string {
  const parts = Object.fromEntries(
    minuteFormat.formatToParts(new Date(isoTime)).map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`;
}

function calendarDate(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, date ?? 1));
}

/** "12月22日": the day as the diary words it. */
export function dayLabel(day: string): string {
  const date = calendarDate(day);
  return `${date.getUTCMonth() + 1}月${date.getUTCDate()}日`;
}

/** The `count` days ending on `day`, oldest first. */
export function daysEndingOn(day: string, count: number): string[] {
  const last = calendarDate(day).getTime();
  return Array.from({ length: count }, (_, i) =>
    new Date(last - (count - 1 - i) * 86_400_000).toISOString().slice(0, 10),
  );
}

/** A YYYY-MM-DD text that names a real day; 2026-02-30 is refused like any malformed date. */
export function checkDay(day: string): string {
  if (calendarDate(day).toISOString().slice(0, 10) !== day) throw new Refusal(400, '日期不符合要求');
  return day;
}

/** A `limit` of days from a query: `fallback` when absent, never more than `max`. */
export function dayLimit(limit: string | undefined, fallback: number, max = 366): number {
  return limit === undefined ? fallback : Math.min(Number(limit), max);
}
