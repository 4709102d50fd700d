import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BattleResult, BattleToy } from '../../contract/battle.js';
import type { Toy } from '../../contract/parent.js';
import { type CatalogueSession, startCatalogue } from '../testing/catalogueFixture.js';
import { scriptedRandom } from '../testing/random.js';
import { sendAs } from '../testing/service.js';
import { battleMessages } from './battles.js';

const random = scriptedRandom();
const noCrit = 99;
let session: CatalogueSession;
let dragon: Toy;
let turtle: Toy;
let giftBear: Toy;
let strangersToy: Toy;

async function saveToy(body: object, token?: string, parentId?: number): Promise<Toy> {
  const imageUrl = await session.picture(parentId);
  const reply = await session.post<Toy>('/api/parent/toy', { ...body, imageUrl }, token);
  if (!reply.data) throw new Error(`toy refused: ${reply.message}`);
  return reply.data;
}

const battle = (payload: unknown, token: string | null = session.child) =>
  sendAs<BattleResult>(session.service.app, token, 'POST', '/api/game/battle', payload);

beforeAll(async () => {
  session = await startCatalogue({ random });
  dragon = await saveToy({ name: '小火龙', toyType: 'BATTLE', hp: 30, attack: 12, defense: 10 });
  giftBear = await saveToy({ name: '小熊', toyType: 'GIFT' });
  turtle = await saveToy({ name: '铁甲龟', toyType: 'BATTLE', hp: 25, attack: 8, defense: 20 });
  strangersToy = await saveToy(
    { name: '机器人', toyType: 'BATTLE', hp: 9, attack: 9, defense: 9 },
    session.others.parent,
    session.others.parentId,
  );
});
afterAll(() => session.service.close());

describe('GET /api/game/toys', () => {
  it("answers the child's family gallery in id order, gift toys without figures", async () => {
    const reply = await sendAs<BattleToy[]>(session.service.app, session.child, 'GET', '/api/game/toys');
    expect(reply.data).toEqual([
      {
        id: dragon.id,
        name: '小火龙',
        imageUrl: dragon.imageUrl,
        toyType: 'BATTLE',
        hp: 30,
        attack: 12,
        defense: 10,
      },
      { id: giftBear.id, name: '小熊', imageUrl: giftBear.imageUrl, toyType: 'GIFT' },
      {
        id: turtle.id,
        name: '铁甲龟',
        imageUrl: turtle.imageUrl,
        toyType: 'BATTLE',
        hp: 25,
        attack: 8,
        defense: 20,
      },
    ]);
  });

  it.each([
    { who: 'a parent', token: () => session.parent, status: 403 },
    { who: 'nobody logged in', token: () => null, status: 401 },
  ])('is refused to $who', async ({ token, status }) => {
    const reply = await sendAs(session.service.app, token(), 'GET', '/api/game/toys');
    expect(reply).toMatchObject({ status, code: status, data: null });
  });
});

describe('POST /api/game/battle', () => {
  it('fights toy A on the red side against toy B on the blue side, round by round', async () => {
    random.push(noCrit, 10, 9);
    const reply = await battle({ toyAId: dragon.id, toyBId: turtle.id });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({
      rounds: [
        { attackerSide: 'red', damage: 10, crit: false, hpA: 30, hpB: 15 },
        { attackerSide: 'blue', damage: 7, crit: false, hpA: 23, hpB: 15 },
        { attackerSide: 'red', damage: 20, crit: true, hpA: 23, hpB: 0 },
      ],
      winnerSide: 'red',
      winner: '小火龙',
      winnerImageUrl: dragon.imageUrl,
      loserName: '铁甲龟',
    });
  });

  it('names the blue toy when it wins, and costs no points', async () => {
    await session.service.db
      .updateTable('account')
      .set({ points: 120 })
      .where('id', '=', session.service.childId)
      .execute();
    // Turtle strikes the dragon for 8 − 1 = 7, the dragon the turtle for 12 − 2 = 10.
    random.push(...Array(8).fill(noCrit));
    const reply = await battle({ toyAId: turtle.id, toyBId: dragon.id });
    expect(reply.data).toMatchObject({
      winnerSide: 'blue',
      winner: '小火龙',
      winnerImageUrl: dragon.imageUrl,
      loserName: '铁甲龟',
    });
    expect(reply.data?.rounds.at(-1)).toMatchObject({ attackerSide: 'blue', hpA: 0, hpB: 9 });
    const child = await session.service.db
      .selectFrom('account')
      .select('points')
      .where('id', '=', session.service.childId)
      .executeTakeFirstOrThrow();
    expect(child.points).toBe(120);
  });

  it.each([
    {
      case: 'the same toy twice',
      body: () => ({ toyAId: dragon.id, toyBId: dragon.id }),
      status: 400,
      message: battleMessages.sameToy,
    },
    {
      case: 'a gift toy',
      body: () => ({ toyAId: dragon.id, toyBId: giftBear.id }),
      status: 404,
      message: battleMessages.noToy,
    },
    {
      case: "another family's toy",
      body: () => ({ toyAId: strangersToy.id, toyBId: turtle.id }),
      status: 404,
      message: battleMessages.noToy,
    },
    {
      case: 'an unknown toy',
      body: () => ({ toyAId: dragon.id, toyBId: 99_999_999_999 }),
      status: 404,
      message: battleMessages.noToy,
    },
    {
      case: 'an id as text',
      body: () => ({ toyAId: String(dragon.id), toyBId: turtle.id }),
      status: 400,
      message: '红方玩具格式不对',
    },
    { case: 'a missing toy', body: () => ({ toyAId: dragon.id }), status: 400, message: '请填写蓝方玩具' },
  ])('refuses $case', async ({ body, status, message }) => {
    expect(await battle(body())).toEqual({ status, code: status, message, data: null });
  });

  it.each([
    { who: 'a parent', token: () => session.parent, status: 403 },
    { who: 'nobody logged in', token: () => null, status: 401 },
  ])('is refused to $who', async ({ token, status }) => {
    const reply = await battle({ toyAId: dragon.id, toyBId: turtle.id }, token());
    expect(reply).toMatchObject({ status, code: status, data: null });
  });
});
