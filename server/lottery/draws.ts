import { sql } from 'kysely';
import type { RewardGame } from '../../contract/parent.js';
import { asFlag, type Db } from '../db/schema.js';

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

/** Files a draw and answers its id. */
export async function insertDraw(db: Db, draw: NewDraw): Promise<number> {
  const row = await db
    .insertInto('reward_draw')
    .values({
      child_id: draw.childId,
      game: draw.game,
      label: draw.label,
      won: asFlag(draw.won),
      image_url: draw.imageUrl,
      drawn_at: draw.at.toISOString(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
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

/** The child's draws of one game, newest first, at most 50. */
export async function drawHistory(db: Db, childId: number, game: RewardGame): Promise<DrawRow[]> {
  const rows = await db
    .selectFrom('reward_draw')
    .select(['id', 'label', 'won', 'image_url', 'drawn_at'])
    .where('child_id', '=', childId)
    .where('game', '=', game)
    .orderBy('id', 'desc')
    // Written out, not bound: SQLite plans a query with a bound LIMIT again on every run.
    .limit(sql.lit(50))
    .execute();
  return rows.map((row) => ({
    id: row.id,
    label: row.label,
    won: row.won === 1,
    imageUrl: row.image_url,
    drawnAt: Date.parse(row.drawn_at),
  }));
}
