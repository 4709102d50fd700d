// Days are the family's days: midnight in Asia/Shanghai, whatever the machine's zone.
const dayFormat = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** The day of a moment in Asia/Shanghai, written YYYY-MM-DD. */
export function shanghaiDay(at: Date): string {
  const parts = Object.fromEntries(dayFormat.formatToParts(at).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}
