import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import type { LightMyRequestResponse, RouteOptions } from 'fastify';
import { hashToken } from '../auth/tokens.js';
import { pictureUrl } from '../pictures/pictures.js';
import {
  accountId,
  register,
  registerOtherFamily,
  startFamilyService,
  tokenFor,
} from '../testing/service.js';

// Every route the service registers, seen as Fastify adds it: a new route is covered here unedited.
const seen = vi.hoisted(() => [] as RouteOptions[]);
vi.mock('fastify', async (importOriginal) => {
  const original = await importOriginal<typeof import('fastify')>();
  const withRoutesSeen = ((options: object) => {
    const app = original.default(options);
    app.addHook('onRoute', (route) => {
      seen.push(route);
    });
    return app;
  }) as unknown as typeof original.default;
  return { ...original, default: withRoutesSeen };
});

// The statuses a refusal may carry (414: a path parameter past the router's length); anything else
// from /api/, and any 5xx anywhere, is a fault.
const refusalStatuses = [400, 401, 403, 404, 409, 413, 414, 415, 429];
const han = /\p{Script=Han}/u;
// Written into every record of the third family: no reply to anyone else may carry it.
const secret = '丙家的秘密';

const distDir = mkdtempSync(join(tmpdir(), 'xingya-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>星芽乐园</title>');
writeFileSync(join(distDir, 'deploy-meta.json'), '{"buildId":"test-build"}');
mkdirSync(join(distDir, 'assets'));
writeFileSync(join(distDir, 'assets', 'app-1234.js'), 'console.log(1)');

const service = await startFamilyService({
  staticDir: distDir,
  now: () => new Date('2027-01-02T04:00:00Z'),
});
const { app, db } = service;
const second = await registerOtherFamily(service);

// The third family: its records are what the others try to reach; none of its logins is used.
const third = {
  parentUsername: 'Nainai',
  parentPassword: 'nainai-secret',
  childUsername: 'Xiaogang',
  childPassword: 'xiaogang-secret',
};
if ((await register(app, third)).statusCode !== 200) throw new Error('third family refused');
const thirdParent = await accountId(db, third.parentUsername);
const thirdChild = await accountId(db, third.childUsername);
const at = '2027-01-02T03:00:00.000Z';
const pictureName = 'thirdFamilyPicture0000000000.png';
await db
  .insertInto('toy_picture')
  .values({
    name: pictureName,
    parent_id: thirdParent,
    media_type: 'image/png',
    byte_size: 8,
    created_at: at,
    complete: 1,
  })
  .execute();
await db
  .insertInto('picture_chunk')
  .values({ name: pictureName, seq: 0, bytes: Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) })
  .execute();
const { id: thirdPrize } = await db
  .insertInto('prize')
  .values({ parent_id: thirdParent, name: `${secret}奖品`, stock: 3, enabled: 1, created_at: at })
  .returning('id')
  .executeTakeFirstOrThrow();
const { id: thirdToy } = await db
  .insertInto('toy')
  .values({
    parent_id: thirdParent,
    name: `${secret}玩具`,
    toy_type: 'GIFT',
    picture_name: pictureName,
    hp: null,
    attack: null,
    defense: null,
    created_at: at,
  })
  .returning('id')
  .executeTakeFirstOrThrow();
const { id: thirdPack } = await db
  .insertInto('gift_pack')
  .values({ parent_id: thirdParent, name: `${secret}礼物包`, created_at: at })
  .returning('id')
  .executeTakeFirstOrThrow();
await db
  .insertInto('gift_pack_item')
  .values({ pack_id: thirdPack, position: 0, toy_id: thirdToy, gift_name: null, weight: 1 })
  .execute();
const { id: thirdWin } = await db
  .insertInto('reward_draw')
  .values({
    child_id: thirdChild,
    game: 'LOTTERY',
    label: `${secret}奖品`,
    won: 1,
    image_url: null,
    drawn_at: at,
    redeemed_at: null,
  })
  .returning('id')
  .executeTakeFirstOrThrow();
