/*
 * Checks that one family can neither change another family's catalogue nor learn from an answer
 * that a record exists. Before each test a new session starts, this family gets a prize, two toys,
 * a pack and a picture, and its catalogue is read into `before`. The order in that hook matters:
 * the pack needs the toy's id, and the snapshot must come last. The tests then send requests as
 * another parent, a child or nobody, and after a refusal they read the catalogue again and compare
 * it with `before`.
 */
import type { GiftPack, LotteryPrize, Toy } from '../../contract/parent.js';
import { type Catalogue, type CatalogueSession, startCatalogue } from '../testing/catalogueFixture.js';

let session: CatalogueSession;
let mine: { prize: number; toy: number; fighter: number; pack: number; picture: string };
let before: Catalogue;

beforeEach(async () => {
  session = await startCatalogue();
  const picture = await session.picture();
  const prize = await session.post<LotteryPrize>('/api/parent/prize', {
    name: '贴纸',
    stock: 3,
    lotteryWinPercent: 20,
  });
  const toy = await session.post<Toy>('/api/parent/toy', {
    name: '小熊',
    toyType: 'GIFT',
    imageUrl: picture,
  });
  const fighter = await session.post<Toy>('/api/parent/toy', {
    name: '恐龙',
    toyType: 'BATTLE',
    imageUrl: picture,
    hp: 9,
    attack: 2,
    defense: 1,
  });
  const pack = await session.post<GiftPack>('/api/parent/gift-pack', {
    name: '周末礼物',
    items: [{ toyId: toy.data?.id, weight: 1 }],
    giftWinPercent: 70,
  });
  // A reply's data may be null, so -1 stands in to keep each id a plain number.
  mine = {
    prize: prize.data?.id ?? -1,
    toy: toy.data?.id ?? -1,
    fighter: fighter.data?.id ?? -1,
    pack: pack.data?.id ?? -1,
    picture,
  };
  before = await session.catalogue();
});
afterEach(() => session.service.close());

/**
 * An attempt is a function of the ids because the table below is built when the module loads,
 * before `beforeEach` has given `mine` a value.
 */
type Attempt = (ids: typeof mine) => ['POST' | 'DELETE', string, object?];

// Each attempt is also made with an id no family has: the answer must be the same, word for word.
const attempts: { name: string; attempt: Attempt; status: number; message: string }[] = [
  {
    name: 'update the prize',
    attempt: ({ prize }) => [
      'POST',
      '/api/parent/prize',
      { id: prize, name: '我的', stock: 1, lotteryWinPercent: 1 },
    ],
    status: 404,
    message: '找不到这个奖品',
  },
  {
    name: 'delete the prize',
    attempt: ({ prize }) => ['DELETE', `/api/parent/prize?id=${prize}`],
    status: 404,
    message: '找不到这个奖品',
  },
  {
    name: 'update the toy',
    // The fighter is in no pack, so no pack rule comes into play here; the attempts further down
    // use the toy that is in one.
    attempt: ({ fighter }) => ['POST', '/api/parent/toy', { id: fighter, name: '我的', toyType: 'GIFT' }],
    status: 404,
    message: '找不到这个玩具',
  },
  {
    name: 'delete the toy',
    attempt: ({ fighter }) => ['DELETE', `/api/parent/toy?id=${fighter}`],
    status: 404,
    message: '找不到这个玩具',
  },
  {
    name: 'make a battle toy of the toy in a pack, learning the pack’s name',
    // The owner of a packed toy is refused with 409 and the pack's name. Another family must get
    // the plain 404, so ownership has to be settled before any pack is looked up.
    attempt: ({ toy }) => [
      'POST',
      '/api/parent/toy',
      { id: toy, name: '我的', toyType: 'BATTLE', hp: 1, attack: 1, defense: 1 },
    ],
    status: 404,
    message: '找不到这个玩具',
  },
  {
    name: 'delete the toy in a pack, learning the pack’s name',
    attempt: ({ toy }) => ['DELETE', `/api/parent/toy?id=${toy}`],
    status: 404,
    message: '找不到这个玩具',
  },
  {
    name: 'update the pack',
    attempt: ({ pack }) => [
      'POST',
      '/api/parent/gift-pack',
      { id: pack, name: '我的', items: [{ giftName: '糖', weight: 1 }], giftWinPercent: 1 },
    ],
    status: 404,
    message: '找不到这个礼物包',
  },
  {
    name: 'delete the pack',
    attempt: ({ pack }) => ['DELETE', `/api/parent/gift-pack?id=${pack}`],
    status: 404,
    message: '找不到这个礼物包',
  },
  {
    name: 'put the toy in a pack of their own',
    // The foreign id sits inside an item of a new pack, so the answer is 400 about the item, not
    // 404 about the pack.
    attempt: ({ toy }) => [
      'POST',
      '/api/parent/gift-pack',
      { name: '我的', items: [{ toyId: toy, weight: 1 }] },
    ],
    status: 400,
    message: '礼物包里只能放图库中的礼物类玩具',
  },
];

