// The parent centre's service module: the family's children, and the reward catalogue the
// children's games draw from (prizes, toys with their pictures, gift packs, win percentages).
import { type Static, Type } from 'typebox';
import { PasswordText, UsernameText } from './auth.js';
import { TextEnum } from './fields.js';

/** A child's school year; it sets where math, literacy and words start for that child. */
export const grades = [
  'KINDER_SMALL',
  'KINDER_MIDDLE',
  'KINDER_BIG',
  'GRADE_1',
  'GRADE_2',
  'GRADE_3',
] as const;
export const Grade = TextEnum(grades);
export type Grade = Static<typeof Grade>;

/** The longest nickname, in characters (the shortest is 2, as for user names). */
export const maxNicknameLength = 12;

/** A child account bound to the parent. */
export const ChildAccount = Type.Object({
  id: Type.Integer(),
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

/** A parent may keep this many child accounts. */
export const maxChildren = 5;

/** A new child account for this parent, under the registration's rules for names and passwords. */
export const AddChildRequest = Type.Object({ username: UsernameText, password: PasswordText });
export type AddChildRequest = Static<typeof AddChildRequest>;

/** Changes what is given; an empty nickname removes it, so the login name shows again. */
export const UpdateChildRequest = Type.Object({
  nickname: Type.Optional(Type.String({ maxLength: 2 * maxNicknameLength })),
  grade: Type.Optional(Grade),
  /** The most spins, boxes and battles a day, 0 to 99; 0 is no cap. */
  dailyGamePlays: Type.Optional(Type.Integer({ minimum: 0, maximum: 99 })),
});
export type UpdateChildRequest = Static<typeof UpdateChildRequest>;

/** A child's new password, under the registration's rules. */
export const ChildPasswordRequest = Type.Object({ password: PasswordText });
export type ChildPasswordRequest = Static<typeof ChildPasswordRequest>;

/** The longest name of a prize, a toy or a gift pack (and of a typed gift), in characters. */
export const maxRewardNameLength = 30;
// Names are sent as typed; the limit counts after trimming, so a little room for spaces.
const RewardName = Type.String({ maxLength: 2 * maxRewardNameLength });

/** A parent keeps at most this many lottery prizes. */
export const maxLotteryPrizes = 5;
/** The largest stock, hit points, attack or defence a parent may enter. */
export const maxRewardFigure = 9999;

/** A record's id in a query (`?id=12`): query values arrive as text. */
export const RecordIdQuery = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,12}$', maxLength: 12 }) });
export type RecordIdQuery = Static<typeof RecordIdQuery>;

/** A whole percentage, 0 to 100. */
const WinPercent = Type.Integer();

export const LotteryPrize = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  /** Copies left. */
  stock: Type.Integer(),
  enabled: Type.Boolean(),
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

export const toyTypes = ['BATTLE', 'GIFT'] as const;
export const ToyType = TextEnum(toyTypes);
export type ToyType = Static<typeof ToyType>;

/** A toy of the family's gallery; the figures are a battle toy's. */
export const Toy = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  toyType: ToyType,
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

/** What the toy picture upload answers: where the stored picture is served. */
export const ToyPictureReply = Type.Object({ imageUrl: Type.String() });
export type ToyPictureReply = Static<typeof ToyPictureReply>;

/** One gift of a pack: one of this parent's gift toys, or a typed gift name. */
export const GiftPackItem = Type.Object({
  toyId: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  giftName: Type.Optional(RewardName),
  /** How likely this item is among the pack's items, from 1. */
  weight: Type.Integer(),
});
export type GiftPackItem = Static<typeof GiftPackItem>;

/** A pack holds at most this many items. */
export const maxGiftPackItems = 20;

export const GiftPack = Type.Object({
  id: Type.Integer(),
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

/** The chances of the wheel and of the gift boxes, 50 each, and their costs, 100 each, until the parent sets them. */
export const RewardSettings = Type.Object({
  lotteryWinPercent: Type.Integer(),
  giftWinPercent: Type.Integer(),
  spinCost: Type.Integer(),
  boxCost: Type.Integer(),
});
export type RewardSettings = Static<typeof RewardSettings>;

/** Changes the settings given and keeps the others. */
export const SaveRewardSettingsRequest = Type.Partial(RewardSettings);
export type SaveRewardSettingsRequest = Static<typeof SaveRewardSettingsRequest>;

export const defaultWinPercent = 50;
export const defaultGameCost = 100;
/** What a parent may set a spin or a box to cost. */
export const gameCostRange = { min: 10, max: 1000 } as const;

/** A record's id in a path (`/wins/12/redeemed`), the same digits as in a query. */
export const RecordIdParams = RecordIdQuery;
export type RecordIdParams = Static<typeof RecordIdParams>;

export const rewardGames = ['LOTTERY', 'GIFT'] as const;
export const RewardGame = TextEnum(rewardGames);
export type RewardGame = Static<typeof RewardGame>;

/** A prize of the wheel or a gift of a box that a child won and the parent has still to hand over. */
export const PendingWin = Type.Object({
  id: Type.Integer(),
  childId: Type.Integer(),
  childName: Type.String(),
  game: RewardGame,
  label: Type.String(),
  /** The toy's picture, for a gift toy. */
  imageUrl: Type.Optional(Type.String()),
  /** Milliseconds since the epoch. */
  wonAt: Type.Integer(),
  /** When the parent handed it over, in the history of wins handed over. */
  redeemedAt: Type.Optional(Type.Integer()),
});
export type PendingWin = Static<typeof PendingWin>;

export const PendingWinList = Type.Array(PendingWin);
export type PendingWinList = Static<typeof PendingWinList>;

/** Which wins: those to hand over (when left out), or those handed over already. */
export const WinsQuery = Type.Object({ state: Type.Optional(TextEnum(['pending', 'redeemed'] as const)) });
export type WinsQuery = Static<typeof WinsQuery>;
