import type { FastifyInstance } from 'fastify';
import type { NoData } from '../../contract/envelope.js';
import type { ListenNextQuery } from '../../contract/practice.js';
import type { BodyOf, ReplyOf, Route } from '../../contract/route.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import type { Db } from '../db/schema.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import type { ChildRequest, NextItemRequest } from './serving.js';

/** The next-item route of a practice: its query carries `review` and, for literacy and words, `listen`. */
type NextRoute = Route & { query: typeof ListenNextQuery | Route['query'] };

export interface PracticeRoutes<Stats extends Route, Next extends NextRoute, Answer extends Route> {
  stats: { route: Stats; run(db: Db, request: ChildRequest): Promise<ReplyOf<Stats>> };
  next: { route: Next; run(db: Db, request: NextItemRequest): Promise<ReplyOf<Next>> };
  /** The child's answer, with the names the screen gives its fields. */
  answer: {
    route: Answer;
    labels: Record<string, string>;
    run(db: Db, request: ChildRequest, body: BodyOf<Answer>): Promise<ReplyOf<Answer>>;
  };
  /** Starts the child's practice over, where the practice offers that. */
  reset?: { route: Route & { reply: typeof NoData }; run(db: Db, childId: number): Promise<void> };
}

/**
 * The routes every practice has: the child's statistics, the next item, the answer and, where there
 * is one, the reset. Only a child's login may use them, and they act on the child of the token.
 */
export function practiceRoutes<Stats extends Route, Next extends NextRoute, Answer extends Route>(
  app: FastifyInstance,
  { db, auth, now }: ServiceContext,
  routes: PracticeRoutes<Stats, Next, Answer>,
): void {
  const { stats, next, answer, reset } = routes;
  const child = { onRequest: auth.requireChild };

  serve(app, stats.route, child, async (request) =>
    ok(await stats.run(db, { childId: accountOf(request).id, now: now() })),
  );

  serve(
    app,
    next.route,
    { ...child, schemaErrorFormatter: explainSchemaErrors({ review: '复习模式', listen: '听音模式' }) },
    async (request) => {
      const { review, listen } = request.query as ListenNextQuery;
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

  serve(
    app,
    answer.route,
    { ...child, schemaErrorFormatter: explainSchemaErrors(answer.labels) },
    // Validated by the route's body schema before the handler runs.
    async (request) =>
      ok(
        await answer.run(db, { childId: accountOf(request).id, now: now() }, request.body as BodyOf<Answer>),
      ),
  );

  if (reset) {
    serve(app, reset.route, child, async (request) => {
      await reset.run(db, accountOf(request).id);
      return ok(null);
    });
  }
}
