/*
 * Binds the parent's catalogue addresses to the functions that read and change prizes, toys, gift
 * packs and reward settings. Each route runs auth.requireParent in onRequest, which Fastify calls
 * before it parses or validates a body, so a refused caller never reaches the schema. A handler
 * then takes the parent's id from the request's account, hands it to the catalogue function with
 * the validated input, and wraps the result with ok. Ownership and rules across records are left
 * to those functions; the toy ones, for example, throw a Refusal that no handler here catches.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { NoData } from '../../contract/envelope.js';
import {
  GiftPack,
  GiftPackList,
  LotteryPrize,
  PrizeList,
  RecordIdQuery,
  RewardSettings,
  SaveGiftPackRequest,
  SavePrizeRequest,
  SaveRewardSettingsRequest,
  SaveToyRequest,
  Toy,
  ToyList,
} from '../../contract/parent.js';
import { accountOf } from '../auth/guard.js';
import type { ServiceContext } from '../context.js';
import { ok, okSchema } from '../http/envelope.js';
import { explainSchemaErrors } from '../http/schemaErrors.js';
import { catalogueMessages } from './catalogue.js';
import { explainCatalogueErrors } from './fieldMessages.js';
import { giftPacksOf, removeGiftPack, saveGiftPack } from './giftPacks.js';
import { prizesOf, removePrize, rewardSettingsOf, savePrize, updateRewardSettings } from './prizes.js';
import { removeToy, saveToy, toysOf } from './toys.js';

/** The family's reward catalogue: what the children's games give out. Parents only, own records only. */
export const catalogueRoutes: FastifyPluginAsyncTypebox<ServiceContext> = async (app, options) => {
  // now stays a function and is called inside each save handler, so a record gets the time of its
  // own request, not of the plugin's registration.
  const { db, auth, now } = options;
  // The owner's id comes from the account on the request. An id in the query or body only picks a
  // record, never an owner.
  const parentOf = (request: Parameters<typeof accountOf>[0]) => accountOf(request).id;
  // Shared by the three delete routes: the id travels in the query string, and success carries
  // null as its data.
  const deletion = {
    onRequest: auth.requireParent,
    schema: { querystring: RecordIdQuery, response: okSchema(NoData) },
    schemaErrorFormatter: explainSchemaErrors({ id: '编号' }),
  };

  app.get(
    '/api/parent/prizes',
    { onRequest: auth.requireParent, schema: { response: okSchema(PrizeList) } },
    async (request) => ok(await prizesOf(db, parentOf(request))),
  );

  app.post(
    '/api/parent/prize',
    {
      onRequest: auth.requireParent,
      schema: { body: SavePrizeRequest, response: okSchema(LotteryPrize) },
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

  app.delete('/api/parent/prize', deletion, async (request) => {
    // The query's id is turned into a number here; whether it can name a record is for the called
    // function to decide.
    await removePrize(db, parentOf(request), Number(request.query.id));
    return ok(null);
  });

  app.get(
    '/api/parent/toys',
    { onRequest: auth.requireParent, schema: { response: okSchema(ToyList) } },
    async (request) => ok(await toysOf(db, parentOf(request))),
  );

  // Without an id this creates a toy and needs a picture; with one it updates, and a missing
  // imageUrl keeps the stored picture.
  app.post(
    '/api/parent/toy',
    {
      onRequest: auth.requireParent,
      schema: { body: SaveToyRequest, response: okSchema(Toy) },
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

  app.delete('/api/parent/toy', deletion, async (request) => {
    // A toy still held by a gift pack ends here with a 409, so ok(null) is reached only after a
    // real delete.
    await removeToy(db, parentOf(request), Number(request.query.id));
    return ok(null);
  });

  app.get(
    '/api/parent/gift-packs',
    { onRequest: auth.requireParent, schema: { response: okSchema(GiftPackList) } },
    async (request) => ok(await giftPacksOf(db, parentOf(request))),
  );

  // The weight belongs to an entry of items, so its message is keyed by the path 'items/weight'
  // and not by the bare field name.
  app.post(
    '/api/parent/gift-pack',
    {
      onRequest: auth.requireParent,
      schema: { body: SaveGiftPackRequest, response: okSchema(GiftPack) },
      schemaErrorFormatter: explainCatalogueErrors(
        { id: '礼物包', name: '礼物包名称', items: '礼物', weight: '礼物权重', giftWinPercent: '中奖概率' },
        { 'items/weight': catalogueMessages.weight, giftWinPercent: catalogueMessages.winPercent },
      ),
    },
    async (request) => ok(await saveGiftPack(db, parentOf(request), request.body, now())),
  );

  app.delete('/api/parent/gift-pack', deletion, async (request) => {
    await removeGiftPack(db, parentOf(request), Number(request.query.id));
    return ok(null);
  });

  app.get(
    '/api/parent/reward-settings',
    { onRequest: auth.requireParent, schema: { response: okSchema(RewardSettings) } },
    async (request) => ok(await rewardSettingsOf(db, parentOf(request))),
  );

  // No id is sent: the settings are found by the parent alone.
  app.put(
    '/api/parent/reward-settings',
    {
      onRequest: auth.requireParent,
      schema: { body: SaveRewardSettingsRequest, response: okSchema(RewardSettings) },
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
