import type { ChildAccount, PendingWin } from '../../contract/parent.js';
import { insertDraw, type NewDraw } from '../lottery/draws.js';
import { scriptedRandom } from '../testing/random.js';
import {
  accountId,
  type FamilyService,
  otherFamily,
  register,
  sendAs,
  startFamilyService,
  tokenFor,
} from '../testing/service.js';
import { noWin } from './wins.js';

const clock = new Date('2026-12-23T02:00:00Z');
const at = (minute: number) => new Date(clock.getTime() + minute * 60_000);

let service: FamilyService;
let parent: string;
let child: string;
let otherParent: string;
let otherChildId: number;

beforeEach(async () => {
  service = await startFamilyService({ now: () => clock, random: scriptedRandom() });
  parent = await service.tokenOf('PARENT');
  child = await service.tokenOf('CHILD');
  await register(service.app, otherFamily);
  otherParent = await tokenFor(service.app, otherFamily.parentUsername, otherFamily.parentPassword);
  otherChildId = await accountId(service.db, otherFamily.childUsername);
});
afterEach(() => service.close());

const wins = (token = parent) => sendAs<PendingWin[]>(service.app, token, 'GET', '/api/parent/wins');
const redeem = (id: number | string, token: string | null = parent) =>
  sendAs<null>(service.app, token, 'POST', `/api/parent/wins/${id}/redeemed`);

function draw(values: Partial<NewDraw> & { minute: number }) {
  const { minute, ...rest } = values;
  return insertDraw(service.db, {
    childId: service.childId,
    game: 'LOTTERY',
    label: '贴纸',
    won: true,
    imageUrl: null,
    at: at(minute),
    ...rest,
  });
}

async function redeemedAt(id: number) {
  const row = await service.db
    .selectFrom('reward_draw')
    .select('redeemed_at')
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  return row.redeemed_at;
}

describe('the wins to hand over', () => {
  it('are the won draws of both games of this parent’s children, newest first', async () => {
    const added = await sendAs<ChildAccount>(service.app, parent, 'POST', '/api/parent/children', {
      username: 'Xiaogang',
      password: 'xiaogang-secret',
    });
    const secondChild = added.data?.id as number;
    const sticker = await draw({ minute: 1, label: '贴纸' });
    await draw({ minute: 2, label: '谢谢参与', won: false });
    const bear = await draw({ minute: 3, game: 'GIFT', label: '小熊', imageUrl: '/uploads/bear.png' });
    const book = await draw({ minute: 4, childId: secondChild, label: '绘本' });
    await draw({ minute: 5, childId: otherChildId, label: '别家的奖品' });
    const handedOver = await draw({ minute: 6, label: '积木' });
    await service.db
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
        childId: service.childId,
        childName: 'Xiaoming',
        game: 'GIFT',
        label: '小熊',
        imageUrl: '/uploads/bear.png',
        wonAt: at(3).getTime(),
      },
      {
        id: sticker,
        childId: service.childId,
        childName: 'Xiaoming',
        game: 'LOTTERY',
        label: '贴纸',
        wonAt: at(1).getTime(),
      },
    ]);
    expect((await wins(otherParent)).data?.map((win) => win.label)).toEqual(['别家的奖品']);
  });

  it('list the newest 100', async () => {
    for (let n = 1; n <= 105; n++) await draw({ minute: n, label: `第${n}个` });
    const listed = (await wins()).data ?? [];
    expect(listed).toHaveLength(100);
    expect(listed[0]?.label).toBe('第105个');
    expect(listed.at(-1)?.label).toBe('第6个');
  });

  it('include a prize the child just won on the wheel', async () => {
    await sendAs(service.app, parent, 'POST', '/api/parent/prize', {
      name: '贴纸',
      stock: 1,
      lotteryWinPercent: 100,
    });
    await service.db.updateTable('account').set({ points: 100 }).where('id', '=', service.childId).execute();
    const spin = await sendAs<{ recordId: number }>(service.app, child, 'POST', '/api/lottery/spin');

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
    expect(await redeemedAt(first)).toBe(clock.toISOString());

    await service.db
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
    { case: 'another family’s win', id: () => draw({ minute: 1, childId: otherChildId }) },
    { case: 'the id 0', id: async () => 0 },
    { case: 'an id past any record', id: async () => 999_999_999_999 },
  ])('is refused for $case', async ({ id }) => {
    const drawId = await id();
    expect(await redeem(drawId)).toMatchObject({ status: 404, code: 404, message: noWin, data: null });
  });

  it('leaves another family’s win pending', async () => {
    const theirs = await draw({ minute: 1, childId: otherChildId, label: '别家的奖品' });
    await redeem(theirs);
    expect(await redeemedAt(theirs)).toBeNull();
    expect((await wins(otherParent)).data?.map((win) => win.id)).toEqual([theirs]);
  });

  it('refuses an id that is not a number', async () => {
    expect(await redeem('abc')).toMatchObject({ status: 400, code: 400 });
  });
});

describe('the wins routes', () => {
  it('are for a parent only', async () => {
    const id = await draw({ minute: 1 });
    for (const token of [child, null]) {
      const status = token === null ? 401 : 403;
      expect(await sendAs(service.app, token, 'GET', '/api/parent/wins')).toMatchObject({
        status,
        data: null,
      });
      expect(await redeem(id, token)).toMatchObject({ status });
    }
    expect(await redeemedAt(id)).toBeNull();
  });
});