await db
  .insertInto('diary_entry')
  .values({
    child_id: thirdChild,
    study_mode: 'MATH_ADD',
    question_text: `${secret}题目`,
    user_answer: '1',
    correct_answer: '2',
    correct: 0,
    attempted_at: at,
    day: '2027-01-02',
  })
  .execute();
await db.updateTable('account').set({ points: 300 }).where('id', '=', thirdChild).execute();
const witness = await tokenFor(app, third.childUsername, third.childPassword);
const { public_id: thirdSession } = await db
  .selectFrom('session')
  .select('public_id')
  .where('token_hash', '=', hashToken(witness))
  .executeTakeFirstOrThrow();

/** Everything of the third family; no request of the others may change it. */
async function thirdFamilyRecords() {
  const ofParent = (table: 'prize' | 'toy' | 'gift_pack' | 'reward_settings') =>
    db.selectFrom(table).selectAll().where('parent_id', '=', thirdParent).execute();
  const ofChild = (table: 'reward_draw' | 'diary_entry') =>
    db.selectFrom(table).selectAll().where('child_id', '=', thirdChild).execute();
  return {
    accounts: await db
      .selectFrom('account')
      .select(['id', 'points', 'password_hash'])
      .where('id', 'in', [thirdParent, thirdChild])
      .execute(),
    prizes: await ofParent('prize'),
    toys: await ofParent('toy'),
    packs: await ofParent('gift_pack'),
    items: await db.selectFrom('gift_pack_item').selectAll().where('pack_id', '=', thirdPack).execute(),
    settings: await ofParent('reward_settings'),
    draws: await ofChild('reward_draw'),
    diary: await ofChild('diary_entry'),
    pictures: await db.selectFrom('toy_picture').selectAll().where('parent_id', '=', thirdParent).execute(),
    session: await db
      .selectFrom('session')
      .select(['public_id', 'account_id'])
      .where('public_id', '=', thirdSession)
      .execute(),
  };
}
const thirdBefore = await thirdFamilyRecords();

// Ids and names of the third family's records, put where the routes take ids.
const foreignIds = [thirdPrize, thirdToy, thirdPack, thirdWin, thirdChild, thirdParent];
const foreignTexts = [...foreignIds.map(String), thirdSession, pictureName, pictureUrl(pictureName)];

// The logins: a session may end mid-suite (logout, signing a device out), so each is taken anew when refused.
type Holder = 'parent' | 'child' | 'secondParent' | 'secondChild';
const logins: Record<Holder, { username: string; password: string; token: string }> = {
  parent: { username: 'Mama', password: 'mama-secret', token: await service.tokenOf('PARENT') },
  child: { username: 'Xiaoming', password: 'xiaoming-secret', token: await service.tokenOf('CHILD') },
  secondParent: { username: 'Baba', password: 'baba-secret', token: second.parent },
  secondChild: { username: 'Xiaohong', password: 'xiaohong-secret', token: second.child },
};

type TokenKind = Holder | 'none' | 'forged' | 'malformed';
const tokenKinds: TokenKind[] = [
  'parent',
  'child',
  'secondParent',
  'secondChild',
  'none',
  'forged',
  'malformed',
];

const forgedToken = fc.stringMatching(/^[A-Za-z0-9_-]{43}$/).map((token) => `Bearer ${token}`);
const malformedHeader = fc.oneof(
  fc.constantFrom('Bearer', 'Bearer ', 'Basic bWFtYTpzZWNyZXQ=', 'bearer\tabc', 'Token 123'),
  fc.stringMatching(/^[A-Za-z0-9_-]{1,42}$/).map((token) => `Bearer ${token}`),
  fc.stringMatching(/^[A-Za-z0-9_-]{44,80}$/).map((token) => `Bearer ${token}`),
  fc.string({ maxLength: 60 }).map((text) => text.replace(/[^\x20-\x7e]/g, '?')),
);

const isHolder = (kind: TokenKind): kind is Holder => Object.hasOwn(logins, kind);

