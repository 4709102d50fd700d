import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  WordNextQuery,
  WordNextReply,
  WordStats,
  WordSubmitReply,
  WordSubmitRequest,
} from '../../contract/word.js';
import type { ServiceContext } from '../context.js';
import { practiceRoutes } from '../practice/routes.js';
import { judgeWord, serveWord, wordStats } from './practice.js';

export const wordRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  practiceRoutes(app, options, {
    base: '/api/word',
    stats: { reply: WordStats, run: wordStats },
    next: { query: WordNextQuery, reply: WordNextReply, run: serveWord },
    answer: {
      path: 'submit',
      body: WordSubmitRequest,
      labels: { itemId: '词语', answer: '答案' },
      reply: WordSubmitReply,
      run: (db, child, { itemId, answer }) => judgeWord(db, { ...child, itemId, answer }),
    },
  });
};
