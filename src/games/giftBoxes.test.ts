import { describe, expect, it } from 'vitest';
import { allOpened, buildGiftBoxes, type GiftBox, withStatus } from './giftBoxes';

describe('buildGiftBoxes', () => {
  it.each([
    { n: 12, ids: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] },
    { n: 1, ids: [0] },
    { n: 0, ids: [] },
    { n: -4, ids: [] },
    { n: 2.5, ids: [0, 1] },
  ])('of $n gives the boxes $ids, all ready', ({ n, ids }) => {
    const boxes = buildGiftBoxes(n);
    expect(boxes.map((box) => box.id)).toEqual(ids);
    expect(boxes.every((box) => box.status === 'ready' && !box.won)).toBe(true);
  });
});

describe('a round', () => {
  const two = buildGiftBoxes(2);
  const openedFirst = withStatus(two, 0, 'opened', true);

  it.each<{ name: string; boxes: GiftBox[]; over: boolean }>([
    { name: 'an empty cabinet', boxes: [], over: false },
    { name: 'a fresh cabinet', boxes: two, over: false },
    { name: 'one box still busy', boxes: withStatus(openedFirst, 1, 'busy'), over: false },
    { name: 'every box open', boxes: withStatus(openedFirst, 1, 'opened', false), over: true },
  ])('is over for $name: $over', ({ boxes, over }) => {
    expect(allOpened(boxes)).toBe(over);
  });

  it('changes only the box it names', () => {
    expect(openedFirst).toEqual([
      { id: 0, status: 'opened', won: true },
      { id: 1, status: 'ready', won: false },
    ]);
  });
});
