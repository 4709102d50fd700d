import { sql } from 'kysely';
import type { LotteryHistory, LotteryWheelInfo, SpinResult } from '../../contract/lottery.js';
import type { LotteryPrize } from '../../contract/parent.js';
import { drawCost, thanksLabel } from '../../contract/values/lottery.js';
import { pointsOf } from '../progress/repository.js';
import { practiceSession } from '../testing/practice.js';
import { scriptedRandom } from '../testing/random.js';
import { countRows, sendAs } from '../testing/service.js';
import { insertDraw } from './draws.js';
import { claimPrize } from './lottery.js';
import { wheelPrizes } from './repository.js';
import { wheelMessages } from './wheel.js';

const practice = practiceSession({ random: scriptedRandom });

const wheel = (token = practice.child) => practice.get<LotteryWheelInfo>('/api/lottery/wheel', token);
const spin = (token = practice.child) => practice.post<SpinResult>('/api/lottery/spin', undefined, token);
const history = (token = practice.child) => practice.get<LotteryHistory>('/api/lottery/history', token);

interface PrizeSeed {
  name: string;
  stock: number;
  enabled?: boolean;
}

/** Saves the prize through the parent centre; a stock of 0 is what spins leave, so it is set behind it. */
async function addPrize(prize: PrizeSeed, token = practice.parent, percent?: number): Promise<LotteryPrize> {
  const saved = await practice.post<LotteryPrize>(
    '/api/parent/prize',
    {
      name: prize.name,
      stock: Math.max(prize.stock, 1),
      enabled: prize.enabled ?? true,
      ...(percent === undefined ? {} : { lotteryWinPercent: percent }),
    },
    token,
  );
  if (!saved.data) throw new Error(`prize refused: ${saved.message}`);
  if (prize.stock === 0)
    await practice.service.db
      .updateTable('prize')
      .set({ stock: 0 })
      .where('id', '=', Number(saved.data.id))
      .execute();
  return saved.data;
}

const balance = (childId = practice.service.childId) => pointsOf(practice.service.db, childId);

async function stocks() {
  const rows = await practice.service.db
    .selectFrom('prize')
    .select(['name', 'stock'])
    .orderBy('id')
    .execute();
  return Object.fromEntries(rows.map((row) => [row.name, row.stock]));
}