/** The Authorization header of a kind that holds no login. */
function authorization(kind: TokenKind) {
  if (kind === 'forged') return forgedToken;
  if (kind === 'malformed') return malformedHeader;
  return fc.constant(undefined);
}

// What a path parameter or a query value may be: the text of a URL.
const text = fc.oneof(
  fc.integer().map(String),
  fc.integer({ min: 1, max: 50 }).map(String),
  fc.constantFrom('99999999999999999999999', '-1', '0', '1e3', '0x10', '1.5', ' 1', '', 'null', 'true'),
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 10 }),
  fc.constantFrom(...foreignTexts),
  fc.integer({ min: 90, max: 400 }).map((n) => '长'.repeat(n)),
);

// Any JSON value, of the depth and length a careless or hostile client sends.
const deep = fc
  .tuple(fc.integer({ min: 1, max: 3000 }), fc.constantFrom('[', '{"a":'))
  .map(([depth, open]) => JSON.parse(`${open.repeat(depth)}1${(open === '[' ? ']' : '}').repeat(depth)}`));
const json = fc.oneof(
  fc.jsonValue({ maxDepth: 4 }),
  deep,
  fc.constantFrom(...foreignIds),
  fc.constantFrom(2 ** 31, 2 ** 53, -(2 ** 53), 1e308, -1, 0, 0.5),
  fc.string({ unit: 'grapheme', maxLength: 40 }),
  fc.integer({ min: 200, max: 5000 }).map((n) => '字'.repeat(n)),
);

interface Schema {
  type?: string | string[];
  enum?: unknown[];
  const?: unknown;
  anyOf?: Schema[];
  oneOf?: Schema[];
  properties?: Record<string, Schema>;
  required?: string[];
  items?: Schema;
  minimum?: number;
  maximum?: number;
  maxLength?: number;
  maxItems?: number;
  pattern?: string;
}

/**
 * Values of the route's own schema, near its edges (a bound, one past it, another family's id), so
 * a run gets past validation into the handler and the database; now and then any JSON instead.
 */
function fromSchema(schema: Schema | undefined, depth = 0): fc.Arbitrary<unknown> {
  if (!schema || depth > 4) return json;
  const near = (arbitrary: fc.Arbitrary<unknown>) => fc.oneof({ weight: 5, arbitrary }, json);
  if (schema.const !== undefined) return near(fc.constant(schema.const));
  if (schema.enum) return near(fc.constantFrom(...schema.enum));
  const choices = schema.anyOf ?? schema.oneOf;
  if (choices) return fc.oneof(...choices.map((choice) => fromSchema(choice, depth + 1)));
  const type = Array.isArray(schema.type) ? schema.type[0] : schema.type;
  switch (type) {
    case 'integer':
    case 'number': {
      const bounds = [schema.minimum, schema.maximum].filter((n): n is number => n !== undefined);
      return near(
        fc.oneof(
          fc.integer({ min: -2, max: 30 }),
          fc.constantFrom(...foreignIds, ...bounds, ...bounds.map((n) => n + 1), ...bounds.map((n) => n - 1)),
          fc.constantFrom(2 ** 31, Number.MAX_SAFE_INTEGER, 1.5),
        ),
      );
    }
    case 'string': {
      const longest = schema.maxLength ?? 40;
      return near(
        fc.oneof(
          // Text of the field's own pattern (a date, digits of an id) that may still mean nothing: 2027-13-45.
          schema.pattern ? fc.stringMatching(new RegExp(schema.pattern)) : text,
          schema.pattern?.includes('[0-9]') ? fc.integer({ min: 0, max: 40 }).map(String) : text,
          fc.string({ unit: 'grapheme', minLength: 1, maxLength: Math.min(longest, 20) }),
          fc.constantFrom('星'.repeat(longest), '星'.repeat(longest + 1), ...foreignTexts),
        ),
      );
    }
    case 'boolean':
      return near(fc.boolean());
    case 'null':
      return fc.constant(null);
    case 'array':
      return near(fc.array(fromSchema(schema.items, depth + 1), { maxLength: (schema.maxItems ?? 3) + 1 }));
    case 'object': {
      const properties = schema.properties ?? {};
      const fields = Object.fromEntries(
        Object.entries(properties).map(([name, field]) => [name, fromSchema(field, depth + 1)]),
      );
      const required = (schema.required ?? []).filter((name) => name in fields);
      return near(fc.record(fields, { requiredKeys: required }));
    }
    default:
      return json;
  }
}

