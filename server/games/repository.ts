import { sql } from 'kysely';
import type { Db } from '../db/schema.js';

/** The parent's cap on the child's games a day; 0 is none. */
export async function gameCapOf(db: Db, childId: number): Promise<number> {
  const row = await db
    .selectFrom('account')
    .select('daily_game_plays')
    .where('id', '=', childId)
    .executeTakeFirst();
  return row?.daily_game_plays ?? 0;
}

export async function playsOn(db: Db, childId: number, day: string): Promise<number> {
  const row = await db
    .selectFrom('game_play')
    .select('plays')
    .where('child_id', '=', childId)
    .where('day', '=', day)
    .executeTakeFirst();
  return row?.plays ?? 0;
}

/** Counts one more play of the day unless `cap` are counted already; false then. */
export async function addPlayUnder(db: Db, childId: number, day: string, cap: number): Promise<boolean> {
  const result = await db
    .insertInto('game_play')
    .values({ child_id: childId, day, plays: 1 })
    .onConflict((oc) =>
      oc
        .columns(['child_id', 'day'])
        .doUpdateSet({ plays: sql`game_play.plays + 1` })
        .where('game_play.plays', '<', cap),
    )
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
}
