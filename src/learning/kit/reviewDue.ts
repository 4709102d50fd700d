// When review has nothing due, the service names the moment the next item falls due; a child of
// five hears it as a day, or a part of today, never as a clock time.
import { todayInShanghai } from '../../app/shanghaiDay';

const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

const shanghaiHour = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Asia/Shanghai',
  hour: 'numeric',
  hourCycle: 'h23',
});

function partOfDay(at: Date): string {
  const hour = Number(shanghaiHour.format(at));
  if (hour < 5) return '今天夜里';
  if (hour < 11) return '今天上午';
  if (hour < 13) return '今天中午';
  if (hour < 18) return '今天下午';
  return '今天晚上';
}

// Whole days between two Shanghai calendar days.
function daysBetween(from: Date, to: Date): number {
  return Math.round((Date.parse(todayInShanghai(to)) - Date.parse(todayInShanghai(from))) / dayMs);
}

/** "明天", "3天后"…; empty when the time cannot be read or has already come. */
export function nextReviewWhen(nextDueAt: string | null, now: Date = new Date()): string {
  if (nextDueAt === null) return '';
  const due = new Date(nextDueAt);
  if (Number.isNaN(due.getTime()) || due.getTime() <= now.getTime()) return '';
  if (due.getTime() - now.getTime() < hourMs) return '等一会儿';
  const days = daysBetween(now, due);
  if (days === 0) return partOfDay(due);
  if (days === 1) return '明天';
  if (days === 2) return '后天';
  if (days < 7) return `${days}天后`;
  const [, month, day] = todayInShanghai(due).split('-').map(Number);
  return `${month}月${day}日`;
}

/** The service's line when review is done, with the next review day after it when there is one. */
export function reviewDoneLine(message: string, nextDueAt: string | null, now: Date = new Date()): string {
  const when = nextReviewWhen(nextDueAt, now);
  return when === '' || message.trim() === '' ? message : `${message}（下次复习：${when}）`;
}

/** The "待复习" figure of a practice with a listening box: the heard items' count while it is ticked. */
export function dueCountShown(
  stats: { dueCount: number; listenDueCount?: number } | null,
  listen: boolean,
): number | null {
  if (stats === null) return null;
  return listen ? (stats.listenDueCount ?? stats.dueCount) : stats.dueCount;
}