function fieldsOf(schema: unknown): string[] {
  const properties = (schema as { properties?: object } | undefined)?.properties;
  return properties ? Object.keys(properties) : [];
}

/** An object of the schema's fields (and a stray one), each of any type. */
function objectOf(fields: string[]) {
  const known = fields.length > 0 ? fc.constantFrom(...fields) : fc.string({ maxLength: 8 });
  return fc.dictionary(fc.oneof(known, known, fc.string({ maxLength: 8 })), json, {
    maxKeys: fields.length + 2,
  });
}

// Stands for a body past the 1 MB limit, spelled out only when sent, so a failure prints short.
const overLimit = '<a JSON body of 1.1 MB>';
const overLimitBody = JSON.stringify({ name: 'x'.repeat(1_100_000) });

interface Payload {
  raw: string;
  type: string;
}

function payloadFor(route: RouteOptions) {
  const fields = fieldsOf(route.schema?.body);
  const asJson = (value: unknown): Payload => ({ raw: JSON.stringify(value), type: 'application/json' });
  return fc.option(
    fc.oneof(
      { weight: 4, arbitrary: fromSchema(route.schema?.body as Schema).map(asJson) },
      { weight: 2, arbitrary: objectOf(fields).map(asJson) },
      { weight: 2, arbitrary: json.map(asJson) },
      fc.constantFrom<Payload>(
        { raw: '{"a":', type: 'application/json' },
        { raw: '', type: 'application/json' },
        { raw: 'name=1', type: 'application/x-www-form-urlencoded' },
        { raw: '你好', type: 'text/plain' },
        { raw: '--x\r\n\r\n--x--', type: 'multipart/form-data; boundary=x' },
        { raw: '--x\r\n', type: 'multipart/form-data' },
        { raw: overLimit, type: 'application/json' },
        { raw: '{}', type: 'APPLICATION/JSON; charset=utf-16' },
        { raw: '{}', type: 'application/json; charset=latin1' },
        { raw: '{}', type: 'application/vnd.api+json' },
        { raw: '{"__proto__":{"x":1},"constructor":{"prototype":{"y":1}}}', type: 'application/json' },
        { raw: '\u0000', type: 'application/json' },
      ),
    ),
    { nil: undefined },
  );
}

function queryFor(route: RouteOptions) {
  const fields = [...fieldsOf(route.schema?.querystring), 'id', 'childId'];
  const pair = fc.tuple(fc.oneof(fc.constantFrom(...fields), fc.string({ maxLength: 6 })), text);
  // The route's own fields as the schema has them, as text, beside stray and repeated ones.
  const own = fromSchema(route.schema?.querystring as Schema).map((value) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.entries(value).map(([key, field]): [string, string] => [
          key,
          typeof field === 'string' ? field : JSON.stringify(field),
        ])
      : [],
  );
  return fc
    .tuple(own, fc.array(pair, { maxLength: 3 }))
    .map(([ownPairs, pairs]) =>
      [...ownPairs, ...pairs]
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
        .join('&'),
    );
}

function urlFor(route: RouteOptions) {
  const segments = route.url.split('/');
  const filled = segments.map((segment) =>
    segment.startsWith(':') || segment === '*'
      ? fc.oneof(
          { weight: 4, arbitrary: text.map((value) => encodeURIComponent(value)) },
          fc.constantFrom('%', '%E0%A4%A', '..%2F..%2Fetc%2Fpasswd', 'index.html', 'assets/app-1234.js'),
        )
      : fc.constant(segment),
  );
  return fc.tuple(...filled).map((parts) => parts.join('/'));
}

