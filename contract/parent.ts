// The parent centre's service module: the family's children, and the reward catalogue the
// children's games draw from (prizes, toys with their pictures, gift packs, win percentages).
import { type Static, Type } from 'typebox';
import { PasswordText, UsernameText } from './auth.js';
import { NoData } from './envelope.js';
import { TextEnum } from './fields.js';
import { route } from './route.js';
import {
  grades,
  maxDailyGamePlays,
  maxGiftPackItems,
  maxNicknameLength,
  maxRewardNameLength,
  rewardGames,
  toyTypes,
  winStates,
} from './values/parent.js';

export const Grade = TextEnum(grades);
export type Grade = Static<typeof Grade>;

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing. A listed record without an `id` can be neither edited nor
// deleted, so the app leaves it out of its list.

/** A child account bound to the parent. */
export const ChildAccount = Type.Object({
  id: Type.Optional(Type.Integer()),
  /** The nickname, or the login name when the child has none. */
  displayName: Type.String(),
  username: Type.String(),
  /** Absent when the child has none. */
  nickname: Type.Optional(Type.String()),
  /** Absent until the parent sets one: the child starts at the beginning. */
  grade: Type.Optional(Grade),
  /** The most spins, boxes and battles a day; absent while there is no cap. */
  dailyGamePlays: Type.Optional(Type.Integer({ minimum: 1 })),
});
export type ChildAccount = Static<typeof ChildAccount>;

export const ChildList = Type.Array(ChildAccount);
export type ChildList = Static<typeof ChildList>;

/** A new child account for this parent, under the registration's rules for names and passwords. */
export const AddChildRequest = Type.Object({ username: UsernameText, password: PasswordText });
export type AddChildRequest = Static<typeof AddChildRequest>;

/** Changes what is given; an empty nickname removes it, so the login name shows again. */
export const UpdateChildRequest = Type.Object({
  nickname: Type.Optional(Type.String({ maxLength: 2 * maxNicknameLength })),
  grade: Type.Optional(Grade),
  /** The most spins, boxes and battles a day, 0 to 99; 0 is no cap. */
  dailyGamePlays: Type.Optional(Type.Integer({ minimum: 0, maximum: maxDailyGamePlays })),
});
export type UpdateChildRequest = Static<typeof UpdateChildRequest>;

/** A child's new password, under the registration's rules. */
export const ChildPasswordRequest = Type.Object({ password: PasswordText });
export type ChildPasswordRequest = Static<typeof ChildPasswordRequest>;

// Names are sent as typed; the limit counts after trimming, so a little room for spaces.
const RewardName = Type.String({ maxLength: 2 * maxRewardNameLength });

/** A record's id in a query (`?id=12`): query values arrive as text. */
export const RecordIdQuery = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,12}$', maxLength: 12 }) });
export type RecordIdQuery = Static<typeof RecordIdQuery>;

/** A whole percentage, 0 to 100. */
const WinPercent = Type.Integer();

export const LotteryPrize = Type.Object({
  id: Type.Optional(Type.Integer()),
  name: Type.String(),
  /** Copies left. */
  stock: Type.Integer(),
  /** A prize that carries no flag is on, as every prize the parent centre saves. */
  enabled: Type.Boolean({ default: true }),
});
export type LotteryPrize = Static<typeof LotteryPrize>;

export const PrizeList = Type.Array(LotteryPrize);
export type PrizeList = Static<typeof PrizeList>;

/** Creates a prize, or with `id` updates that one; `lotteryWinPercent` is the wheel's chance. */
export const SavePrizeRequest = Type.Object({
  id: Type.Optional(Type.Integer()),
  name: RewardName,
  stock: Type.Integer(),
  enabled: Type.Optional(Type.Boolean()),
  lotteryWinPercent: Type.Optional(WinPercent),
});
export type SavePrizeRequest = Static<typeof SavePrizeRequest>;

export const ToyType = TextEnum(toyTypes);
export type ToyType = Static<typeof ToyType>;

/** A toy of the family's gallery; the figures are a battle toy's. */
export const Toy = Type.Object({
  id: Type.Optional(Type.Integer()),
  name: Type.String(),
  /**
   * One of `toyTypes`; a type of another name is kept and shown as it came, and a toy that carries
   * none reads as '', which the gallery shows as unsorted.
   */
  toyType: Type.Union([ToyType, Type.String()], { default: '' }),
  /** Where its picture is served, as the upload reply gave it. */
  imageUrl: Type.String(),
  hp: Type.Optional(Type.Integer()),
  attack: Type.Optional(Type.Integer()),
  defense: Type.Optional(Type.Integer()),
});
export type Toy = Static<typeof Toy>;

export const ToyList = Type.Array(Toy);
export type ToyList = Static<typeof ToyList>;

/**
 * Creates a toy (which needs a picture this parent uploaded), or with `id` updates that one.
 * A `BATTLE` toy carries `hp` from 1, `attack` and `defense` from 0; a `GIFT` toy none of them.
 */
export const SaveToyRequest = Type.Object({
  id: Type.Optional(Type.Integer()),
  name: RewardName,
  toyType: ToyType,
  imageUrl: Type.Optional(Type.String({ maxLength: 200 })),
  hp: Type.Optional(Type.Integer()),
  attack: Type.Optional(Type.Integer()),
  defense: Type.Optional(Type.Integer()),
});
export type SaveToyRequest = Static<typeof SaveToyRequest>;

/** What the toy picture upload answers: where the stored picture is served; missing, the upload came to nothing. */
export const ToyPictureReply = Type.Object({ imageUrl: Type.Optional(Type.String()) });
export type ToyPictureReply = Static<typeof ToyPictureReply>;

