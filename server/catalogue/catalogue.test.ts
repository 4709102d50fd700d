/*
 * Checks the catalogue's input rules as plain function calls, with no service or database. Most
 * cases go through a helper that turns a thrown refusal into a value, so accepted and refused
 * inputs can stand in one table and be compared the same way. The tables sit on the edges of each
 * range, where an off-by-one would show.
 */
import type { SaveToyRequest } from '../../contract/parent.js';
import { Refusal } from '../http/envelope.js';
import { catalogueMessages, checkGiftPack, checkPrize, checkRewardName, checkToy } from './catalogue.js';

/** The refusal's status and message, or the checked value when it is taken. */
function outcome<T>(check: () => T): T | { refused: number; message: string } {
  try {
    return check();
  } catch (error) {
    // Another kind of error is thrown on, so a crash inside a check cannot pass for a refusal.
    if (!(error instanceof Refusal)) throw error;
    return { refused: error.status, message: error.message };
  }
}
const refused = (message: string) => ({ refused: 400, message });

describe('a reward name', () => {
  it.each([
    { raw: '  小熊贴纸 ', kind: '奖品', expected: '小熊贴纸' },
    { raw: '星'.repeat(30), kind: '玩具', expected: '星'.repeat(30) },
    { raw: ` ${'🐻'.repeat(30)} `, kind: '礼物包', expected: '🐻'.repeat(30) },
    { raw: '', kind: '奖品', expected: refused('请填写奖品名称') },
    { raw: ' \u3000 ', kind: '玩具', expected: refused('请填写玩具名称') },
    { raw: '星'.repeat(31), kind: '奖品', expected: refused('奖品名称最多 30 个字') },
    { raw: '🐻'.repeat(31), kind: '礼物包', expected: refused('礼物包名称最多 30 个字') },
  ] as const)('"$raw" for a $kind gives $expected', ({ raw, kind, expected }) => {
    expect(outcome(() => checkRewardName(raw, kind))).toEqual(expected);
  });
});

describe('a prize', () => {
  it.each([
    { stock: 1, taken: true },
    { stock: 9999, taken: true },
    { stock: 0, taken: false },
    { stock: -3, taken: false },
    { stock: 10000, taken: false },
    { stock: 2.5, taken: false },
  ])('with stock $stock is taken: $taken', ({ stock, taken }) => {
    const result = outcome(() => checkPrize({ name: '贴纸', stock }));
    expect(result).toEqual(taken ? expect.objectContaining({ stock }) : refused(catalogueMessages.stock));
  });

  // 0 is a real choice, a prize that is never won, and must not be treated as if nothing was sent.
  it.each([
    { percent: 0, taken: true },
    { percent: 100, taken: true },
    { percent: -1, taken: false },
    { percent: 101, taken: false },
    { percent: 33.3, taken: false },
  ])('with a win percentage of $percent is taken: $taken', ({ percent, taken }) => {
    const result = outcome(() => checkPrize({ name: '贴纸', stock: 1, lotteryWinPercent: percent }));
    expect(result).toEqual(
      taken ? expect.objectContaining({ lotteryWinPercent: percent }) : refused(catalogueMessages.winPercent),
    );
  });

  it('is enabled unless the parent turns it off, and leaves the percentage alone when none is sent', () => {
    // toEqual treats an undefined property like an absent one, so this proves that no percentage
    // was filled in, not that the key is there.
    expect(checkPrize({ name: '贴纸', stock: 2 })).toEqual({
      name: '贴纸',
      stock: 2,
      enabled: true,
      lotteryWinPercent: undefined,
    });
    expect(checkPrize({ name: '贴纸', stock: 2, enabled: false }).enabled).toBe(false);
  });
});

