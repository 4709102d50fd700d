import { sql } from 'kysely';
import type { RewardGame } from '../../contract/parent.js';
import { maxGiftHistory } from '../../contract/values/gifts.js';
import { maxLotteryHistory } from '../../contract/values/lottery.js';
import { prepareQuery } from '../db/prepared.js';
import { asFlag, type Db, type Flag } from '../db/schema.js';

// The draws of the wheel and the gift boxes: one table, so the parent hands both over from one list.

export interface NewDraw {
  childId: number;
  game: RewardGame;
  label: string;
  won: boolean;
  /** The toy's picture for a gift toy won, else null. */
  imageUrl: string | null;
  at: Date;
}

const insertDrawQuery = prepareQuery(
  (
    db,
    values: {
      childId: number;
      game: RewardGame;
      label: string;
      won: Flag;
      imageUrl: string | null;
      at: string;
    },
  ) =>
    db
      .insertInto('reward_draw')
      .values({
        child_id: values.childId,
        game: values.game,
        label: values.label,
        won: values.won,
        image_url: values.imageUrl,
        drawn_at: values.at,
      })
      .returning('id'),
);

/** Files a draw and answers its id. */
export async function insertDraw(db: Db, draw: NewDraw): Promise<number> {
  const [row] = (await insertDrawQuery(db, { ...draw, won: asFlag(draw.won), at: draw.at.toISOString() }))
    .rows;
  if (!row) throw new Error('the draw was not filed');
  return row.id;
}

export interface DrawRow {
  id: number;
  label: string;
  won: boolean;
  imageUrl: string | null;
  /** Milliseconds since the epoch. */
  drawnAt: number;
}

const historyOfLength = (length: number) =>
  prepareQuery((db, values: { childId: number; game: RewardGame }) =>
    db
      .selectFrom('reward_draw')
      .select(['id', 'label', 'won', 'image_url', 'drawn_at'])
      .where('child_id', '=', values.childId)
      .where('game', '=', values.game)
      .orderBy('id', 'desc')
      // Written out, not bound: SQLite plans a query with a bound LIMIT again on every run.
      .limit(sql.lit(length)),
  );

const historyQueries: Record<RewardGame, ReturnType<typeof historyOfLength>> = {
  LOTTERY: historyOfLength(maxLotteryHistory),
  GIFT: historyOfLength(maxGiftHistory),
};

/** The child's draws of one game, newest first, as many as that game's history lists. */
export async function drawHistory(db: Db, childId: number, game: RewardGame): Promise<DrawRow[]> {
  const { rows } = await historyQueries[game](db, { childId, game });
  return rows.map((row) => ({
    id: row.id,
    label: row.label,
    won: row.won === 1,
    imageUrl: row.image_url,
    drawnAt: Date.parse(row.drawn_at),
  }));
}

export interface PendingWinRow {
  id: number;
  childId: number;
  childName: string;
  game: RewardGame;
  label: string;
  imageUrl: string | null;
  /** Milliseconds since the epoch. */
  wonAt: number;
  /** Milliseconds since the epoch; null while it is to be handed over. */
  redeemedAt: number | null;
}

/**
 * The wins of the parent's children, both games, at most 100: those not handed over yet, newest
 * first, or those handed over, the last handed over first.
 */
export async function familyWins(
  db: Db,
  parentId: number,
  state: 'pending' | 'redeemed',
): Promise<PendingWinRow[]> {
  let query = db
    .selectFrom('reward_draw')
    .innerJoin('account', 'account.id', 'reward_draw.child_id')
    .select([
      'reward_draw.id',
      'reward_draw.child_id',
      'account.username',
      'account.nickname',
      'reward_draw.game',
      'reward_draw.label',
      'reward_draw.image_url',
      'reward_draw.drawn_at',
      'reward_draw.redeemed_at',
    ])
    .where('account.parent_id', '=', parentId)
    .where('reward_draw.won', '=', 1);
  query =
    state === 'pending'
      ? query.where('reward_draw.redeemed_at', 'is', null)
      : query.where('reward_draw.redeemed_at', 'is not', null).orderBy('reward_draw.redeemed_at', 'desc');
  const rows = await query.orderBy('reward_draw.id', 'desc').limit(sql.lit(100)).execute();
  return rows.map((row) => ({
    id: row.id,
    childId: row.child_id,
    childName: row.nickname ?? row.username,
    game: row.game,
    label: row.label,
    imageUrl: row.image_url,
    wonAt: Date.parse(row.drawn_at),
    redeemedAt: row.redeemed_at === null ? null : Date.parse(row.redeemed_at),
  }));
}

/** When a win of one of the parent's children was handed over: null when not yet, undefined when there is no such win. */
export async function redeemedAtOf(
  db: Db,
  parentId: number,
  drawId: number,
): Promise<string | null | undefined> {
  const row = await db
    .selectFrom('reward_draw')
    .select('redeemed_at')
    .where('id', '=', drawId)
    .where('won', '=', 1)
    .where('child_id', 'in', (eb) =>
      eb.selectFrom('account').select('account.id').where('account.parent_id', '=', parentId),
    )
    .executeTakeFirst();
  return row ? row.redeemed_at : undefined;
}

/** Puts a win handed over at `redeemedAt` back to be handed over; false when it changed meanwhile. */
export async function markPending(db: Db, drawId: number, redeemedAt: string): Promise<boolean> {
  const result = await db
    .updateTable('reward_draw')
    .set({ redeemed_at: null })
    .where('id', '=', drawId)
    .where('redeemed_at', '=', redeemedAt)
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}

/**
 * Marks a win of one of the parent's children as handed over; one handed over already keeps its
 * first time. False when the parent's children have no win of that id.
 */
export async function markRedeemed(db: Db, parentId: number, drawId: number, at: Date): Promise<boolean> {
  const result = await db
    .updateTable('reward_draw')
    .set((eb) => ({ redeemed_at: eb.fn.coalesce('redeemed_at', eb.val(at.toISOString())) }))
    .where('id', '=', drawId)
    .where('won', '=', 1)
    .where('child_id', 'in', (eb) =>
      eb.selectFrom('account').select('account.id').where('account.parent_id', '=', parentId),
    )
    .executeTakeFirst();
  return result.numUpdatedRows === 1n;
}
