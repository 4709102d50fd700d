/*
 * Follows the parent's settings through the service to the child's games, and the wins through
 * hand-over and undo. The session supplies the family, its tokens and a clock that the tests move
 * by hand, which the history order and the same-day rule depend on. Points are checked in the
 * replies and again in the database, so a refused spin or opening is shown to take nothing. The
 * tests count on starting from default settings, since several save values of their own.
 */
import type { GiftBoard, GiftOpenResult } from '../../contract/gifts.js';
import type { LotteryWheelInfo, SpinResult } from '../../contract/lottery.js';
import type { PendingWin, RewardSettings } from '../../contract/parent.js';
import { giftMessages } from '../gifts/opening.js';
import { insertDraw } from '../lottery/draws.js';
import { wheelMessages } from '../lottery/wheel.js';
import { pointsOf } from '../progress/repository.js';
import { practiceSession } from '../testing/practice.js';
import { scriptedRandom } from '../testing/random.js';
import { sendAs } from '../testing/service.js';
import { winMessages } from '../wins/wins.js';
import { catalogueMessages } from './catalogue.js';

// The reward economy the parent sets, and the wins handed over kept as a history.

const practice = practiceSession({ random: scriptedRandom });

const settings = async (token = practice.parent) =>
  (await practice.get<RewardSettings>('/api/parent/reward-settings', token)).data;
const saveSettings = (changes: object, token = practice.parent) =>
  sendAs<RewardSettings>(practice.service.app, token, 'PUT', '/api/parent/reward-settings', changes);
const balance = () => pointsOf(practice.service.db, practice.service.childId);

describe('the reward settings', () => {
  it('change only what is sent and keep the rest, for this family alone', async () => {
    expect(await saveSettings({ spinCost: 30 })).toMatchObject({
      status: 200,
      data: { lotteryWinPercent: 50, giftWinPercent: 50, spinCost: 30, boxCost: 100 },
    });
    // The 0 must be stored as a real percentage and not fall back to the default of 50. The empty
    // save after it must change nothing.
    await saveSettings({ giftWinPercent: 0, boxCost: 1000 });
    await saveSettings({});
    expect(await settings()).toEqual({
      lotteryWinPercent: 50,
      giftWinPercent: 0,
      spinCost: 30,
      boxCost: 1000,
    });
    // Another family still has the defaults, so the saves above were kept per parent.
    const others = await practice.otherFamily();
    expect(await settings(others.parent)).toEqual({
      lotteryWinPercent: 50,
      giftWinPercent: 50,
      spinCost: 100,
      boxCost: 100,
    });
  });

  // The costs run from 10 to 1000 and the percentages from 0 to 100, ends included. A fraction and
  // the text '50' get the same message as a cost out of range, so the parent reads one reason per
  // field.
  it.each([
    { changes: { spinCost: 10 }, ok: true },
    { changes: { spinCost: 1000 }, ok: true },
    { changes: { spinCost: 9 }, message: catalogueMessages.spinCost },
    { changes: { spinCost: 1001 }, message: catalogueMessages.spinCost },
    { changes: { boxCost: 9 }, message: catalogueMessages.boxCost },
    { changes: { boxCost: 10.5 }, message: catalogueMessages.boxCost },
    { changes: { boxCost: '50' }, message: catalogueMessages.boxCost },
    { changes: { lotteryWinPercent: 0 }, ok: true },
    { changes: { giftWinPercent: 100 }, ok: true },
    { changes: { lotteryWinPercent: -1 }, message: catalogueMessages.winPercent },
    { changes: { giftWinPercent: 101 }, message: catalogueMessages.winPercent },
  ])('take $changes within bounds only', async ({ changes, ok, message }) => {
    const reply = await saveSettings(changes);
    if (ok) expect(reply.data).toMatchObject(changes);
    else {
      expect(reply).toMatchObject({ status: 400, message });
      // A refused save must leave the settings as they were. The defaults are expected here
      // although earlier cases saved other values, so each case needs fresh data.
      expect(await settings()).toEqual({
        lotteryWinPercent: 50,
        giftWinPercent: 50,
        spinCost: 100,
        boxCost: 100,
      });
    }
  });

  it('refuse a child’s token', async () => {
    expect(await saveSettings({ spinCost: 10 }, practice.child)).toMatchObject({ status: 403 });
    expect((await settings())?.spinCost).toBe(100);
  });
});