describe('the wheel', () => {
  it.each([
    { case: 'no prize', prizes: [], points: 500, labels: [], message: wheelMessages.noPrize },
    {
      case: 'a disabled prize',
      prizes: [{ name: '贴纸', stock: 3, enabled: false }],
      points: 500,
      labels: [],
      message: wheelMessages.noPrize,
    },
    {
      case: 'a prize out of stock',
      prizes: [
        { name: '贴纸', stock: 0 },
        { name: '小汽车', stock: 2, enabled: false },
      ],
      points: 500,
      labels: [],
      message: wheelMessages.noPrize,
    },
    {
      case: 'too few points',
      prizes: [
        { name: '贴纸', stock: 1 },
        { name: '绘本', stock: 4 },
      ],
      points: drawCost - 1,
      labels: ['贴纸', thanksLabel, '绘本', thanksLabel],
      message: wheelMessages.tooFewPoints(drawCost),
    },
    {
      case: 'enough points',
      prizes: [
        { name: '贴纸', stock: 1 },
        { name: '旧玩具', stock: 0 },
        { name: '关掉的', stock: 5, enabled: false },
        { name: '绘本', stock: 4 },
      ],
      points: drawCost,
      labels: ['贴纸', thanksLabel, '绘本', thanksLabel],
      message: '',
    },
  ] satisfies { case: string; prizes: PrizeSeed[]; points: number; labels: string[]; message: string }[])(
    'with $case shows $labels and "$message"',
    async ({ prizes, points, labels, message }) => {
      const saved = [];
      for (const prize of prizes) saved.push(await addPrize(prize));
      await practice.setPoints(points);

      const reply = await wheel();

      expect(reply.status).toBe(200);
      const info = reply.data as LotteryWheelInfo;
      expect(info.segments.map((segment) => segment.label)).toEqual(labels);
      expect(info).toMatchObject({ points, canSpin: message === '', message, drawCost, winPercent: 50 });
      // A prize, then its "谢谢参与"; every segment knows its place and the prize it stands for.
      const onWheel = saved.filter(
        (prize) => prize.enabled && prize.stock > 0 && labels.includes(prize.name),
      );
      info.segments.forEach((segment, index) => {
        expect(segment.index).toBe(index);
        const prize = index % 2 === 0 ? onWheel[index / 2] : undefined;
        expect(segment).toMatchObject(
          prize
            ? { kind: 'PRIZE', prizeId: prize.id, label: prize.name }
            : { kind: 'THANKS', prizeId: null, label: thanksLabel },
        );
      });
    },
  );

  it('tells the chance the parent set', async () => {
    await addPrize({ name: '贴纸', stock: 1 }, practice.parent, 30);
    expect((await wheel()).data?.winPercent).toBe(30);
  });

  it('holds only the prizes of the child’s own parent', async () => {
    const { parent: otherParent, child: otherChild } = await practice.otherFamily();
    await addPrize({ name: '别家的奖品', stock: 5 }, otherParent);
    await practice.setPoints(500);

    expect((await wheel()).data).toMatchObject({ segments: [], message: wheelMessages.noPrize });
    expect(await spin()).toMatchObject({ status: 409, message: wheelMessages.noPrize });

    await addPrize({ name: '贴纸', stock: 1 });
    expect((await wheel(otherChild)).data?.segments.map((segment) => segment.label)).toEqual([
      '别家的奖品',
      thanksLabel,
    ]);
    expect((await wheel()).data?.segments.map((segment) => segment.label)).toEqual(['贴纸', thanksLabel]);
  });
});

describe('a spin', () => {
  beforeEach(async () => {
    await addPrize({ name: '贴纸', stock: 2 });
    await addPrize({ name: '绘本', stock: 3 });
    await practice.setPoints(250);
  });

  it('that wins takes one copy of the picked prize and lands on its segment', async () => {
    practice.random.push(49, 1); // 49 < 50: a win; then the second prize
    const reply = await spin();

    expect(reply).toMatchObject({ status: 200, code: 0 });
    expect(reply.data).toEqual({
      segmentIndex: 2,
      label: '绘本',
      won: true,
      points: 150,
      recordId: expect.any(Number),
      drawTime: practice.now().getTime(),
    });
    expect(await stocks()).toEqual({ 贴纸: 2, 绘本: 2 });
    expect(await balance()).toBe(150);
    expect((await history()).data).toEqual([
      { id: reply.data?.recordId, label: '绘本', won: true, drawTime: practice.now().getTime() },
    ]);
  });

  it('that misses lands on the drawn "谢谢参与" and keeps every prize', async () => {
    practice.random.push(50, 1); // 50 is not below 50: a miss; then the second "谢谢参与"
    const reply = await spin();

    expect(reply.data).toMatchObject({ segmentIndex: 3, label: thanksLabel, won: false, points: 150 });
    expect(await stocks()).toEqual({ 贴纸: 2, 绘本: 3 });
    expect((await history()).data).toEqual([
      { id: reply.data?.recordId, label: thanksLabel, won: false, drawTime: practice.now().getTime() },
    ]);
  });

  it('wins every time at 100 % and never at 0 %', async () => {
    await addPrize({ name: '贴纸', stock: 2 }, practice.parent, 100);
    practice.random.push(99, 0);
    expect((await spin()).data?.won).toBe(true);
    await addPrize({ name: '贴纸', stock: 2 }, practice.parent, 0);
    practice.random.push(0, 0);
    expect((await spin()).data?.won).toBe(false);
  });

  it('that fails after paying takes back the points', async () => {
    practice.random.push(0, 7); // a win, then a pick no wheel of two prizes has: the draw throws
    expect(await spin()).toMatchObject({ status: 500, data: null });
    expect(await balance()).toBe(250);
    expect(await stocks()).toEqual({ 贴纸: 2, 绘本: 3 });
    expect(await countRows(practice.service.db, 'reward_draw')).toBe(0);
  });

  it('that wins but cannot be filed gives back the points and the copy', async () => {
    // With the table gone the filing, the last step of the spin, fails.
    await sql`drop table reward_draw`.execute(practice.service.db);
    practice.random.push(0, 1);
    expect(await spin()).toMatchObject({ status: 500, data: null });
    expect(await balance()).toBe(250);
    expect(await stocks()).toEqual({ 贴纸: 2, 绘本: 3 });
  });

  it.each([
    {
      case: 'with too few points',
      points: drawCost - 1,
      prizes: true,
      message: wheelMessages.tooFewPoints(drawCost),
    },
    { case: 'without a prize', points: 500, prizes: false, message: wheelMessages.noPrize },
  ])('is refused $case and spends nothing', async ({ points, prizes, message }) => {
    await practice.setPoints(points);
    if (!prizes) await practice.service.db.updateTable('prize').set({ enabled: 0 }).execute();
    practice.random.push(0, 0);

    expect(await spin()).toMatchObject({ status: 409, code: 409, message, data: null });
    expect(await balance()).toBe(points);
    expect(await stocks()).toEqual({ 贴纸: 2, 绘本: 3 });
    expect(await countRows(practice.service.db, 'reward_draw')).toBe(0);
  });
});

