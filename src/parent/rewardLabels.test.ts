import {
  chosenId,
  deleteDialogText,
  giftToys,
  packItemLabel,
  packItemsLine,
  toyTypeLabel,
  typedNumber,
} from './rewardLabels';

const toys = [
  { id: 11, name: '小熊', toyType: 'GIFT' },
  { id: 12, name: '机器人', toyType: 'BATTLE' },
  { id: 13, name: '兔子', toyType: 'GIFT' },
  { id: 14, name: '积木', toyType: 'PUZZLE' },
];

it.each([
  { toyType: 'GIFT', label: '礼物' },
  { toyType: 'BATTLE', label: '对战' },
  { toyType: 'PUZZLE', label: 'PUZZLE' },
  { toyType: 'gift', label: 'gift' },
  { toyType: '', label: '未分类' },
])('the badge of type "$toyType" reads $label', ({ toyType, label }) => {
  expect(toyTypeLabel(toyType)).toBe(label);
});

it('the gift toys are the GIFT ones, in gallery order', () => {
  expect(giftToys(toys).map((toy) => toy.name)).toEqual(['小熊', '兔子']);
});

it.each([
  { item: { toyId: 11, giftName: '' }, label: '小熊' },
  { item: { toyId: 11, giftName: '  贴纸  ' }, label: '贴纸' },
  { item: { toyId: null, giftName: '周末公园游' }, label: '周末公园游' },
  { item: { toyId: 99, giftName: '' }, label: '玩具 #99' },
  { item: { toyId: null, giftName: '   ' }, label: '礼物' },
  { item: {}, label: '礼物' },
])('an item $item reads $label', ({ item, label }) => {
  expect(packItemLabel(item, toys)).toBe(label);
});

it.each([
  { items: [], line: '（空）' },
  { items: [{ toyId: 11 }, { giftName: '绘本' }, { toyId: 98 }], line: '小熊、绘本、玩具 #98' },
])('a pack of $items.length items reads $line', ({ items, line }) => {
  expect(packItemsLine(items, toys)).toBe(line);
});

it.each([
  {
    kind: 'prize',
    name: '周末公园游',
    title: '删除抽奖奖品',
    message: '确定删除奖品「周末公园游」吗？删除后不可恢复。',
  },
  {
    kind: 'prize',
    name: undefined,
    title: '删除抽奖奖品',
    message: '确定删除这个抽奖奖品吗？删除后不可恢复。',
  },
  {
    kind: 'toy',
    name: '小熊',
    title: '删除玩具',
    message: '确定删除玩具「小熊」吗？若已加入礼物包需先移除。',
  },
  { kind: 'toy', name: undefined, title: '删除玩具', message: '确定删除这个玩具吗？' },
  {
    kind: 'pack',
    name: '生日礼包',
    title: '删除礼物包',
    message: '确定删除礼物包「生日礼包」吗？删除后不可恢复。',
  },
  { kind: 'pack', name: undefined, title: '删除礼物包', message: '确定删除这个礼物包吗？删除后不可恢复。' },
  { kind: 'pack', name: '', title: '删除礼物包', message: '确定删除礼物包「」吗？删除后不可恢复。' },
] as const)('deleting a $kind named $name asks "$message"', ({ kind, name, title, message }) => {
  expect(deleteDialogText(kind, name)).toEqual({ title, message });
});

it.each([
  { typed: '30', number: 30 },
  { typed: '', number: 0 },
  { typed: '-2', number: -2 },
  { typed: '2.5', number: 2.5 },
  { typed: 'abc', number: 0 },
])('a number field holding "$typed" reads $number', ({ typed, number }) => {
  expect(typedNumber(typed)).toBe(number);
});

it.each([
  { value: '11', id: 11 },
  { value: '', id: null },
  { value: '0', id: null },
  { value: 'x', id: null },
])('the choice "$value" chooses $id', ({ value, id }) => {
  expect(chosenId(value)).toBe(id);
});
