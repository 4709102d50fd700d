import type { Db } from '../db/schema.js';

type Callback = (error: Error | null, state?: { current: number; ttl: number }) => void;

interface StoreParams {
  routeInfo?: { method?: string | string[]; url?: string };
  groupId?: string;
}

/**
 * A store for @fastify/rate-limit that counts in the database rather than in one process's
 * memory, so several instances of the service behind one proxy share every limit. Each hit is one
 * upsert; a window past its time starts again at 1.
 */
export function databaseRateLimitStore(db: Db) {
  return class DatabaseRateLimitStore {
    readonly prefix: string;

    constructor(options: unknown = {}, prefix = '') {
      const params = options as StoreParams;
      const route = params.routeInfo;
      const method = Array.isArray(route?.method) ? route?.method.join(',') : route?.method;
      this.prefix = route?.url
        ? `${prefix}${method ?? ''} ${route.url}\u001f`
        : `${prefix}${params.groupId ?? ''}\u001f`;
    }

    child(options: unknown) {
      return new DatabaseRateLimitStore(options);
    }

    incr(key: string, callback: Callback, timeWindow: number): void {
      hit(db, this.prefix + key, Date.now(), timeWindow).then(
        (state) => callback(null, state),
        (error: Error) => callback(error),
      );
    }

    read(key: string, callback: Callback, timeWindow: number): void {
      peek(db, this.prefix + key, Date.now(), timeWindow).then(
        (state) => callback(null, state),
        (error: Error) => callback(error),
      );
    }

    decr(key: string, callback: Callback, timeWindow: number): void {
      refund(db, this.prefix + key, Date.now(), timeWindow).then(
        (state) => callback(null, state),
        (error: Error) => callback(error),
      );
    }
  };
}

async function hit(db: Db, key: string, now: number, windowMs: number) {
  const stale = now - windowMs;
  const row = await db
    .insertInto('rate_limit_hit')
    .values({ key, hits: 1, window_started_ms: now })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet((eb) => ({
        hits: eb
          .case()
          .when('rate_limit_hit.window_started_ms', '<=', stale)
          .then(1)
          .else(eb('rate_limit_hit.hits', '+', 1))
          .end(),
        window_started_ms: eb
          .case()
          .when('rate_limit_hit.window_started_ms', '<=', stale)
          .then(now)
          .else(eb.ref('rate_limit_hit.window_started_ms'))
          .end(),
      })),
    )
    .returning(['hits', 'window_started_ms'])
    .executeTakeFirstOrThrow();
  return stateOf(row.hits, Number(row.window_started_ms), now, windowMs);
}

async function peek(db: Db, key: string, now: number, windowMs: number) {
  const row = await db
    .selectFrom('rate_limit_hit')
    .select(['hits', 'window_started_ms'])
    .where('key', '=', key)
    .executeTakeFirst();
  const started = Number(row?.window_started_ms ?? 0);
  if (!row || started <= now - windowMs) return { current: 0, ttl: windowMs };
  return stateOf(row.hits, started, now, windowMs);
}

async function refund(db: Db, key: string, now: number, windowMs: number) {
  await db
    .updateTable('rate_limit_hit')
    .set((eb) => ({ hits: eb('hits', '-', 1) }))
    .where('key', '=', key)
    .where('hits', '>', 0)
    .execute();
  return peek(db, key, now, windowMs);
}

function stateOf(hits: number, started: number, now: number, windowMs: number) {
  return { current: hits, ttl: Math.max(0, started + windowMs - now) };
}

/** Drops the hits of windows that ended long ago; the housekeeping runs it. */
export async function pruneRateLimitHits(db: Db, now: Date): Promise<void> {
  const dayMs = 24 * 60 * 60 * 1000;
  await db
    .deleteFrom('rate_limit_hit')
    .where('window_started_ms', '<', now.getTime() - dayMs)
    .execute();
}