describe('a win whose prize went after the spin read the wheel', () => {
  // The wheel as the spin read it, before the other spins' copies went.
  it.each([
    { stocksLeft: [0, 1, 1], picked: 0, segmentIndex: 2, after: [0, 0, 1] },
    { stocksLeft: [1, 0, 0], picked: 1, segmentIndex: 0, after: [0, 0, 0] },
    { stocksLeft: [1, 0, 1], picked: 1, segmentIndex: 4, after: [1, 0, 0] },
    { stocksLeft: [0, 0, 0], picked: 1, segmentIndex: 3, after: [0, 0, 0] },
    // The parent switched the picked prize off since the spin read the wheel.
    { stocksLeft: [1, 1, 1], switchedOff: 0, picked: 0, segmentIndex: 2, after: [1, 0, 1] },
    { stocksLeft: [1, 0, 1], switchedOff: 2, picked: 2, segmentIndex: 0, after: [0, 0, 1] },
  ])(
    'with stocks $stocksLeft and prize $picked picked lands on segment $segmentIndex',
    async ({ stocksLeft, switchedOff, picked, segmentIndex, after }) => {
      const names = ['贴纸', '绘本', '积木'];
      for (const name of names) await addPrize({ name, stock: 1 });
      const asRead = await wheelPrizes(practice.service.db, practice.service.parentId);
      for (const [position, stock] of stocksLeft.entries()) {
        await practice.service.db
          .updateTable('prize')
          .set({ stock })
          .where('name', '=', names[position] as string)
          .execute();
      }
      if (switchedOff !== undefined) {
        await practice.service.db
          .updateTable('prize')
          .set({ enabled: 0 })
          .where('name', '=', names[switchedOff] as string)
          .execute();
      }

      const outcome = await claimPrize(practice.service.db, practice.service.parentId, asRead, picked);

      expect(outcome.segmentIndex).toBe(segmentIndex);
      expect(outcome.prize?.name).toBe(segmentIndex % 2 === 0 ? names[segmentIndex / 2] : undefined);
      expect(Object.values(await stocks())).toEqual(after);
    },
  );
});