describe('a toy', () => {
  // The given figures are spread last, so hp: undefined overwrites the 10 and stands for a field
  // left empty.
  const battle = (figures: Partial<SaveToyRequest>): SaveToyRequest => ({
    name: '小恐龙',
    toyType: 'BATTLE',
    hp: 10,
    attack: 3,
    defense: 2,
    ...figures,
  });

  // Health has two messages: missing, 0 and negative ask the parent to fill it in, while 10000
  // names the range. Attack and defense may be 0 and have one message each, which also covers a
  // missing value.
  it.each([
    { figures: { hp: 1, attack: 0, defense: 0 }, expected: { hp: 1, attack: 0, defense: 0 } },
    {
      figures: { hp: 9999, attack: 9999, defense: 9999 },
      expected: { hp: 9999, attack: 9999, defense: 9999 },
    },
    { figures: { hp: undefined }, expected: refused(catalogueMessages.hpMissing) },
    { figures: { hp: 0 }, expected: refused(catalogueMessages.hpMissing) },
    { figures: { hp: -5 }, expected: refused(catalogueMessages.hpMissing) },
    { figures: { hp: 10000 }, expected: refused(catalogueMessages.hp) },
    { figures: { attack: -1 }, expected: refused(catalogueMessages.attack) },
    { figures: { attack: undefined }, expected: refused(catalogueMessages.attack) },
    { figures: { attack: 10000 }, expected: refused(catalogueMessages.attack) },
    { figures: { defense: -1 }, expected: refused(catalogueMessages.defense) },
    { figures: { defense: undefined }, expected: refused(catalogueMessages.defense) },
    { figures: { defense: 1.5 }, expected: refused(catalogueMessages.defense) },
  ])('of the battle type with $figures gives $expected', ({ figures, expected }) => {
    // A refusal is thrown before .figures is read, so the helper sees either the figures alone or
    // the refusal.
    expect(outcome(() => checkToy(battle(figures)).figures)).toEqual(expected);
  });

  // These three figures would each be refused for a battle toy; here they are dropped unchecked.
  it('of the gift type keeps no figures, whatever was sent', () => {
    expect(
      checkToy({ name: '小熊', toyType: 'GIFT', hp: -4, attack: 99999, defense: 1.5 }).figures,
    ).toBeNull();
  });

  // A blank address counts as none, so it cannot overwrite a picture with an empty text.
  it.each([
    { imageUrl: undefined, kept: undefined },
    { imageUrl: '   ', kept: undefined },
    { imageUrl: ' /uploads/a.png ', kept: '/uploads/a.png' },
  ])('with the picture address "$imageUrl" asks for $kept', ({ imageUrl, kept }) => {
    expect(checkToy({ name: '小熊', toyType: 'GIFT', imageUrl }).imageUrl).toBe(kept);
  });
});

describe('a gift pack', () => {
  const pack = (items: Parameters<typeof checkGiftPack>[0]['items']) =>
    outcome(() => checkGiftPack({ name: '周末礼物', items }));

  it('keeps toys and typed gifts in the order they came, typed names trimmed', () => {
    // The last item has both a toy and a typed name: the toy wins and the name is dropped. A null
    // toyId counts as no toy, so the second item keeps its typed name.
    expect(
      pack([
        { toyId: 7, weight: 3 },
        { toyId: null, giftName: ' 去公园 ', weight: 1 },
        { giftName: '讲故事', weight: 9999 },
        { toyId: 8, giftName: '不用的名字', weight: 2 },
      ]),
    ).toEqual({
      name: '周末礼物',
      items: [
        { toyId: 7, weight: 3 },
        { giftName: '去公园', weight: 1 },
        { giftName: '讲故事', weight: 9999 },
        { toyId: 8, weight: 2 },
      ],
      giftWinPercent: undefined,
    });
  });

  it.each([
    { item: { weight: 1 }, message: catalogueMessages.giftMissing },
    { item: { toyId: null, giftName: '  ', weight: 1 }, message: catalogueMessages.giftMissing },
    { item: { giftName: '糖'.repeat(31), weight: 1 }, message: catalogueMessages.giftTooLong },
    { item: { toyId: 1, weight: 0 }, message: catalogueMessages.weight },
    { item: { giftName: '糖', weight: 10000 }, message: catalogueMessages.weight },
    { item: { giftName: '糖', weight: 1.5 }, message: catalogueMessages.weight },
  ])('refuses the item $item', ({ item, message }) => {
    // A good item stands first, which shows that one bad item refuses the whole pack.
    expect(pack([{ giftName: '好的', weight: 1 }, item])).toEqual(refused(message));
  });

  // The empty item list is accepted by the check, so the percentage is the sole reason for the
  // refusal.
  it.each([-1, 101, 0.5])('refuses a win percentage of %s', (giftWinPercent) => {
    expect(outcome(() => checkGiftPack({ name: '礼物', items: [], giftWinPercent }))).toEqual(
      refused(catalogueMessages.winPercent),
    );
  });
});
