import type { BattleResult } from '../../contract/battle.js';
import type { GamePlays } from '../../contract/games.js';
import type { GiftBoard, GiftOpenResult } from '../../contract/gifts.js';
import type { LotteryWheelInfo, SpinResult } from '../../contract/lottery.js';
import { practiceSession } from '../testing/practice.js';
import { scriptedRandom } from '../testing/random.js';
import { countRows } from '../testing/service.js';
import { playsUsedUp } from './plays.js';

const practice = practiceSession({ random: scriptedRandom });

const setCap = (dailyGamePlays: number, childId = practice.service.childId, token = practice.parent) =>
  practice.put(`/api/parent/children/${childId}`, { dailyGamePlays }, token);

async function stockTheGames() {
  await practice.post('/api/parent/prize', { name: '小汽车', stock: 50, enabled: true }, practice.parent);
  const toy = async (name: string, toyType: 'BATTLE' | 'GIFT') => {
    const picture = await practice.service.db
      .insertInto('toy_picture')
      .values({
        name: `${name.repeat(21).slice(0, 21)}A.png`,
        parent_id: practice.service.parentId,
        media_type: 'image/png',
        byte_size: 1,
        created_at: practice.now().toISOString(),
      })
      .returning('name')
      .executeTakeFirstOrThrow();
    const saved = await practice.post<{ id: number }>(
      '/api/parent/toy',
      {
        name,
        toyType,
        imageUrl: `/uploads/${picture.name}`,
        ...(toyType === 'BATTLE' ? { hp: 100, attack: 30, defense: 10 } : {}),
      },
      practice.parent,
    );
    return saved.data?.id ?? 0;
  };
  const red = await toy('R', 'BATTLE');
  const blue = await toy('B', 'BATTLE');
  const gift = await toy('G', 'GIFT');
  await practice.post(
    '/api/parent/gift-pack',
    { name: '礼物包', items: [{ type: 'TOY', toyId: gift, weight: 1 }] },
    practice.parent,
  );
  return { red, blue };
}

describe("the parent's cap on games", () => {
  it('counts spins, boxes and battles together, tells what is left, and refuses past it', async () => {
    const { red, blue } = await stockTheGames();
    await practice.setPoints(1000);
    expect((await setCap(3)).code).toBe(0);
    expect((await practice.get<LotteryWheelInfo>('/api/lottery/wheel')).data?.playsLeft).toBe(3);

    const spin = await practice.post<SpinResult>('/api/lottery/spin', {});
    expect(spin.data?.playsLeft).toBe(2);
    const box = await practice.post<GiftOpenResult>('/api/game/open-gift-box', {});
    expect(box.data?.playsLeft).toBe(1);
    const fight = await practice.post<BattleResult>('/api/game/battle', { toyAId: red, toyBId: blue });
    expect(fight.data?.playsLeft).toBe(0);
    expect((await practice.get<GiftBoard>('/api/game/gift-board')).data?.playsLeft).toBe(0);

    const before = await practice.points();
    for (const [url, payload] of [
      ['/api/lottery/spin', {}],
      ['/api/game/open-gift-box', {}],
      ['/api/game/battle', { toyAId: red, toyBId: blue }],
    ] as const) {
      expect(await practice.post(url, payload)).toMatchObject({ status: 409, message: playsUsedUp });
    }
    // A refused game takes no points and files nothing.
    expect(await practice.points()).toBe(before);
    expect(await countRows(practice.service.db, 'reward_draw')).toBe(2);

    // A new Shanghai day, a new count.
    practice.later(24 * 60 * 60 * 1000);
    expect((await practice.get<GamePlays>('/api/game/plays')).data).toEqual({ playsLeft: 3 });
  });

  it('holds under ten spins at once: a cap of 2 lets exactly 2 through', async () => {
    await stockTheGames();
    await practice.setPoints(1000);
    await setCap(2);
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => practice.post<SpinResult>('/api/lottery/spin', {})),
    );
    expect(replies.filter((reply) => reply.code === 0)).toHaveLength(2);
    expect(await practice.points()).toBe(800);
  });

  it('is no cap at 0, and the parent of another family cannot set it', async () => {
    await stockTheGames();
    await practice.setPoints(1000);
    expect((await practice.get<LotteryWheelInfo>('/api/lottery/wheel')).data).not.toHaveProperty('playsLeft');
    const other = await practice.otherFamily();
    expect((await setCap(1, practice.service.childId, other.parent)).status).toBe(403);
    expect((await setCap(1, practice.service.childId, practice.child)).status).toBe(403);
    expect((await setCap(100)).status).toBe(400);
    for (let spin = 0; spin < 3; spin++) expect((await practice.post('/api/lottery/spin', {})).code).toBe(0);
  });
});
