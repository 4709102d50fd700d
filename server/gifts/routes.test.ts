import type { GiftBoard, GiftHistory, GiftOpenResult } from '../../contract/gifts.js';
import type { GiftPack, GiftPackItem, Toy } from '../../contract/parent.js';
import { insertDraw } from '../lottery/draws.js';
import { pointsOf } from '../progress/repository.js';
import { type CatalogueSession, startCatalogue } from '../testing/catalogueFixture.js';
import { scriptedRandom } from '../testing/random.js';
import { countRows, type Reply, sendAs, setPoints } from '../testing/service.js';
import { giftMessages } from './opening.js';

const openedAt = new Date('2026-12-23T02:00:00Z').getTime();

interface GiftSession extends CatalogueSession {
  random: ReturnType<typeof scriptedRandom>;
  board(): Promise<GiftBoard | undefined>;
  open(): Promise<Reply<GiftOpenResult>>;
  history(token?: string): Promise<GiftHistory>;
  pack(items: GiftPackItem[], extra?: { giftWinPercent?: number }, token?: string): Promise<GiftPack>;
  giftToy(name: string): Promise<Toy>;
  setPoints(points: number): Promise<void>;
  points(): Promise<number>;
  drawCount(): Promise<number>;
}

async function startGifts(): Promise<GiftSession> {
  const random = scriptedRandom();
  const session = await startCatalogue({ random });
  const { app, db, childId } = session.service;
  const child = session.child;
  return {
    ...session,
    random,
    async board() {
      return (await sendAs<GiftBoard>(app, child, 'GET', '/api/game/gift-board')).data;
    },
    open: () => sendAs<GiftOpenResult>(app, child, 'POST', '/api/game/open-gift-box', {}),
    async history(token = child) {
      return (await sendAs<GiftHistory>(app, token, 'GET', '/api/game/gift-history')).data ?? [];
    },
    async pack(items, extra = {}, token = session.parent) {
      const reply = await session.post<GiftPack>(
        '/api/parent/gift-pack',
        { name: '礼物包', items, ...extra },
        token,
      );
      if (!reply.data) throw new Error(`pack refused: ${reply.message}`);
      return reply.data;
    },
    async giftToy(name) {
      const imageUrl = await session.picture();
      const reply = await session.post<Toy>('/api/parent/toy', { name, toyType: 'GIFT', imageUrl });
      if (!reply.data) throw new Error(`toy refused: ${reply.message}`);
      return reply.data;
    },
    setPoints: (points) => setPoints(db, childId, points),
    points: () => pointsOf(db, childId),
    drawCount: () => countRows(db, 'reward_draw'),
  };
}

const typed = (giftName: string, weight = 1): GiftPackItem => ({ toyId: null, giftName, weight });

let session: GiftSession;
beforeEach(async () => {
  session = await startGifts();
});
afterEach(() => session.service.close());

describe('the gift board', () => {
  it.each([
    { setup: 'no pack', build: async () => {}, hasGifts: false, winPercent: 50 },
    { setup: 'a pack without items', build: () => session.pack([]), hasGifts: false, winPercent: 50 },
    {
      setup: 'a pack with an item',
      build: () => session.pack([typed('贴纸')]),
      hasGifts: true,
      winPercent: 50,
    },
    {
      setup: "another family's pack",
      build: () => session.pack([typed('贴纸')], { giftWinPercent: 80 }, session.others.parent),
      hasGifts: false,
      winPercent: 50,
    },
    {
      setup: 'an empty pack and a set percentage',
      build: () => session.pack([], { giftWinPercent: 30 }),
      hasGifts: false,
      winPercent: 30,
    },
    {
      setup: 'a pack with items and a set percentage',
      build: async () => {
        await session.pack([]);
        await session.pack([typed('贴纸'), typed('积木')], { giftWinPercent: 0 });
      },
      hasGifts: true,
      winPercent: 0,
    },
  ])('with $setup: hasGifts $hasGifts, chance $winPercent', async ({ build, hasGifts, winPercent }) => {
    await build();
    await session.setPoints(230);
    expect(await session.board()).toEqual({ hasGifts, boxCount: 12, openCost: 100, points: 230, winPercent });
  });
});

