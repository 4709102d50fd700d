// The parent centre's plain constants: both sides import them as values.

/** A child's school year; it sets where math, literacy and words start for that child. */
export const grades = [
  'KINDER_SMALL',
  'KINDER_MIDDLE',
  'KINDER_BIG',
  'GRADE_1',
  'GRADE_2',
  'GRADE_3',
] as const;

/** A parent may keep this many child accounts. */
export const maxChildren = 5;
/** The longest nickname, in characters (the shortest is 2, as for user names). */
export const maxNicknameLength = 12;
/** The most games a day a parent may allow a child; 0 is no cap. */
export const maxDailyGamePlays = 99;

/** The longest name of a prize, a toy or a gift pack (and of a typed gift), in characters. */
export const maxRewardNameLength = 30;
/** A parent keeps at most this many lottery prizes. */
export const maxLotteryPrizes = 5;
/** The largest stock, hit points, attack or defence a parent may enter. */
export const maxRewardFigure = 9999;
/** A pack holds at most this many items. */
export const maxGiftPackItems = 20;

export const toyTypes = ['BATTLE', 'GIFT'] as const;

/** The chances of the wheel and of the gift boxes, and their costs, until the parent sets them. */
export const defaultWinPercent = 50;
export const defaultGameCost = 100;
/** What a parent may set a spin or a box to cost. */
export const gameCostRange = { min: 10, max: 1000 } as const;

export const rewardGames = ['LOTTERY', 'GIFT'] as const;
/** The wins to hand over, and those handed over already. */
export const winStates = ['pending', 'redeemed'] as const;
