import type { FastifyPluginAsync } from 'fastify';
import type { MathKind, MathSubmitRequest } from '../../contract/math.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { levelsOfKind } from './levels.js';
import { multiplicationTable } from './multiplicationTable.js';
import { judgeAnswer, serveQuestion } from './practice.js';

const integer = { type: 'integer' } as const;
const text = { type: 'string' } as const;
// Query values arrive as text; ids are plain digits, so nothing odd reaches a lookup.
const idText = { type: 'string', pattern: '^[0-9]{1,9}$' } as const;

const levelsQuery = {
  type: 'object',
  required: ['kind'],
  properties: { kind: { type: 'string', enum: ['ADD', 'SUB', 'MUL', 'DIV'] } },
} as const;

const levelReply = {
  type: 'array',
  items: {
    type: 'object',
    properties: { id: integer, title: text, minA: integer, maxA: integer, minB: integer, maxB: integer },
    required: ['id', 'title', 'minA', 'maxA', 'minB', 'maxB'],
  },
} as const;

const questionQuery = {
  type: 'object',
  required: ['levelId'],
  properties: {
    levelId: idText,
    review: { type: 'string', enum: ['true', 'false'] },
    excludeQuestionId: idText,
  },
} as const;

const questionReply = {
  type: 'object',
  properties: { done: { type: 'boolean' }, questionId: integer, expression: text },
  required: ['done'],
} as const;

const submitBody = {
  type: 'object',
  required: ['questionId', 'answer'],
  properties: { questionId: { type: 'integer', minimum: 1 }, answer: { type: 'number' } },
} as const;

const submitReply = {
  type: 'object',
  properties: {
    correct: { type: 'boolean' },
    pointsEarned: integer,
    hintSteps: { type: 'array', items: text },
    questionId: integer,
    expression: text,
  },
  required: ['correct', 'pointsEarned', 'hintSteps'],
} as const;

const cell = {
  type: 'object',
  properties: { a: integer, b: integer, product: integer, rhyme: text },
  required: ['a', 'b', 'product', 'rhyme'],
} as const;

const tableReply = {
  type: 'object',
  properties: {
    title: text,
    tip: text,
    rows: {
      type: 'array',
      items: {
        type: 'object',
        properties: { multiplicand: integer, cells: { type: 'array', items: cell } },
        required: ['multiplicand', 'cells'],
      },
    },
  },
  required: ['title', 'tip', 'rows'],
} as const;

interface QuestionQuery {
  levelId: string;
  review?: 'true' | 'false';
  excludeQuestionId?: string;
}

export const mathRoutes: FastifyPluginAsync<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;

  app.get<{ Querystring: { kind: MathKind } }>(
    '/api/math/levels',
    {
      onRequest: auth.requireLogin,
      schema: { querystring: levelsQuery, response: okSchema(levelReply) },
      schemaErrorFormatter: explainSchemaErrors({ kind: '题型' }),
    },
    async (request) => ok(levelsOfKind(request.query.kind)),
  );

  app.get<{ Querystring: QuestionQuery }>(
    '/api/math/question',
    {
      onRequest: auth.requireChild,
      schema: { querystring: questionQuery, response: okSchema(questionReply) },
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

  app.post<{ Body: MathSubmitRequest }>(
    '/api/math/submit',
    {
      onRequest: auth.requireChild,
      schema: { body: submitBody, response: okSchema(submitReply) },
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

  app.get(
    '/api/math/multiplication-table',
    { onRequest: auth.requireLogin, schema: { response: okSchema(tableReply) } },
    async () => ok(multiplicationTable()),
  );
};
