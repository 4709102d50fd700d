import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { mathRoutes as routes } from '../../contract/math.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { gradeStartOf } from '../practice/grades.js';
import { levelsOfKind } from './levels.js';
import { multiplicationTable } from './multiplicationTable.js';
import { judgeAnswer, serveQuestion } from './practice.js';

export const mathRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  serve(
    app,
    routes.levels,
    { onRequest: auth.requireLogin, schemaErrorFormatter: explainSchemaErrors({ kind: '题型' }) },
    async (request) => {
      const { kind } = request.query;
      const account = accountOf(request);
      const levels = levelsOfKind(kind);
      if (account.role !== 'CHILD') return ok(levels);
      // The screen opens on the level where the child's grade starts.
      const start = (await gradeStartOf(db, account.id)).math[kind];
      return ok(levels.map((level) => (level.id === start ? { ...level, start: true } : level)));
    },
  );

  serve(
    app,
    routes.question,
    {
      onRequest: auth.requireChild,
      schemaErrorFormatter: explainSchemaErrors({
        levelId: '关卡',
        review: '复习模式',
        excludeQuestionId: '题目',
      }),
    },
    async (request) => {
      const { levelId, review, excludeQuestionId } = request.query;
      return ok(
        await serveQuestion(db, {
          childId: accountOf(request).id,
          levelId: Number(levelId),
          review: review === 'true',
          excludeQuestionId: excludeQuestionId === undefined ? undefined : Number(excludeQuestionId),
          now: now(),
        }),
      );
    },
  );

  serve(
    app,
    routes.submit,
    {
      onRequest: auth.requireChild,
      schemaErrorFormatter: explainSchemaErrors({ questionId: '题目', answer: '答案' }),
    },
    async (request) =>
      ok(
        await judgeAnswer(db, {
          childId: accountOf(request).id,
          questionId: request.body.questionId,
          answer: request.body.answer,
          now: now(),
        }),
      ),
  );

  serve(app, routes.multiplicationTable, { onRequest: auth.requireLogin }, async () =>
    ok(multiplicationTable()),
  );
};
