import { boxCount, type GiftBoard, type GiftHistory, type GiftOpenResult } from '../../contract/gifts.js';
import { rewardSettingsOf } from '../catalogue/prizes.js';
import type { Db } from '../db/schema.js';
import { left, playsLeft, takePlay } from '../games/plays.js';
import { Refusal } from '../http/envelope.js';
import { drawHistory, insertDraw } from '../lottery/draws.js';
import type { Player } from '../lottery/player.js';
import { pictureUrl } from '../pictures/pictures.js';
import { pointsOf, spendPoints } from '../progress/repository.js';
import { chance, type RandomSource } from '../random.js';
import { type GiftItemRow, giftItemsOf, parentHasGifts } from './repository.js';

export const giftMessages = {
  noGifts: '家长还没有在礼物包里放礼物，暂时不能拆礼盒。',
  notEnoughPoints: (cost: number) => `积分不足，每拆一个礼盒需要 ${cost} 积分，先去学习赚积分吧！`,
  emptyBox: '这个礼盒是空的，下次再试试吧！',
} as const;

export async function giftBoard(db: Db, { childId, parentId }: Player, now: Date): Promise<GiftBoard> {
  const [hasGifts, points, settings, plays] = await Promise.all([
    parentHasGifts(db, parentId),
    pointsOf(db, childId),
    rewardSettingsOf(db, parentId),
    playsLeft(db, childId, now),
  ]);
  return {
    hasGifts,
    boxCount,
    openCost: settings.boxCost,
    points,
    winPercent: settings.giftWinPercent,
    ...left(plays),
  };
}

interface Gift {
  label: string;
  imageUrl: string | null;
}

function packsOf(items: GiftItemRow[]): GiftItemRow[][] {
  const packs = new Map<number, GiftItemRow[]>();
  for (const item of items) {
    const pack = packs.get(item.pack_id);
    if (pack) pack.push(item);
    else packs.set(item.pack_id, [item]);
  }
  return [...packs.values()];
}

/** Every pack with items is as likely as another; within the pack, an item by its weight. */
function drawGift(random: RandomSource, items: GiftItemRow[]): Gift {
  const packs = packsOf(items);
  const pack = packs[random.below(packs.length)] ?? [];
  let ticket = random.below(pack.reduce((sum, item) => sum + item.weight, 0));
  const item = pack.find((candidate) => {
    ticket -= candidate.weight;
    return ticket < 0;
  });
  if (!item) throw new Error('the weighted draw fell outside the pack');
  if (item.toy_name !== null) {
    return {
      label: item.toy_name,
      imageUrl: item.picture_name === null ? null : pictureUrl(item.picture_name),
    };
  }
  return { label: item.gift_name ?? '', imageUrl: null };
}

/**
 * Spends the points of one opening and files what came out, all or nothing. The request names no
 * box: whether a gift comes out, and which, is decided here alone.
 */
export function openGiftBox(
  db: Db,
  random: RandomSource,
  { childId, parentId }: Player,
  now: Date,
): Promise<GiftOpenResult> {
  return db.transaction().execute(async (trx) => {
    const items = await giftItemsOf(trx, parentId);
    if (items.length === 0) throw new Refusal(409, giftMessages.noGifts);
    const { boxCost, giftWinPercent } = await rewardSettingsOf(trx, parentId);
    const spend = { childId, points: boxCost, cause: 'GIFT' as const, at: now.toISOString() };
    if (!(await spendPoints(trx, spend))) throw new Refusal(409, giftMessages.notEnoughPoints(boxCost));
    await takePlay(trx, childId, now);
    const gift = chance(random, giftWinPercent) ? drawGift(random, items) : null;
    const label = gift?.label ?? giftMessages.emptyBox;
    const imageUrl = gift?.imageUrl ?? null;
    const recordId = await insertDraw(trx, {
      childId,
      game: 'GIFT',
      label,
      won: gift !== null,
      imageUrl,
      at: now,
    });
    return {
      won: gift !== null,
      label,
      ...(imageUrl === null ? {} : { imageUrl }),
      recordId,
      openTime: now.getTime(),
      points: await pointsOf(trx, childId),
      ...left(await playsLeft(trx, childId, now)),
    };
  });
}

export async function giftHistory(db: Db, childId: number): Promise<GiftHistory> {
  return (await drawHistory(db, childId, 'GIFT')).map((draw) => ({
    id: draw.id,
    label: draw.label,
    won: draw.won,
    openTime: draw.drawnAt,
    ...(draw.imageUrl === null ? {} : { imageUrl: draw.imageUrl }),
  }));
}
