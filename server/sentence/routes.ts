import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { sentenceRoutes as routes } from '../../contract/sentence.js';
import type { ServiceContext } from '../context.js';
import { practiceRoutes } from '../practice/routes.js';
import { judgeSentence, resetSentences, sentenceStats, serveSentence } from './practice.js';

export const sentenceRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  practiceRoutes(app, options, {
    stats: { route: routes.stats, run: sentenceStats },
    next: { route: routes.next, run: (db, request) => serveSentence(db, request) },
    answer: {
      route: routes.submit,
      labels: { itemId: '句子', order: '词块顺序' },
      run: (db, child, { itemId, order }) => judgeSentence(db, { ...child, itemId, order }),
    },
    reset: { route: routes.reset, run: resetSentences },
  });
};
