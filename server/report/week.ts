// The rules of the week's figures, without the database.

const minuteMs = 60_000;
const dayMs = 24 * 60 * minuteMs;
/** Answers closer together than this are one sitting. */
export const sittingGapMs = 5 * minuteMs;

/**
 * Minutes of practice in answer times (ms, any order): answers less than five minutes apart are
 * one sitting, and a sitting counts from its first answer to its last, at least one minute.
 */
export function practiceMinutes(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  let total = 0;
  let start = sorted[0];
  let last = start;
  for (const at of sorted.slice(1)) {
    if (start === undefined || last === undefined) break;
    if (at - last < sittingGapMs) {
      last = at;
      continue;
    }
    total += sittingMinutes(start, last);
    start = at;
    last = at;
  }
  if (start !== undefined && last !== undefined) total += sittingMinutes(start, last);
  return total;
}

function sittingMinutes(first: number, last: number): number {
  return Math.max(1, Math.round((last - first) / minuteMs));
}

function calendarMs(day: string): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year ?? 0, (month ?? 1) - 1, date ?? 1);
}

const dayText = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** The seven days, Monday to Sunday, of the week that holds `day` (a Shanghai day, YYYY-MM-DD). */
export function weekDays(day: string): string[] {
  const at = calendarMs(day);
  // getUTCDay: Sunday is 0; the week starts on Monday.
  const monday = at - ((new Date(at).getUTCDay() + 6) % 7) * dayMs;
  return Array.from({ length: 7 }, (_, i) => dayText(monday + i * dayMs));
}

/** Where a Shanghai day begins, as a stored moment (ISO text in UTC). */
export function shanghaiDayStart(day: string): string {
  return new Date(calendarMs(day) - 8 * 60 * minuteMs).toISOString();
}

/** The day after `day`. */
export function nextDay(day: string): string {
  return dayText(calendarMs(day) + dayMs);
}
