import type { FastifyInstance } from 'fastify';
import type { Static, TSchema } from 'typebox';
import { NoData } from '../../contract/envelope.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import type { Db } from '../db/schema.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import type { ChildRequest, NextItemRequest } from './serving.js';

export interface PracticeRoutes<
  Stats extends TSchema,
  Next extends TSchema,
  Body extends TSchema,
  Judged extends TSchema,
> {
  /** Where the routes stand: `/api/word` gives /api/word/stats, /api/word/next… */
  base: string;
  stats: { reply: Stats; run(db: Db, request: ChildRequest): Promise<Static<Stats>> };
  /** The query carries `review` and, for literacy and words, `listen`: 'true' or 'false'. */
  next: {
    query: TSchema;
    reply: Next;
    run(db: Db, request: NextItemRequest): Promise<Static<Next>>;
  };
  /** The child's answer: its path, its body with the names the screen gives its fields, its judgement. */
  answer: {
    path: string;
    body: Body;
    labels: Record<string, string>;
    reply: Judged;
    run(db: Db, request: ChildRequest, body: Static<Body>): Promise<Static<Judged>>;
  };
  /** Starts the child's practice over, where the practice offers that. */
  reset?: (db: Db, childId: number) => Promise<void>;
}

/**
 * The routes every practice has: the child's statistics, the next item, the answer and, where there
 * is one, the reset. Only a child's login may use them, and they act on the child of the token.
 */
export function practiceRoutes<
  Stats extends TSchema,
  Next extends TSchema,
  Body extends TSchema,
  Judged extends TSchema,
>(
  app: FastifyInstance,
  { db, auth, now }: ServiceContext,
  routes: PracticeRoutes<Stats, Next, Body, Judged>,
): void {
  const { base, stats, next, answer, reset } = routes;

  app.get(
    `${base}/stats`,
    { onRequest: auth.requireChild, schema: { response: okSchema(stats.reply) } },
    async (request) => ok(await stats.run(db, { childId: accountOf(request).id, now: now() })),
  );

  app.get(
    `${base}/next`,
    {
      onRequest: auth.requireChild,
      schema: { querystring: next.query, response: okSchema(next.reply) },
      schemaErrorFormatter: explainSchemaErrors({ review: '复习模式', listen: '听音模式' }),
    },
    async (request) => {
      // Validated by `next.query` before the handler runs.
      const { review, listen } = request.query as { review?: 'true' | 'false'; listen?: 'true' | 'false' };
      return ok(
        await next.run(db, {
          childId: accountOf(request).id,
          review: review === 'true',
          listen: listen === 'true',
          now: now(),
        }),
      );
    },
  );

  app.post(
    `${base}/${answer.path}`,
    {
      onRequest: auth.requireChild,
      schema: { body: answer.body, response: okSchema(answer.reply) },
      schemaErrorFormatter: explainSchemaErrors(answer.labels),
    },
    async (request) =>
      // Validated by `answer.body` before the handler runs.
      ok(await answer.run(db, { childId: accountOf(request).id, now: now() }, request.body as Static<Body>)),
  );

  if (reset) {
    app.post(
      `${base}/reset`,
      { onRequest: auth.requireChild, schema: { response: okSchema(NoData) } },
      async (request) => {
        await reset(db, accountOf(request).id);
        return ok(null);
      },
    );
  }
}
