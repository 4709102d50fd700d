import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ParentChildQuery } from '../../contract/diary.js';
import {
  ChildDailyGoals,
  DayList,
  HistoryDaysQuery,
  ParentDailyGoals,
  ParentDailyGoalsQuery,
  SaveDailyGoalsRequest,
} from '../../contract/goals.js';
import { accountOf } from '../auth/guard.js';
import { explainCatalogueErrors } from '../catalogue/fieldMessages.js';
import { childOfParent } from '../children/children.js';
import type { ServiceContext } from '../context.js';
import { dayLimit } from '../diary/calendar.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { childDailyGoals, goalMessages, parentDailyGoals, saveDailyGoals } from './dailyGoals.js';
import { savedDays } from './repository.js';

const queryLabels = { childUserId: '学习账号', date: '日期', limit: '天数' };

/** The parent's daily goals and the child's progress on them. */
export const goalsRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  app.get(
    '/api/daily-goals',
    { onRequest: auth.requireChild, schema: { response: okSchema(ChildDailyGoals) } },
    async (request) => ok(await childDailyGoals(db, accountOf(request), now())),
  );

  app.get(
    '/api/parent/daily-goals',
    {
      onRequest: auth.requireParent,
      schema: { querystring: ParentDailyGoalsQuery, response: okSchema(ParentDailyGoals) },
      schemaErrorFormatter: explainSchemaErrors(queryLabels),
    },
    async (request) => ok(await parentDailyGoals(db, accountOf(request).id, request.query, now())),
  );

  app.put(
    '/api/parent/daily-goals',
    {
      onRequest: auth.requireParent,
      schema: {
        querystring: ParentChildQuery,
        body: SaveDailyGoalsRequest,
        response: okSchema(ParentDailyGoals),
      },
      // A target that is no whole number gets the same reason as one out of range.
      schemaErrorFormatter: explainCatalogueErrors(
        { ...queryLabels, goals: '学习目标' },
        { 'goals/targetCount': goalMessages.target, 'goals/studyMode': '学习模式不符合要求' },
      ),
    },
    async (request) =>
      ok(
        await saveDailyGoals(db, accountOf(request).id, request.body.goals, request.query.childUserId, now()),
      ),
  );

  app.get(
    '/api/parent/daily-goals/history-days',
    {
      onRequest: auth.requireParent,
      schema: { querystring: HistoryDaysQuery, response: okSchema(DayList) },
      schemaErrorFormatter: explainSchemaErrors(queryLabels),
    },
    async (request) => {
      const parentId = accountOf(request).id;
      const { limit, childUserId } = request.query;
      const child = childUserId === undefined ? undefined : await childOfParent(db, parentId, childUserId);
      return ok(await savedDays(db, parentId, dayLimit(limit, 90), child?.id));
    },
  );
};