/**
 * The number is far above the few ids one test creates. `picture` only completes the type; no
 * attempt reads it.
 */
const noneHas = { prize: 999_999, toy: 999_999, fighter: 999_999, pack: 999_999, picture: '' };

/**
 * A DELETE carries its id in the URL, so the payload is dropped. The token has to be passed, since
 * without one the session acts as this family's parent.
 */
async function send([method, url, payload]: ReturnType<Attempt>, token: string) {
  return method === 'POST' ? session.post(url, payload, token) : session.del(url, token);
}

describe('another family', () => {
  it.each(attempts)('may not $name: $status "$message", as for an id no one has', async (row) => {
    const reply = await send(row.attempt(mine), session.others.parent);
    expect(reply).toMatchObject({ status: row.status, code: row.status, message: row.message, data: null });
    // Both replies are held to the same row, so they also equal each other.
    const unknown = await send(row.attempt(noneHas), session.others.parent);
    expect({ status: unknown.status, message: unknown.message }).toEqual({
      status: row.status,
      message: row.message,
    });

    expect(await session.catalogue()).toEqual(before);
    // The refused updates carried a chance of 1; the other family still reads 50 and 50, so
    // nothing was stored for the sender either.
    expect(await session.catalogue(session.others.parent)).toMatchObject({
      prizes: [],
      toys: [],
      settings: { lotteryWinPercent: 50, giftWinPercent: 50 },
    });
  });

  it('may not make a toy of this family’s picture, nor give one of theirs this picture', async () => {
    const newToy = { name: '借来的', toyType: 'GIFT', imageUrl: mine.picture };
    expect(await session.post('/api/parent/toy', newToy, session.others.parent)).toMatchObject({
      status: 400,
      message: '找不到这张图片，请重新上传',
    });

    // A picture is made for a parent's id, while requests are made with a token.
    const theirPicture = await session.picture(session.others.parentId);
    const theirs = await session.post<Toy>(
      '/api/parent/toy',
      { name: '他们的', toyType: 'GIFT', imageUrl: theirPicture },
      session.others.parent,
    );
    const update = { id: theirs.data?.id, name: '他们的', toyType: 'GIFT', imageUrl: mine.picture };
    expect(await session.post('/api/parent/toy', update, session.others.parent)).toMatchObject({
      status: 400,
      message: '找不到这张图片，请重新上传',
    });
    // One toy with its first picture shows both things: the refused creation left no toy, and the
    // refused update did not swap the picture.
    expect((await session.catalogue(session.others.parent)).toys).toEqual([
      { id: theirs.data?.id, name: '他们的', toyType: 'GIFT', imageUrl: theirPicture },
    ]);
    expect(await session.catalogue()).toEqual(before);
  });

  it('has its own five prizes beside this family’s', async () => {
    // With the prize from `beforeEach` these four make five, the limit. Were prizes counted across
    // families, the other family's first one would already get 409.
    for (let i = 0; i < 4; i++) await session.post('/api/parent/prize', { name: `奖品${i}`, stock: 1 });
    for (let i = 0; i < 5; i++) {
      const reply = await session.post(
        '/api/parent/prize',
        { name: `他们的${i}`, stock: 1 },
        session.others.parent,
      );
      expect(reply.status).toBe(200);
    }
    expect((await session.catalogue()).prizes).toHaveLength(5);
  });
});

/**
 * The toy here has no picture, for which a parent would get 400. Expecting 401 or 403 shows that
 * the login is judged before the form.
 */
const everyRoute: ['GET' | 'POST' | 'DELETE', string, object?][] = [
  ['GET', '/api/parent/prizes'],
  ['POST', '/api/parent/prize', { name: '贴纸', stock: 1 }],
  ['DELETE', '/api/parent/prize?id=1'],
  ['GET', '/api/parent/toys'],
  ['POST', '/api/parent/toy', { name: '熊', toyType: 'GIFT' }],
  ['DELETE', '/api/parent/toy?id=1'],
  ['GET', '/api/parent/gift-packs'],
  ['POST', '/api/parent/gift-pack', { name: '包', items: [] }],
  ['DELETE', '/api/parent/gift-pack?id=1'],
  ['GET', '/api/parent/reward-settings'],
];

describe.each(everyRoute)('%s %s', (method, url, payload) => {
  it.each([
    { who: 'a child', status: 403, token: () => session.child },
    { who: 'no login', status: 401, token: () => undefined },
    { who: 'an unknown token', status: 401, token: () => 'not-a-token' },
  ])('answers $status to $who and changes nothing', async ({ status, token }) => {
    const bearer = token();
    // The request bypasses the session's helpers, because the case without a login needs a request
    // with no authorization header at all.
    const reply = await session.service.app.inject({
      method,
      url,
      headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
      ...(payload ? { payload } : {}),
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ code: status, data: null });
    expect(await session.catalogue()).toEqual(before);
  });
});