/** One gift of a pack: one of this parent's gift toys, or a typed gift name. */
export const GiftPackItem = Type.Object({
  toyId: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  giftName: Type.Optional(RewardName),
  /** How likely this item is among the pack's items, from 1. */
  weight: Type.Integer(),
});
export type GiftPackItem = Static<typeof GiftPackItem>;

export const GiftPack = Type.Object({
  id: Type.Optional(Type.Integer()),
  name: Type.String(),
  items: Type.Array(GiftPackItem),
});
export type GiftPack = Static<typeof GiftPack>;

export const GiftPackList = Type.Array(GiftPack);
export type GiftPackList = Static<typeof GiftPackList>;

/** Creates a pack, or with `id` updates that one; `items` replace the pack's items. */
export const SaveGiftPackRequest = Type.Object({
  id: Type.Optional(Type.Integer()),
  name: RewardName,
  items: Type.Array(GiftPackItem, { maxItems: maxGiftPackItems }),
  giftWinPercent: Type.Optional(WinPercent),
});
export type SaveGiftPackRequest = Static<typeof SaveGiftPackRequest>;

/**
 * The chances of the wheel and of the gift boxes, 50 each, and their costs, 100 each, until the
 * parent sets them. A setting missing from a reply leaves the one shown as it was.
 */
export const RewardSettings = Type.Object({
  lotteryWinPercent: Type.Optional(Type.Integer()),
  giftWinPercent: Type.Optional(Type.Integer()),
  spinCost: Type.Optional(Type.Integer()),
  boxCost: Type.Optional(Type.Integer()),
});
export type RewardSettings = Static<typeof RewardSettings>;

/** Changes the settings given and keeps the others. */
export const SaveRewardSettingsRequest = Type.Partial(RewardSettings);
export type SaveRewardSettingsRequest = Static<typeof SaveRewardSettingsRequest>;

/** A record's id in a path (`/wins/12/redeemed`), the same digits as in a query. */
export const RecordIdParams = RecordIdQuery;
export type RecordIdParams = Static<typeof RecordIdParams>;

export const RewardGame = TextEnum(rewardGames);
export type RewardGame = Static<typeof RewardGame>;

/** A prize of the wheel or a gift of a box that a child won and the parent has still to hand over. */
export const PendingWin = Type.Object({
  id: Type.Optional(Type.Integer()),
  childId: Type.Integer(),
  childName: Type.String(),
  /** Missing, or of another name: the row carries no game's tag. */
  game: Type.Optional(RewardGame),
  label: Type.String(),
  /** The toy's picture, for a gift toy. */
  imageUrl: Type.Optional(Type.String()),
  /** Milliseconds since the epoch; missing, the row shows no time. */
  wonAt: Type.Optional(Type.Integer()),
  /** When the parent handed it over, in the history of wins handed over. */
  redeemedAt: Type.Optional(Type.Integer()),
});
export type PendingWin = Static<typeof PendingWin>;

export const PendingWinList = Type.Array(PendingWin);
export type PendingWinList = Static<typeof PendingWinList>;

/** Which wins: those to hand over (when left out), or those handed over already. */
export const WinsQuery = Type.Object({ state: Type.Optional(TextEnum(winStates)) });
export type WinsQuery = Static<typeof WinsQuery>;

export const parentRoutes = {
  children: route('GET', '/api/parent/children', { reply: ChildList }),
  addChild: route('POST', '/api/parent/children', { body: AddChildRequest, reply: ChildAccount }),
  updateChild: route('PUT', '/api/parent/children/:id', {
    params: RecordIdParams,
    body: UpdateChildRequest,
    reply: ChildAccount,
  }),
  childPassword: route('POST', '/api/parent/children/:id/password', {
    params: RecordIdParams,
    body: ChildPasswordRequest,
    reply: NoData,
  }),
  removeChild: route('DELETE', '/api/parent/children/:id', { params: RecordIdParams, reply: NoData }),

  prizes: route('GET', '/api/parent/prizes', { reply: PrizeList }),
  savePrize: route('POST', '/api/parent/prize', { body: SavePrizeRequest, reply: LotteryPrize }),
  removePrize: route('DELETE', '/api/parent/prize', { query: RecordIdQuery, reply: NoData }),
  toys: route('GET', '/api/parent/toys', { reply: ToyList }),
  saveToy: route('POST', '/api/parent/toy', { body: SaveToyRequest, reply: Toy }),
  removeToy: route('DELETE', '/api/parent/toy', { query: RecordIdQuery, reply: NoData }),
  /** A multipart form carrying the picture as `file`, not JSON: no body schema. */
  toyPicture: route('POST', '/api/parent/toy/upload', { reply: ToyPictureReply }),
  giftPacks: route('GET', '/api/parent/gift-packs', { reply: GiftPackList }),
  saveGiftPack: route('POST', '/api/parent/gift-pack', { body: SaveGiftPackRequest, reply: GiftPack }),
  removeGiftPack: route('DELETE', '/api/parent/gift-pack', { query: RecordIdQuery, reply: NoData }),
  rewardSettings: route('GET', '/api/parent/reward-settings', { reply: RewardSettings }),
  saveRewardSettings: route('PUT', '/api/parent/reward-settings', {
    body: SaveRewardSettingsRequest,
    reply: RewardSettings,
  }),

  wins: route('GET', '/api/parent/wins', { query: WinsQuery, reply: PendingWinList }),
  redeemWin: route('POST', '/api/parent/wins/:id/redeemed', { params: RecordIdParams, reply: NoData }),
  undoRedeem: route('POST', '/api/parent/wins/:id/pending', { params: RecordIdParams, reply: NoData }),
};