describe('opening a gift box', () => {
  it.each([
    { ticket: 0, label: '贴纸' },
    { ticket: 1, label: '积木' },
    { ticket: 3, label: '积木' },
  ])('picks by weight: ticket $ticket of weights 1 and 3 gives $label', async ({ ticket, label }) => {
    await session.pack([typed('贴纸', 1), typed('积木', 3)]);
    await session.setPoints(150);
    session.random.push(0, 0, ticket);
    const reply = await session.open();
    expect(reply.data).toEqual({
      won: true,
      label,
      recordId: expect.any(Number),
      openTime: openedAt,
      points: 50,
    });
  });

  it('picks among the packs that hold items, each pack alike', async () => {
    await session.pack([typed('贴纸')]);
    await session.pack([]);
    await session.pack([typed('画笔'), typed('积木', 2)]);
    await session.setPoints(100);
    // Two packs hold items, so the pack draw is below 2 and the second of them is the third pack.
    session.random.push(0, 1, 1);
    expect((await session.open()).data?.label).toBe('积木');
  });

  it.each([
    { percent: 30, draw: 29, won: true },
    { percent: 30, draw: 30, won: false },
    { percent: 0, draw: 0, won: false },
    { percent: 100, draw: 99, won: true },
  ])('with a chance of $percent% a draw of $draw wins: $won', async ({ percent, draw, won }) => {
    await session.pack([typed('贴纸')], { giftWinPercent: percent });
    await session.setPoints(100);
    session.random.push(draw, 0, 0);
    expect((await session.open()).data).toMatchObject({ won, label: won ? '贴纸' : giftMessages.emptyBox });
  });

  it('gives a toy by its name and picture, and files the picture with the opening', async () => {
    const toy = await session.giftToy('小熊');
    await session.pack([{ toyId: toy.id, weight: 1 }]);
    await session.setPoints(100);
    const { data } = await session.open();
    expect(data).toMatchObject({ won: true, label: '小熊', imageUrl: toy.imageUrl, points: 0 });
    expect(await session.history()).toEqual([
      { id: data?.recordId, label: '小熊', won: true, openTime: openedAt, imageUrl: toy.imageUrl },
    ]);
  });

  it('files an empty box as a miss without a picture, and still spends the points', async () => {
    await session.pack([typed('贴纸')]);
    await session.setPoints(120);
    session.random.push(50);
    const { data } = await session.open();
    expect(data).toEqual({
      won: false,
      label: '这个礼盒是空的，下次再试试吧！',
      recordId: expect.any(Number),
      openTime: openedAt,
      points: 20,
    });
    expect(await session.history()).toEqual([
      { id: data?.recordId, label: giftMessages.emptyBox, won: false, openTime: openedAt },
    ]);
  });

  it.each([
    {
      case: 'no gift in any pack',
      build: () => session.pack([]),
      points: 500,
      status: 409,
      message: '家长还没有在礼物包里放礼物，暂时不能拆礼盒。',
    },
    {
      case: "only another family's gifts",
      build: () => session.pack([typed('贴纸')], {}, session.others.parent),
      points: 500,
      status: 409,
      message: giftMessages.noGifts,
    },
    {
      case: 'fewer points than an opening costs',
      build: () => session.pack([typed('贴纸')]),
      points: 99,
      status: 409,
      message: '积分不足，每拆一个礼盒需要 100 积分，先去学习赚积分吧！',
    },
  ])('is refused with $case, and spends nothing', async ({ build, points, status, message }) => {
    await build();
    await session.setPoints(points);
    expect(await session.open()).toMatchObject({ status, code: status, message, data: null });
    expect(await session.points()).toBe(points);
    expect(await session.drawCount()).toBe(0);
  });

  it('refuses a body that is not an object', async () => {
    await session.pack([typed('贴纸')]);
    await session.setPoints(100);
    const reply = await sendAs(session.service.app, session.child, 'POST', '/api/game/open-gift-box', [1]);
    expect(reply.status).toBe(400);
    expect(await session.points()).toBe(100);
  });

  it('gives the points back when the opening fails after spending them', async () => {
    await session.pack([typed('贴纸')]);
    await session.setPoints(100);
    // The scripted source refuses a draw outside its bound, so the opening fails after the spend.
    session.random.push(100);
    expect((await session.open()).status).toBe(500);
    expect(await session.points()).toBe(100);
    expect(await session.drawCount()).toBe(0);
  });

  it('lets twenty openings at once spend 300 points on exactly three boxes', async () => {
    await session.pack([typed('贴纸')]);
    await session.setPoints(300);
    const replies = await Promise.all(Array.from({ length: 20 }, () => session.open()));
    const taken = replies.filter((reply) => reply.status === 200);
    expect(taken).toHaveLength(3);
    expect(replies.filter((reply) => reply.message === giftMessages.notEnoughPoints(100))).toHaveLength(17);
    expect(taken.map((reply) => reply.data?.points).sort()).toEqual([0, 100, 200]);
    expect(await session.points()).toBe(0);
    expect(await session.drawCount()).toBe(3);
  });
});

