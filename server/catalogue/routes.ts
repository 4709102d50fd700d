import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { parentRoutes as routes } from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { serve } from '../http/serve.js';
import { catalogueMessages } from './catalogue.js';
import { explainCatalogueErrors } from './fieldMessages.js';
import { giftPacksOf, removeGiftPack, saveGiftPack } from './giftPacks.js';
import { prizesOf, removePrize, rewardSettingsOf, savePrize, updateRewardSettings } from './prizes.js';
import { removeToy, saveToy, toysOf } from './toys.js';

/** The family's reward catalogue: what the children's games give out. Parents only, own records only. */
export const catalogueRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  const { db, auth, now } = options;
  const parentOf = (request: Parameters<typeof accountOf>[0]) => accountOf(request).id;
  const parent = { onRequest: auth.requireParent };
  const deletion = { ...parent, schemaErrorFormatter: explainSchemaErrors({ id: '编号' }) };

  serve(app, routes.prizes, parent, async (request) => ok(await prizesOf(db, parentOf(request))));

  serve(
    app,
    routes.savePrize,
    {
      ...parent,
      schemaErrorFormatter: explainCatalogueErrors(
        {
          id: '奖品',
          name: '奖品名称',
          stock: '库存份数',
          enabled: '是否启用',
          lotteryWinPercent: '中奖概率',
        },
        { stock: catalogueMessages.stock, lotteryWinPercent: catalogueMessages.winPercent },
      ),
    },
    async (request) => ok(await savePrize(db, parentOf(request), request.body, now())),
  );

  serve(app, routes.removePrize, deletion, async (request) => {
    await removePrize(db, parentOf(request), Number(request.query.id));
    return ok(null);
  });

  serve(app, routes.toys, parent, async (request) => ok(await toysOf(db, parentOf(request))));

  serve(
    app,
    routes.saveToy,
    {
      ...parent,
      schemaErrorFormatter: explainCatalogueErrors(
        {
          id: '玩具',
          name: '玩具名称',
          toyType: '玩具类型',
          imageUrl: '玩具图片',
          hp: '血量',
          attack: '攻击',
          defense: '防御',
        },
        { hp: catalogueMessages.hp, attack: catalogueMessages.attack, defense: catalogueMessages.defense },
      ),
    },
    async (request) => ok(await saveToy(db, parentOf(request), request.body, now())),
  );

  serve(app, routes.removeToy, deletion, async (request) => {
    await removeToy(db, parentOf(request), Number(request.query.id));
    return ok(null);
  });

  serve(app, routes.giftPacks, parent, async (request) => ok(await giftPacksOf(db, parentOf(request))));

  serve(
    app,
    routes.saveGiftPack,
    {
      ...parent,
      schemaErrorFormatter: explainCatalogueErrors(
        { id: '礼物包', name: '礼物包名称', items: '礼物', weight: '礼物权重', giftWinPercent: '中奖概率' },
        { 'items/weight': catalogueMessages.weight, giftWinPercent: catalogueMessages.winPercent },
      ),
    },
    async (request) => ok(await saveGiftPack(db, parentOf(request), request.body, now())),
  );

  serve(app, routes.removeGiftPack, deletion, async (request) => {
    await removeGiftPack(db, parentOf(request), Number(request.query.id));
    return ok(null);
  });

  serve(app, routes.rewardSettings, parent, async (request) =>
    ok(await rewardSettingsOf(db, parentOf(request))),
  );

  serve(
    app,
    routes.saveRewardSettings,
    {
      ...parent,
      schemaErrorFormatter: explainCatalogueErrors(
        {
          lotteryWinPercent: '中奖概率',
          giftWinPercent: '中奖概率',
          spinCost: '每次抽奖的积分',
          boxCost: '每个礼盒的积分',
        },
        {
          lotteryWinPercent: catalogueMessages.winPercent,
          giftWinPercent: catalogueMessages.winPercent,
          spinCost: catalogueMessages.spinCost,
          boxCost: catalogueMessages.boxCost,
        },
      ),
    },
    async (request) => ok(await updateRewardSettings(db, parentOf(request), request.body)),
  );
};
