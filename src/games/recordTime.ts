const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A draw's or an opening's time in the device's zone, "2026/05/01 14:03". The value is
 * milliseconds since the epoch or a date-time text; anything that is no time shows as it came.
 */
export function formatRecordTime(value: unknown): string {
  const at = typeof value === 'number' || typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  // An empty or blank text would read as no time at all, not as the epoch.
  if (Number.isNaN(at.getTime()) || (typeof value === 'string' && value.trim() === ''))
    return String(value ?? '');
  return `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
