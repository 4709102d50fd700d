import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { LiteracyStrokes, LiteracyStrokesLicence } from '../../contract/literacy.js';
import { literacyItems, strokeCountOf } from '../content/literacy.js';
import { body, type FamilyService, startFamilyService } from '../testing/service.js';

const dataDir = dirname(createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'));
const packaged = (char: string) => JSON.parse(readFileSync(join(dataDir, `${char}.json`), 'utf8'));

let service: FamilyService;
let tokens: Record<'child' | 'parent' | 'none', string | undefined>;

// The routes only read: one service serves the whole file.
beforeAll(async () => {
  service = await startFamilyService();
  tokens = {
    child: await service.tokenOf('CHILD'),
    parent: await service.tokenOf('PARENT'),
    none: undefined,
  };
});
afterAll(() => service.close());

async function strokes(query: string, token: string | undefined = tokens.child) {
  const reply = await service.app.inject({
    url: `/api/literacy/strokes?${query}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: reply.statusCode, headers: reply.headers, ...body<LiteracyStrokes>(reply) };
}

const char = (text: string) => `char=${encodeURIComponent(text)}`;

it('serves every character of the set with its packaged data, as many strokes as the set says it has', async () => {
  for (const item of literacyItems) {
    const reply = await strokes(char(item.text));
    expect(reply.status, item.text).toBe(200);
    expect(reply.data?.strokes, item.text).toHaveLength(strokeCountOf(item.text));
    expect(reply.data?.medians, item.text).toHaveLength(strokeCountOf(item.text));
    expect(reply.data, item.text).toEqual(packaged(item.text));
  }
  // 1,102 requests in one test: a busy machine needs more than the usual five seconds.
}, 60_000);

// The set takes its counts from the same data: these are the counts of the mainland standard.
it.each([
  ['一', 1],
  ['人', 2],
  ['山', 3],
  ['水', 4],
  ['田', 5],
  ['耳', 6],
  ['我', 7],
  ['雨', 8],
  ['春', 9],
  ['笔', 10],
  ['雪', 11],
  ['跑', 12],
  ['跳', 13],
])('counts %s with %i strokes', (text, count) => {
  expect(literacyItems.some((item) => item.text === text)).toBe(true);
  expect(strokeCountOf(text)).toBe(count);
});

it.each([
  { who: 'a child', token: 'child', status: 200 },
  { who: 'a parent', token: 'parent', status: 200 },
  { who: 'nobody logged in', token: 'none', status: 401 },
] as const)('answers $who with $status', async ({ token, status }) => {
  const reply = await service.app.inject({
    url: `/api/literacy/strokes?${char('日')}`,
    headers: tokens[token] ? { authorization: `Bearer ${tokens[token]}` } : {},
  });
  expect(reply.statusCode).toBe(status);
});

it('points to the licence of the data beside each reply, and serves that licence', async () => {
  expect((await strokes(char('日'))).headers.link).toBe('</api/literacy/strokes/licence>; rel="license"');
  const reply = await service.app.inject({ url: '/api/literacy/strokes/licence' });
  const licence = body<LiteracyStrokesLicence>(reply).data;
  expect(licence?.name).toBe('Arphic Public License');
  expect(licence?.text).toBe(readFileSync(join(dataDir, 'ARPHICPL.TXT'), 'utf8'));
});

describe('refusals', () => {
  it.each([
    // The package has it, but it is not one of ours.
    {
      why: 'a character outside the set',
      query: char('嚏'),
      status: 404,
      message: '识字字库里没有这个字的笔顺',
    },
    {
      why: 'a character beyond the basic plane',
      query: char('𠀀'),
      status: 404,
      message: '识字字库里没有这个字的笔顺',
    },
    { why: 'a letter', query: char('a'), status: 404, message: '识字字库里没有这个字的笔顺' },
    { why: 'a path sign', query: char('/'), status: 404, message: '识字字库里没有这个字的笔顺' },
    { why: 'a dot', query: char('.'), status: 404, message: '识字字库里没有这个字的笔顺' },
    { why: 'two characters', query: char('日月'), status: 400, message: '字太长或太大了' },
    { why: 'a way up the folders', query: char('../日'), status: 400, message: '字太长或太大了' },
    { why: 'an empty character', query: char(''), status: 400, message: '字不符合要求' },
    { why: 'no character', query: '', status: 400, message: '请填写字' },
    {
      why: 'the character sent twice',
      query: `${char('日')}&${char('月')}`,
      status: 400,
      message: '字格式不对',
    },
  ])('$why: $status', async ({ query, status, message }) => {
    const reply = await strokes(query);
    expect({ status: reply.status, code: reply.code, message: reply.message }).toEqual({
      status,
      code: status,
      message,
    });
    expect(reply.data ?? null).toBeNull();
  });

  it('refuses a character that the package has but the set has not', () => {
    // Keeps the first case above honest: the refusal comes from the set, not from missing data.
    expect(existsSync(join(dataDir, '嚏.json'))).toBe(true);
    expect(literacyItems.some((item) => item.text === '嚏')).toBe(false);
  });
});
