// Days are the family's days: midnight in Asia/Shanghai, whatever the machine's zone.
const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

// Every answer asks, and formatting is slow beside the rest of an answer. Zone offsets are whole
// seconds, so a day never changes within a second: the last second's day is kept.
let lastSecond = Number.NaN;
let lastDay = '';

/** The day of a moment in Asia/Shanghai, written YYYY-MM-DD. */
export function shanghaiDay(at: Date): string {
  const second = Math.floor(at.getTime() / 1000);
  if (second !== lastSecond) {
    const parts = Object.fromEntries(dayFormat.formatToParts(at).map((part) => [part.type, part.value]));
    lastDay = `${parts.year}-${parts.month}-${parts.day}`;
    lastSecond = second;
  }
  return lastDay;
}
