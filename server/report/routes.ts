import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { ParentReportQuery, WeekReport } from '../../contract/report.js';
import { accountOf } from '../auth/guard.js';
import { childOfParent } from '../children/children.js';
import type { ServiceContext } from '../context.js';
import { checkDay } from '../diary/calendar.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { shanghaiDay } from '../progress/days.js';
import { weekReport } from './report.js';

/** The week at a glance, for one of the parent's children. */
export const reportRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, { db, auth, now }) => {
  app.get(
    '/api/parent/report',
    {
      onRequest: auth.requireParent,
      schema: { querystring: ParentReportQuery, response: okSchema(WeekReport) },
      schemaErrorFormatter: explainSchemaErrors({ childUserId: '学习账号', week: '日期' }),
    },
    async (request) => {
      const parentId = accountOf(request).id;
      const child = await childOfParent(db, parentId, request.query.childUserId);
      const day = request.query.week === undefined ? shanghaiDay(now()) : checkDay(request.query.week);
      return ok(await weekReport(db, parentId, child, day));
    },
  );
};
