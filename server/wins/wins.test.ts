import type { PendingWin } from '../../contract/parent.js';
import { insertDraw, type NewDraw } from '../lottery/draws.js';
import { practiceSession } from '../testing/practice.js';
import { scriptedRandom } from '../testing/random.js';
import type { OtherFamily } from '../testing/service.js';
import { noWin } from './wins.js';

const practice = practiceSession({ random: scriptedRandom });
const at = (minute: number) => new Date(practice.now().getTime() + minute * 60_000);

let others: OtherFamily;
beforeEach(async () => {
  others = await practice.otherFamily();
});

const wins = (token = practice.parent) => practice.get<PendingWin[]>('/api/parent/wins', token);
const redeem = (id: number | string, token: string | null = practice.parent) =>
  practice.post<null>(`/api/parent/wins/${id}/redeemed`, undefined, token);

function draw(values: Partial<NewDraw> & { minute: number }) {
  const { minute, ...rest } = values;
  return insertDraw(practice.service.db, {
    childId: practice.service.childId,
    game: 'LOTTERY',
    label: '贴纸',
    won: true,
    imageUrl: null,
    at: at(minute),
    ...rest,
  });
}

async function redeemedAt(id: number) {
  const row = await practice.service.db
    .selectFrom('reward_draw')
    .select('redeemed_at')
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  return row.redeemed_at;
}

describe('the wins to hand over', () => {
  it('are the won draws of both games of this parent’s children, newest first', async () => {
    const { id: secondChild } = await practice.addChild('Xiaogang');
    const sticker = await draw({ minute: 1, label: '贴纸' });
    await draw({ minute: 2, label: '谢谢参与', won: false });
    const bear = await draw({ minute: 3, game: 'GIFT', label: '小熊', imageUrl: '/uploads/bear.png' });
    const book = await draw({ minute: 4, childId: secondChild, label: '绘本' });
    await draw({ minute: 5, childId: others.childId, label: '别家的奖品' });
    const handedOver = await draw({ minute: 6, label: '积木' });
    await practice.service.db
      .updateTable('reward_draw')
      .set({ redeemed_at: at(7).toISOString() })
      .where('id', '=', handedOver)
      .execute();

    const reply = await wins();

    expect(reply.status).toBe(200);
    expect(reply.data).toEqual([
      {
        id: book,
        childId: secondChild,
        childName: 'Xiaogang',
        game: 'LOTTERY',
        label: '绘本',
        wonAt: at(4).getTime(),
      },
      {
        id: bear,
        childId: practice.service.childId,
        childName: 'Xiaoming',
        game: 'GIFT',
        label: '小熊',
        imageUrl: '/uploads/bear.png',
        wonAt: at(3).getTime(),
      },
      {
        id: sticker,
        childId: practice.service.childId,
        childName: 'Xiaoming',
        game: 'LOTTERY',
        label: '贴纸',
        wonAt: at(1).getTime(),
      },
    ]);
    expect((await wins(others.parent)).data?.map((win) => win.label)).toEqual(['别家的奖品']);
  });

  it('list the newest 100', async () => {
    for (let n = 1; n <= 105; n++) await draw({ minute: n, label: `第${n}个` });
    const listed = (await wins()).data ?? [];
    expect(listed).toHaveLength(100);
    expect(listed[0]?.label).toBe('第105个');
    expect(listed.at(-1)?.label).toBe('第6个');
  });

  it('include a prize the child just won on the wheel', async () => {
    await practice.post(
      '/api/parent/prize',
      { name: '贴纸', stock: 1, lotteryWinPercent: 100 },
      practice.parent,
    );
    await practice.setPoints(100);
    const spin = await practice.post<{ recordId: number }>('/api/lottery/spin');

    expect((await wins()).data).toEqual([
      expect.objectContaining({ id: spin.data?.recordId, label: '贴纸' }),
    ]);
  });
});

describe('handing a win over', () => {
  it('takes it off the list, and a second tap is harmless', async () => {
    const first = await draw({ minute: 1, label: '贴纸' });
    const second = await draw({ minute: 2, label: '绘本' });

    expect(await redeem(first)).toMatchObject({ status: 200, code: 0, data: null });
    expect((await wins()).data?.map((win) => win.id)).toEqual([second]);
    expect(await redeemedAt(first)).toBe(practice.now().toISOString());

    await practice.service.db
      .updateTable('reward_draw')
      .set({ redeemed_at: at(-60).toISOString() })
      .where('id', '=', first)
      .execute();
    expect(await redeem(first)).toMatchObject({ status: 200, code: 0 });
    // The first hand-over's time stays.
    expect(await redeemedAt(first)).toBe(at(-60).toISOString());
  });

  it.each([
    { case: 'an unknown id', id: async () => 999_999 },
    { case: 'a miss', id: () => draw({ minute: 1, label: '谢谢参与', won: false }) },
    { case: 'another family’s win', id: () => draw({ minute: 1, childId: others.childId }) },
    { case: 'the id 0', id: async () => 0 },
    { case: 'an id past any record', id: async () => 999_999_999_999 },
  ])('is refused for $case', async ({ id }) => {
    const drawId = await id();
    expect(await redeem(drawId)).toMatchObject({ status: 404, code: 404, message: noWin, data: null });
  });

  it('leaves another family’s win pending', async () => {
    const theirs = await draw({ minute: 1, childId: others.childId, label: '别家的奖品' });
    await redeem(theirs);
    expect(await redeemedAt(theirs)).toBeNull();
    expect((await wins(others.parent)).data?.map((win) => win.id)).toEqual([theirs]);
  });

  it('refuses an id that is not a number', async () => {
    expect(await redeem('abc')).toMatchObject({ status: 400, code: 400 });
  });
});

describe('the wins routes', () => {
  it('are for a parent only', async () => {
    const id = await draw({ minute: 1 });
    for (const token of [practice.child, null]) {
      const status = token === null ? 401 : 403;
      expect(await practice.get('/api/parent/wins', token)).toMatchObject({
        status,
        data: null,
      });
      expect(await redeem(id, token)).toMatchObject({ status });
    }
    expect(await redeemedAt(id)).toBeNull();
  });
});
