import { describe, expect, it } from 'vitest';
import { formatRecordTime } from './recordTime';

describe('formatRecordTime', () => {
  it.each([
    ['milliseconds', new Date(2026, 4, 1, 14, 3).getTime(), '2026/05/01 14:03'],
    ['a date-time text', '2026-12-23T00:07:00', '2026/12/23 00:07'],
    ['midnight', new Date(2026, 0, 9, 0, 0).getTime(), '2026/01/09 00:00'],
    ['a text that is no time', '昨天', '昨天'],
    ['an empty text', '', ''],
    ['no value', undefined, ''],
    ['an object', { at: 1 }, '[object Object]'],
  ])('shows %s in the local zone, or the value itself', (_case, value, shown) => {
    expect(formatRecordTime(value)).toBe(shown);
  });
});