interface Routed {
  method: string;
  url: string;
  route: RouteOptions;
}

const routes: Routed[] = seen.flatMap((route) =>
  (Array.isArray(route.method) ? route.method : [route.method]).map((method) => ({
    method,
    url: route.url,
    route,
  })),
);

async function send(method: string, url: string, header: string | undefined, payload: Payload | undefined) {
  const headers: Record<string, string> = {};
  if (header !== undefined) headers.authorization = header;
  if (payload) headers['content-type'] = payload.type;
  return app.inject({
    method: method as 'GET',
    url,
    headers,
    ...(payload && method !== 'GET' && method !== 'HEAD'
      ? { payload: payload.raw === overLimit ? overLimitBody : payload.raw }
      : {}),
  });
}

function isPlainFile(url: string) {
  return !url.startsWith('/api');
}

function checkReply(method: string, url: string, reply: LightMyRequestResponse) {
  const what = `${method} ${url.slice(0, 200)} → ${reply.statusCode} ${reply.body.slice(0, 200)}`;
  expect(reply.statusCode, what).toBeLessThan(500);
  expect(reply.body.includes(secret), what).toBe(false);
  if (isPlainFile(url) && !reply.headers['content-type']?.toString().startsWith('application/json')) return;
  expect(reply.headers['content-type'], what).toMatch(/^application\/json/);
  if (reply.statusCode !== 200) expect(refusalStatuses, what).toContain(reply.statusCode);
  if (method === 'HEAD') return;
  const envelope = JSON.parse(reply.body) as Record<string, unknown>;
  expect(Object.keys(envelope).sort(), what).toEqual(['code', 'data', 'message']);
  expect(envelope.message, what).toMatch(han);
  if (reply.statusCode === 200) expect(envelope.code, what).toBe(0);
  else expect(envelope, what).toMatchObject({ code: reply.statusCode, data: null });
}

afterAll(async () => {
  await service.close();
  rmSync(distDir, { recursive: true, force: true });
});

it('sees every route, the app’s files and the pictures among them', () => {
  const keys = routes.map(({ method, url }) => `${method} ${url}`);
  expect(keys).toEqual(
    expect.arrayContaining([
      'POST /api/math/submit',
      'GET /uploads/:name',
      'DELETE /api/parent/sessions/:id',
    ]),
  );
  expect(routes.some(({ url }) => url.includes('*'))).toBe(true);
});

describe.each(routes.map((routed, index) => ({ ...routed, index })))(
  '$method $url',
  ({ method, route, index }) => {
    it.each(tokenKinds)(
      'with %s login: an envelope, never a 5xx, nothing of another family',
      async (kind) => {
        const seed = 20270102 + index * tokenKinds.length + tokenKinds.indexOf(kind);
        const request = fc.record({
          path: urlFor(route),
          query: queryFor(route),
          payload: payloadFor(route),
          header: authorization(kind),
        });
        await fc.assert(
          fc.asyncProperty(request, async ({ path, query, payload, header }) => {
            const holder = isHolder(kind) ? logins[kind] : undefined;
            const authHeader = holder ? `Bearer ${holder.token}` : header;
            const target = query ? `${path}?${query}` : path;
            const reply = await send(method, target, authHeader, payload);
            checkReply(method, target, reply);
            // The session ended (logout, a device signed out): the next run logs in again.
            if (holder && reply.statusCode === 401)
              holder.token = await tokenFor(app, holder.username, holder.password);
          }),
          { seed, numRuns: 5, endOnFailure: true },
        );
      },
    );
  },
);

it('left the third family’s records as they were', async () => {
  expect(await thirdFamilyRecords()).toEqual(thirdBefore);
  const me = await app.inject({ url: '/api/me', headers: { authorization: `Bearer ${witness}` } });
  expect(me.statusCode).toBe(200);
});
