import { practiceMinutes, shanghaiDayStart, weekDays } from './week.js';

const minute = 60_000;
const at = (minutes: number) => Date.UTC(2027, 0, 4, 2) + minutes * minute;

describe('minutes of practice', () => {
  it.each([
    { case: 'no answers', times: [], minutes: 0 },
    { case: 'one answer alone', times: [0], minutes: 1 },
    { case: 'answers half a minute apart', times: [0, 0.5], minutes: 1 },
    { case: 'a sitting of 12 minutes, answers 4 apart', times: [0, 4, 8, 12], minutes: 12 },
    { case: 'a gap of exactly 5 minutes starts a new sitting', times: [0, 3, 8], minutes: 3 + 1 },
    { case: 'a gap just under 5 minutes does not', times: [0, 3, 7.9], minutes: 8 },
    { case: 'two sittings of 10 and 1', times: [0, 4, 8, 10, 40], minutes: 10 + 1 },
    { case: 'a gap of 6 minutes parts 0–4 from 10', times: [0, 4, 10], minutes: 4 + 1 },
    { case: 'answers in any order', times: [40, 10, 8, 0, 4], minutes: 11 },
  ])('$case: $minutes', ({ times, minutes }) => {
    expect(practiceMinutes(times.map(at))).toBe(minutes);
  });
});

describe('the week of a day', () => {
  it.each([
    { day: '2027-01-04', monday: '2027-01-04', sunday: '2027-01-10' },
    { day: '2027-01-10', monday: '2027-01-04', sunday: '2027-01-10' },
    { day: '2027-01-02', monday: '2026-12-28', sunday: '2027-01-03' },
    { day: '2024-03-01', monday: '2024-02-26', sunday: '2024-03-03' },
  ])('$day lies in the week $monday to $sunday', ({ day, monday, sunday }) => {
    const days = weekDays(day);
    expect(days).toHaveLength(7);
    expect([days[0], days[6]]).toEqual([monday, sunday]);
  });

  it('a Shanghai day starts at 16:00 UTC the day before', () => {
    expect(shanghaiDayStart('2027-01-04')).toBe('2027-01-03T16:00:00.000Z');
  });
});