describe('the gift history', () => {
  it("lists this child's openings newest first, 50 at most, without the wheel's or another child's", async () => {
    const { db, childId } = session.service;
    const at = new Date(openedAt);
    for (let n = 1; n <= 51; n++) {
      await insertDraw(db, {
        childId,
        game: 'GIFT',
        label: `礼物${n}`,
        won: n % 2 === 0,
        imageUrl: null,
        at,
      });
    }
    await insertDraw(db, { childId, game: 'LOTTERY', label: '转盘奖品', won: true, imageUrl: null, at });
    await insertDraw(db, {
      childId: session.others.childId,
      game: 'GIFT',
      label: '别人的',
      won: true,
      imageUrl: null,
      at,
    });

    const history = await session.history();
    expect(history).toHaveLength(50);
    expect(history.map((entry) => entry.label)).toEqual(
      Array.from({ length: 50 }, (_, i) => `礼物${51 - i}`),
    );
    expect(history[0]).toEqual({ id: expect.any(Number), label: '礼物51', won: false, openTime: openedAt });

    expect((await session.history(session.others.child)).map((entry) => entry.label)).toEqual(['别人的']);
  });

  it('puts a new opening at the head', async () => {
    await session.pack([typed('贴纸')]);
    await session.setPoints(200);
    session.random.push(99);
    const first = (await session.open()).data;
    const second = (await session.open()).data;
    expect((await session.history()).map((entry) => entry.id)).toEqual([second?.recordId, first?.recordId]);
    expect((await session.history()).map((entry) => entry.won)).toEqual([true, false]);
  });
});

describe('the gift routes', () => {
  it.each([
    { method: 'GET', url: '/api/game/gift-board' },
    { method: 'POST', url: '/api/game/open-gift-box' },
    { method: 'GET', url: '/api/game/gift-history' },
  ] as const)('$method $url answer the child only', async ({ method, url }) => {
    await session.pack([typed('贴纸')]);
    await session.setPoints(500);
    const payload = method === 'POST' ? {} : undefined;
    const { app } = session.service;
    expect(await sendAs(app, session.parent, method, url, payload)).toMatchObject({
      status: 403,
      message: '只有学习账号可以使用',
    });
    expect((await sendAs(app, null, method, url, payload)).status).toBe(401);
    expect(await session.points()).toBe(500);
  });
});
