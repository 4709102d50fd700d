import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import {
  SentenceNextQuery,
  SentenceNextReply,
  SentenceStats,
  SentenceSubmitReply,
  SentenceSubmitRequest,
} from '../../contract/sentence.js';
import type { ServiceContext } from '../context.js';
import { practiceRoutes } from '../practice/routes.js';
import { judgeSentence, resetSentences, sentenceStats, serveSentence } from './practice.js';

export const sentenceRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  practiceRoutes(app, options, {
    base: '/api/sentence',
    stats: { reply: SentenceStats, run: sentenceStats },
    next: {
      query: SentenceNextQuery,
      reply: SentenceNextReply,
      run: (db, request) => serveSentence(db, request),
    },
    answer: {
      path: 'submit',
      body: SentenceSubmitRequest,
      labels: { itemId: '句子', order: '词块顺序' },
      reply: SentenceSubmitReply,
      run: (db, child, { itemId, order }) => judgeSentence(db, { ...child, itemId, order }),
    },
    reset: resetSentences,
  });
};