describe('the games’ costs', () => {
  // A spin needs a prize and an opening needs a gift, so both are created before the costs are
  // tested. The two costs differ from each other and from the default 100, which shows up a
  // mix-up.
  beforeEach(async () => {
    await practice.post('/api/parent/prize', { name: '贴纸', stock: 5 }, practice.parent);
    await practice.post(
      '/api/parent/gift-pack',
      { name: '礼物包', items: [{ toyId: null, giftName: '小熊', weight: 1 }] },
      practice.parent,
    );
    await saveSettings({ spinCost: 30, boxCost: 70 });
  });

  it('are what a spin and an opening take, and what the wheel and the board tell', async () => {
    // 100 points pay for exactly one spin and one box: 100 − 30 = 70, then 70 − 70 = 0. The order
    // matters, as the replies state the points left after each, and the box is opened with exactly
    // its cost.
    await practice.setPoints(100);
    expect((await practice.get<LotteryWheelInfo>('/api/lottery/wheel')).data).toMatchObject({
      drawCost: 30,
      canSpin: true,
    });
    expect((await practice.get<GiftBoard>('/api/game/gift-board')).data).toMatchObject({ openCost: 70 });
    expect(await practice.post<SpinResult>('/api/lottery/spin')).toMatchObject({
      status: 200,
      data: { points: 70 },
    });
    expect(await practice.post<GiftOpenResult>('/api/game/open-gift-box', {})).toMatchObject({
      status: 200,
      data: { points: 0 },
    });
    expect(await balance()).toBe(0);
  });

  it('are named in the refusals when the child has too few points', async () => {
    // One point below the cost of a spin, so a comparison that is off by one would let it through.
    await practice.setPoints(29);
    const wheel = (await practice.get<LotteryWheelInfo>('/api/lottery/wheel')).data;
    expect(wheel).toMatchObject({
      canSpin: false,
      message: '积分不足，每次抽奖需要 30 积分，先去学习赚积分吧！',
    });
    expect(await practice.post('/api/lottery/spin')).toMatchObject({
      status: 409,
      message: wheelMessages.tooFewPoints(30),
    });
    expect(await practice.post('/api/game/open-gift-box', {})).toMatchObject({
      status: 409,
      message: giftMessages.notEnoughPoints(70),
    });
    // Spells the message out, because comparing the reply with the same function would not notice
    // a wrong text.
    expect(giftMessages.notEnoughPoints(70)).toBe('积分不足，每拆一个礼盒需要 70 积分，先去学习赚积分吧！');
    // Neither refusal took points.
    expect(await balance()).toBe(29);
  });
});

describe('the wins handed over', () => {
  const wins = async (query = '') =>
    (await practice.get<PendingWin[]>(`/api/parent/wins${query}`, practice.parent)).data;
  const redeem = (id: number) => practice.post(`/api/parent/wins/${id}/redeemed`, undefined, practice.parent);
  const undo = (id: number, token = practice.parent) =>
    practice.post(`/api/parent/wins/${id}/pending`, undefined, token);
  // Writes a won draw straight into the database and gives its id, so these tests need neither
  // points nor a lucky roll.
  const win = (label: string) =>
    insertDraw(practice.service.db, {
      childId: practice.service.childId,
      game: 'LOTTERY',
      label,
      won: true,
      imageUrl: null,
      at: practice.now(),
    });

  // The sticker is won first but handed over last, so an order by win time would fail. The clock
  // moves 60,000 ms between the two hand-overs, which is the gap expected in the history.
  it('are listed with the time of the hand-over, the last handed over first', async () => {
    const sticker = await win('贴纸');
    const bear = await win('小熊');
    await win('积木');
    await redeem(bear);
    practice.later();
    await redeem(sticker);
    const history = await wins('?state=redeemed');
    expect(history?.map((entry) => [entry.label, entry.redeemedAt])).toEqual([
      ['贴纸', practice.now().getTime()],
      ['小熊', practice.now().getTime() - 60_000],
    ]);
    // Without a state the list holds only the wins still to be handed over.
    expect((await wins())?.map((entry) => entry.label)).toEqual(['积木']);
  });

  it('may be put back the same day in Shanghai, and not the day after', async () => {
    // 23:30 in Shanghai.
    practice.setNow('2026-12-23T15:30:00Z');
    const sticker = await win('贴纸');
    const bear = await win('小熊');
    await redeem(sticker);
    await redeem(bear);
    // This is 23:59 in Shanghai, one minute before the day ends, so the undo is still accepted.
    practice.setNow('2026-12-23T15:59:00Z');
    expect(await undo(sticker)).toMatchObject({ status: 200, code: 0 });
    expect((await wins())?.map((entry) => entry.label)).toEqual(['贴纸']);
    // The win is pending again, so a second undo has nothing to take back and answers 409 instead
    // of succeeding silently.
    expect(await undo(sticker)).toMatchObject({ status: 409, message: winMessages.notRedeemed });

    // 00:01 the next day in Shanghai.
    practice.setNow('2026-12-23T16:01:00Z');
    // Only 31 minutes have passed since the hand-over, and in UTC it is still the same date. The
    // refusal shows that the calendar day in Shanghai counts, not the hours gone by.
    expect(await undo(bear)).toMatchObject({
      status: 409,
      message: '只能撤销当天的兑现，这条已过了兑现当天',
    });
    // The refused undo leaves the win in the history.
    expect((await wins('?state=redeemed'))?.map((entry) => entry.label)).toEqual(['小熊']);
  });

  it('refuse another family’s win and a child’s token', async () => {
    const others = await practice.otherFamily();
    const theirs = await insertDraw(practice.service.db, {
      childId: others.childId,
      game: 'GIFT',
      label: '别家的',
      won: true,
      imageUrl: null,
      at: practice.now(),
    });
    // Its own parent hands it over first, so the 404 below comes from the family and not from a
    // win that is still pending.
    await practice.post(`/api/parent/wins/${theirs}/redeemed`, undefined, others.parent);
    expect(await undo(theirs)).toMatchObject({ status: 404 });
    expect(await wins('?state=redeemed')).toEqual([]);
    expect(await undo(theirs, practice.child)).toMatchObject({ status: 403 });
    // An unknown state is refused instead of falling back to the pending list.
    expect(await practice.get('/api/parent/wins?state=all', practice.parent)).toMatchObject({ status: 400 });
  });
});
