import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { diaryRoutes as routes } from '../../contract/diary.js';
import { accountOf } from '../auth/guard.js';
import { childOfParent } from '../children/children.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { dayLimit } from './calendar.js';
import { diaryEntries, diarySummary, diaryWeek, type Learner, mistakeBook } from './diary.js';
import { daysWithEntries } from './repository.js';

const explainQuery = explainSchemaErrors({
  childUserId: '学习账号',
  date: '日期',
  limit: '天数',
  mode: '学习模式',
  correct: '对错',
});

/** The learning diary: the child reads their own, the parent that of a bound child. */
export const diaryRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;
  const child = { onRequest: auth.requireChild, schemaErrorFormatter: explainQuery };
  const parent = { onRequest: auth.requireParent, schemaErrorFormatter: explainQuery };

  // A child reads the diary of the token's account only; a childUserId sent along is not read.
  const ownDiary = (request: FastifyRequest): Learner => {
    const account = accountOf(request);
    return { id: account.id, displayName: account.nickname ?? account.username };
  };
  const childDiary = async (request: FastifyRequest, childUserId: string | undefined): Promise<Learner> => {
    const named = await childOfParent(db, accountOf(request).id, childUserId);
    return { id: named.id, displayName: named.displayName };
  };

  serve(app, routes.days, child, async (request) =>
    ok(await daysWithEntries(db, ownDiary(request).id, dayLimit(request.query.limit, 30))),
  );
  serve(app, routes.parentDays, parent, async (request) => {
    const learner = await childDiary(request, request.query.childUserId);
    return ok(await daysWithEntries(db, learner.id, dayLimit(request.query.limit, 30)));
  });

  serve(app, routes.summary, child, async (request) =>
    ok(await diarySummary(db, ownDiary(request), request.query.date)),
  );
  serve(app, routes.parentSummary, parent, async (request) =>
    ok(await diarySummary(db, await childDiary(request, request.query.childUserId), request.query.date)),
  );

  serve(app, routes.entries, child, async (request) =>
    ok(await diaryEntries(db, ownDiary(request), request.query)),
  );
  serve(app, routes.parentEntries, parent, async (request) =>
    ok(await diaryEntries(db, await childDiary(request, request.query.childUserId), request.query)),
  );

  serve(app, routes.week, parent, async (request) =>
    ok(await diaryWeek(db, await childDiary(request, request.query.childUserId), now())),
  );
  serve(app, routes.mistakes, parent, async (request) =>
    ok(await mistakeBook(db, await childDiary(request, request.query.childUserId))),
  );
};
