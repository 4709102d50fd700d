/*
 * Checks a parent's prizes and reward settings, stores them through the repository and turns rows
 * into the contract's shape. Saving a prize is one transaction under the account lock, so a
 * refusal thrown inside it undoes the whole save, the wheel's chance included. A parent may have
 * no settings row: reads then use `defaultSettings`, and the first write fills the columns not
 * given from the same defaults.
 */
import {
  defaultGameCost,
  defaultWinPercent,
  type LotteryPrize,
  maxLotteryPrizes,
  type RewardSettings,
  type SavePrizeRequest,
  type SaveRewardSettingsRequest,
} from '../../contract/parent.js';
import { lockAccount } from '../auth/repository.js';
import { couldBeId } from '../db/ids.js';
import type { Db } from '../db/schema.js';
import { Refusal } from '../http/envelope.js';
import { catalogueMessages, checkPrize, checkRewardSettings } from './catalogue.js';
import {
  countPrizes,
  deleteRecord,
  findPrize,
  findRewardSettings,
  insertPrize,
  listPrizes,
  type PrizeRow,
  type RewardSettingsRow,
  saveRewardSettings,
  saveWinPercent,
  updatePrize,
} from './repository.js';

const asPrize = (row: PrizeRow): LotteryPrize => ({
  id: row.id,
  name: row.name,
  stock: row.stock,
  enabled: row.enabled === 1,
});

export async function prizesOf(db: Db, parentId: number): Promise<LotteryPrize[]> {
  return (await listPrizes(db, parentId)).map(asPrize);
}

/** Creates the prize, or with `id` updates the parent's prize of that id; the wheel's chance goes with it. */
export async function savePrize(
  db: Db,
  parentId: number,
  input: SavePrizeRequest,
  now: Date,
): Promise<LotteryPrize> {
  // Checked before the transaction opens, so a wrong form takes no lock.
  const prize = checkPrize(input);
  return db.transaction().execute(async (trx) => {
    // Counted and inserted under the lock, so two creates at once cannot make a sixth prize.
    await lockAccount(trx, parentId);
    let id = input.id;
    if (id === undefined) {
      // Only a new prize is counted. A parent who already has the maximum can still update one.
      if ((await countPrizes(trx, parentId)) >= maxLotteryPrizes) {
        throw new Refusal(409, catalogueMessages.tooManyPrizes);
      }
      id = await insertPrize(trx, parentId, prize, now);
    } else if (!couldBeId(id) || !(await updatePrize(trx, parentId, id, prize))) {
      throw new Refusal(404, catalogueMessages.noPrize);
    }
    // Compared with undefined because 0 is a real chance and must be saved.
    if (prize.lotteryWinPercent !== undefined) {
      await saveWinPercent(trx, parentId, 'lottery_win_percent', prize.lotteryWinPercent, defaultWinPercent);
    }
    // Read through `trx`, which sees the row just written before it is committed.
    const saved = await findPrize(trx, parentId, id);
    if (!saved) throw new Refusal(404, catalogueMessages.noPrize);
    return asPrize(saved);
  });
}

export async function removePrize(db: Db, parentId: number, id: number): Promise<void> {
  // An id that fails `couldBeId` is refused without a query.
  if (!couldBeId(id) || !(await deleteRecord(db, 'prize', parentId, id)))
    throw new Refusal(404, catalogueMessages.noPrize);
}

const defaultSettings: RewardSettingsRow = {
  lottery_win_percent: defaultWinPercent,
  gift_win_percent: defaultWinPercent,
  spin_cost: defaultGameCost,
  box_cost: defaultGameCost,
};

/** What the wheel and the gift boxes read: the parent's chances and costs, or the defaults. */
export async function rewardSettingsOf(db: Db, parentId: number): Promise<RewardSettings> {
  const row = (await findRewardSettings(db, parentId)) ?? defaultSettings;
  return {
    lotteryWinPercent: row.lottery_win_percent,
    giftWinPercent: row.gift_win_percent,
    spinCost: row.spin_cost,
    boxCost: row.box_cost,
  };
}

/** Changes the settings given; the others stay as they were. */
export async function updateRewardSettings(
  db: Db,
  parentId: number,
  input: SaveRewardSettingsRequest,
): Promise<RewardSettings> {
  const checked = checkRewardSettings(input);
  // Only the settings given get a key. With `spinCost: 30` alone this is `{ spin_cost: 30 }`: an
  // existing row changes in that column only, and a new row takes the other three from the
  // defaults.
  const changes: Partial<RewardSettingsRow> = {};
  if (checked.lotteryWinPercent !== undefined) changes.lottery_win_percent = checked.lotteryWinPercent;
  if (checked.giftWinPercent !== undefined) changes.gift_win_percent = checked.giftWinPercent;
  if (checked.spinCost !== undefined) changes.spin_cost = checked.spinCost;
  if (checked.boxCost !== undefined) changes.box_cost = checked.boxCost;
  await saveRewardSettings(db, parentId, changes, defaultSettings);
  // Read again because `changes` lacks the settings that were left alone.
  return rewardSettingsOf(db, parentId);
}
