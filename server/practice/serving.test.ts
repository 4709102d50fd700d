import { firstUnlearned } from './serving.js';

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
