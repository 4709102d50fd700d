import { firstUnlearned, firstUnlearnedFrom } from './serving.js';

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
