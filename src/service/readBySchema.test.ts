import { Type } from 'typebox';
import { LotteryWheelInfo } from '../../contract/lottery';
import { plainValue } from '../../scripts/contractData/plainData';
import { type PlainSchema, readAs, readData } from './readBySchema';

const Segment = Type.Object({
  kind: Type.Enum(['PRIZE', 'THANKS'], { type: 'string', default: 'THANKS' }),
  label: Type.String(),
});
const Wheel = Type.Object({
  segments: Type.Array(Segment),
  points: Type.Optional(Type.Integer()),
  canSpin: Type.Boolean(),
  drawCost: Type.Integer({ default: 100 }),
  prizeId: Type.Union([Type.Integer(), Type.Null()]),
  at: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
  nested: Type.Object({ count: Type.Integer(), name: Type.String({ default: '无名' }) }),
  kind: Type.Literal('WHEEL'),
});

describe('reading a reply by its schema', () => {
  it.each([
    {
      name: 'a whole reply stays as it came, less the fields it does not name',
      data: {
        segments: [{ kind: 'PRIZE', label: '贴纸', extra: 1 }],
        points: 250,
        canSpin: true,
        drawCost: 80,
        prizeId: 3,
        at: '2027-01-02',
        nested: { count: 2, name: '小熊' },
        kind: 'WHEEL',
        winRate: 0.5,
      },
      read: {
        segments: [{ kind: 'PRIZE', label: '贴纸' }],
        points: 250,
        canSpin: true,
        drawCost: 80,
        prizeId: 3,
        at: '2027-01-02',
        nested: { count: 2, name: '小熊' },
        kind: 'WHEEL',
      },
    },
    {
      name: 'missing fields read as their defaults, or as the empty value; optional ones stay out',
      data: {},
      read: {
        segments: [],
        canSpin: false,
        drawCost: 100,
        prizeId: null,
        nested: { count: 0, name: '无名' },
        kind: 'WHEEL',
      },
    },
    {
      name: 'mistyped fields read as missing ones, at any depth',
      data: {
        segments: [null, 7, { kind: 'JACKPOT', label: 5 }, undefined],
        points: '250',
        canSpin: 'yes',
        drawCost: 1.5,
        prizeId: 'x',
        at: false,
        nested: [],
        kind: 'OTHER',
      },
      read: {
        segments: [
          { kind: 'THANKS', label: '' },
          { kind: 'THANKS', label: '' },
        ],
        canSpin: false,
        drawCost: 100,
        prizeId: null,
        nested: { count: 0, name: '无名' },
        kind: 'WHEEL',
      },
    },
  ])('$name', ({ data, read }) => {
    expect(readData(Wheel, data)).toEqual(read);
  });

  it.each([
    { name: 'no data', schema: Wheel, data: undefined },
    { name: 'null for an object', schema: Wheel, data: null },
    { name: 'a list for an object', schema: Wheel, data: [] },
    { name: 'an object for a list', schema: Type.Array(Segment), data: {} },
  ])('$name is no data at all', ({ schema, data }) => {
    expect(readData(schema, data)).toBeUndefined();
  });

  it('a reply that carries nothing reads as null', () => {
    expect(readData(Type.Null(), undefined)).toBeNull();
  });

  it('a default is copied, never shared between replies', () => {
    const Listed = Type.Object({ tags: Type.Array(Type.String(), { default: ['新'] }) });
    const first = readAs(Listed, {}) as { tags: string[] };
    first.tags.push('改');
    expect(readAs(Listed, {})).toEqual({ tags: ['新'] });
  });

  it.each([
    {
      name: 'a whole wheel',
      data: {
        segments: [{ kind: 'PRIZE', label: '贴纸', index: 0, prizeId: 2 }],
        points: 5,
        canSpin: true,
        message: '',
        drawCost: 100,
        winPercent: 30,
      },
    },
    { name: 'an empty wheel', data: {} },
    {
      name: 'a mistyped wheel',
      data: { segments: [3, null, { kind: 'X' }], points: '5', drawCost: null, winRate: 0.3 },
    },
  ])('$name reads the same by the schema the bundle gets as by the schema itself', ({ data }) => {
    const plainReply = plainValue(LotteryWheelInfo) as PlainSchema;
    expect(readData(plainReply, data)).toEqual(readData(LotteryWheelInfo, data));
  });
});
