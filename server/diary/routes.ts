import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import {
  DayList,
  DiaryDaysQuery,
  DiaryEntriesQuery,
  DiaryEntryList,
  DiarySummary,
  DiarySummaryQuery,
  DiaryWeek,
  MistakeBook,
  ParentChildQuery,
  ParentDiaryDaysQuery,
  ParentDiaryEntriesQuery,
  ParentDiarySummaryQuery,
} from '../../contract/diary.js';
import { accountOf } from '../auth/guard.js';
import { childOfParent } from '../children/children.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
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

  app.get(
    '/api/diary/days',
    { ...child, schema: { querystring: DiaryDaysQuery, response: okSchema(DayList) } },
    async (request) => ok(await daysWithEntries(db, ownDiary(request).id, dayLimit(request.query.limit, 30))),
  );
  app.get(
    '/api/parent/diary/days',
    { ...parent, schema: { querystring: ParentDiaryDaysQuery, response: okSchema(DayList) } },
    async (request) => {
      const learner = await childDiary(request, request.query.childUserId);
      return ok(await daysWithEntries(db, learner.id, dayLimit(request.query.limit, 30)));
    },
  );

  app.get(
    '/api/diary/summary',
    { ...child, schema: { querystring: DiarySummaryQuery, response: okSchema(DiarySummary) } },
    async (request) => ok(await diarySummary(db, ownDiary(request), request.query.date)),
  );
  app.get(
    '/api/parent/diary/summary',
    { ...parent, schema: { querystring: ParentDiarySummaryQuery, response: okSchema(DiarySummary) } },
    async (request) =>
      ok(await diarySummary(db, await childDiary(request, request.query.childUserId), request.query.date)),
  );

  app.get(
    '/api/diary/entries',
    { ...child, schema: { querystring: DiaryEntriesQuery, response: okSchema(DiaryEntryList) } },
    async (request) => ok(await diaryEntries(db, ownDiary(request), request.query)),
  );
  app.get(
    '/api/parent/diary/entries',
    { ...parent, schema: { querystring: ParentDiaryEntriesQuery, response: okSchema(DiaryEntryList) } },
    async (request) =>
      ok(await diaryEntries(db, await childDiary(request, request.query.childUserId), request.query)),
  );

  app.get(
    '/api/parent/diary/week',
    { ...parent, schema: { querystring: ParentChildQuery, response: okSchema(DiaryWeek) } },
    async (request) => ok(await diaryWeek(db, await childDiary(request, request.query.childUserId), now())),
  );
  app.get(
    '/api/parent/diary/mistakes',
    { ...parent, schema: { querystring: ParentChildQuery, response: okSchema(MistakeBook) } },
    async (request) => ok(await mistakeBook(db, await childDiary(request, request.query.childUserId))),
  );
};
