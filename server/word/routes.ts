import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { wordRoutes as routes } from '../../contract/word.js';
import type { ServiceContext } from '../context.js';
import { practiceRoutes } from '../practice/routes.js';
import { judgeWord, serveWord, wordStats } from './practice.js';

export const wordRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  practiceRoutes(app, options, {
    stats: { route: routes.stats, run: wordStats },
    next: { route: routes.next, run: serveWord },
    answer: {
      route: routes.submit,
      labels: { itemId: '词语', answer: '答案' },
      run: (db, child, { itemId, answer }) => judgeWord(db, { ...child, itemId, answer }),
    },
  });
};
