import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { BattleRequest, BattleResult, BattleToyList } from '../../contract/battle.js';
import { GamePlays } from '../../contract/games.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { left, playsLeft } from '../games/plays.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { familyToys, fightToys } from './battles.js';

/** The toy battle of a child: the family's toys, and a fight between two of its battle toys. */
export const battleRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, random, now } = options;

  app.get(
    '/api/game/toys',
    { onRequest: auth.requireChild, schema: { response: okSchema(BattleToyList) } },
    async (request) => ok(await familyToys(db, accountOf(request).parentId)),
  );

  app.get(
    '/api/game/plays',
    { onRequest: auth.requireChild, schema: { response: okSchema(GamePlays) } },
    async (request) => ok(left(await playsLeft(db, accountOf(request).id, now()))),
  );

  app.post(
    '/api/game/battle',
    {
      onRequest: auth.requireChild,
      schema: { body: BattleRequest, response: okSchema(BattleResult) },
      schemaErrorFormatter: explainSchemaErrors({ toyAId: '红方玩具', toyBId: '蓝方玩具' }),
    },
    async (request) => {
      const { id, parentId } = accountOf(request);
      return ok(await fightToys(db, { childId: id, parentId }, request.body, random, now()));
    },
  );
};
