import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { battleRoutes as routes } from '../../contract/battle.js';
import { gamesRoutes } from '../../contract/games.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { left, playsLeft } from '../games/plays.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { familyToys, fightToys } from './battles.js';

/** The toy battle of a child: the family's toys, and a fight between two of its battle toys. */
export const battleRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, random, now } = options;
  const child = { onRequest: auth.requireChild };

  serve(app, routes.toys, child, async (request) => ok(await familyToys(db, accountOf(request).parentId)));
  serve(app, gamesRoutes.plays, child, async (request) =>
    ok(left(await playsLeft(db, accountOf(request).id, now()))),
  );
  serve(
    app,
    routes.battle,
    { ...child, schemaErrorFormatter: explainSchemaErrors({ toyAId: '红方玩具', toyBId: '蓝方玩具' }) },
    async (request) => {
      const { id, parentId } = accountOf(request);
      return ok(await fightToys(db, { childId: id, parentId }, request.body, random, now()));
    },
  );
};