describe('the history', () => {
  it('lists the child’s own spins, newest first, at most 50', async () => {
    const at = (minute: number) => new Date(practice.now().getTime() + minute * 60_000);
    for (let n = 1; n <= 55; n++) {
      await insertDraw(practice.service.db, {
        childId: practice.service.childId,
        game: 'LOTTERY',
        label: `第${n}次`,
        won: n % 2 === 0,
        imageUrl: null,
        at: at(n),
      });
    }
    await insertDraw(practice.service.db, {
      childId: practice.service.childId,
      game: 'GIFT',
      label: '礼物',
      won: true,
      imageUrl: null,
      at: at(60),
    });
    const { child: otherChild } = await practice.otherFamily();

    const listed = (await history()).data ?? [];

    expect(listed).toHaveLength(50);
    expect(listed[0]).toEqual({
      id: expect.any(Number),
      label: '第55次',
      won: false,
      drawTime: at(55).getTime(),
    });
    expect(listed.at(-1)?.label).toBe('第6次');
    expect(listed.map((record) => record.drawTime)).toEqual(
      [...listed.map((record) => record.drawTime)].sort((a, b) => Number(b) - Number(a)),
    );
    expect((await history(otherChild)).data).toEqual([]);
  });
});

describe('the wheel’s routes', () => {
  it.each([
    { method: 'GET', url: '/api/lottery/wheel' },
    { method: 'POST', url: '/api/lottery/spin' },
    { method: 'GET', url: '/api/lottery/history' },
  ] as const)('$method $url is for a child only', async ({ method, url }) => {
    await addPrize({ name: '贴纸', stock: 1 });
    await practice.service.db.updateTable('account').set({ points: 500 }).execute();

    expect(await sendAs(practice.service.app, practice.parent, method, url)).toMatchObject({
      status: 403,
      code: 403,
    });
    expect(await sendAs(practice.service.app, null, method, url)).toMatchObject({ status: 401, code: 401 });
    expect(await balance(practice.service.parentId)).toBe(500);
    expect(await countRows(practice.service.db, 'reward_draw')).toBe(0);
  });
});

describe('spins at once', () => {
  it('never spend more points than the child has', async () => {
    await addPrize({ name: '贴纸', stock: 9999 });
    await practice.setPoints(3 * drawCost);

    const replies = await Promise.all(Array.from({ length: 20 }, () => spin()));

    expect(replies.filter((reply) => reply.status === 200)).toHaveLength(3);
    const refused = replies.filter((reply) => reply.status !== 200);
    expect(refused).toHaveLength(17);
    for (const reply of refused)
      expect(reply).toMatchObject({ status: 409, message: wheelMessages.tooFewPoints(drawCost) });
    expect(await balance()).toBe(0);
    expect(await countRows(practice.service.db, 'reward_draw')).toBe(3);
  });

  it('give the last copy of a prize to one of them only', async () => {
    await addPrize({ name: '贴纸', stock: 1 }, practice.parent, 100);
    // Brothers and sisters spin together: one child's spins wait on its balance, theirs meet at the stock.
    const children = [{ id: practice.service.childId, token: practice.child }];
    for (const name of ['Xiaogang', 'Xiaoli', 'Xiaofang', 'Xiaojun'])
      children.push(await practice.addChild(name));
    for (const { id } of children) await practice.setPoints(2 * drawCost, id);

    const replies = await Promise.all(children.flatMap(({ token }) => [spin(token), spin(token)]));

    expect(replies).toHaveLength(10);
    const spun = replies.filter((reply) => reply.status === 200);
    expect(spun.filter((reply) => reply.data?.won)).toHaveLength(1);
    // The others either read the wheel before the copy went and land on "谢谢参与", or find no prize.
    for (const reply of replies) {
      if (reply.status === 200 && !reply.data?.won) {
        expect(reply.data).toMatchObject({ segmentIndex: 1, label: thanksLabel });
      } else if (reply.status !== 200) {
        expect(reply).toMatchObject({ status: 409, message: wheelMessages.noPrize });
      }
    }
    expect(await stocks()).toEqual({ 贴纸: 0 });
    let points = 0;
    for (const { id } of children) points += await balance(id);
    expect(points).toBe((10 - spun.length) * drawCost);
    expect(await countRows(practice.service.db, 'reward_draw')).toBe(spun.length);
  });
});
