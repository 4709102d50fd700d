import { firstUnlearned, firstUnlearnedFrom, seenLongestAgo } from './serving.js';

// Out of order on purpose: the list's order, not the ids, decides.
const list = [{ id: 7 }, { id: 3 }, { id: 9 }];

it.each([
  { learned: [], next: 7 },
  { learned: [7], next: 3 },
  { learned: [3], next: 7 },
  { learned: [7, 9], next: 3 },
  { learned: [7, 3], next: 9 },
  { learned: [7, 3, 9], next: undefined },
])('in the normal round, after learning $learned, serves $next', ({ learned, next }) => {
  expect(firstUnlearned(list, new Set(learned))?.id).toBe(next);
});

it.each([
  { start: 0, learned: [], next: 7 },
  { start: 1, learned: [], next: 3 },
  { start: 1, learned: [3], next: 9 },
  { name: 'wraps round once the items from the start are learned', start: 1, learned: [3, 9], next: 7 },
  { start: 2, learned: [9, 7], next: 3 },
  { start: 3, learned: [], next: 7 },
  { start: 5, learned: [7], next: 3 },
  { start: 1, learned: [7, 3, 9], next: undefined },
])('from start $start, after learning $learned, serves $next', ({ start, learned, next }) => {
  expect(firstUnlearnedFrom(list, new Set(learned), start)?.id).toBe(next);
});

it.each([
  { name: 'nothing when no item has a time', times: [], next: undefined },
  {
    name: 'the item seen longest ago, wherever it stands in the list',
    times: [
      [7, '2026-12-23T03:00:00.000Z'],
      [9, '2026-12-23T01:00:00.000Z'],
    ],
    next: 9,
  },
  {
    name: 'the earlier in the list between items seen at once',
    times: [
      [9, '2026-12-23T01:00:00.000Z'],
      [3, '2026-12-23T01:00:00.000Z'],
    ],
    next: 3,
  },
  {
    name: 'only items still in the list',
    times: [
      [42, '2026-12-20T01:00:00.000Z'],
      [7, '2026-12-23T01:00:00.000Z'],
    ],
    next: 7,
  },
] as { name: string; times: [number, string][]; next: number | undefined }[])(
  'in review, serves $name',
  ({ times, next }) => {
    expect(seenLongestAgo(list, new Map(times))?.id).toBe(next);
  },
);
