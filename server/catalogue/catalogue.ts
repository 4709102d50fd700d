/*
 * Turns a parent's raw input into checked values, or throws a Refusal with status 400 and the
 * message to show. Names are trimmed and counted in characters, and figures must be whole numbers
 * within their range. The checks stop at the first problem, in the order the fields are read, so
 * the parent gets one message at a time. They do not touch the database: whether a toy or a
 * picture exists is left to the caller, which finds the messages for those refusals here too.
 */
import {
  gameCostRange,
  maxLotteryPrizes,
  maxRewardFigure,
  maxRewardNameLength,
  type SaveGiftPackRequest,
  type SavePrizeRequest,
  type SaveRewardSettingsRequest,
  type SaveToyRequest,
  type ToyType,
} from '../../contract/parent.js';
import { Refusal } from '../http/envelope.js';

// The checks of what a parent enters for the reward catalogue, before anything is read or stored.

export const catalogueMessages = {
  stock: `库存份数需为 1 到 ${maxRewardFigure} 的整数`,
  winPercent: '中奖概率需为 0 到 100 的整数',
  spinCost: `每次抽奖的积分需为 ${gameCostRange.min} 到 ${gameCostRange.max} 的整数`,
  boxCost: `每个礼盒的积分需为 ${gameCostRange.min} 到 ${gameCostRange.max} 的整数`,
  hpMissing: '请填写血量（至少 1）',
  hp: `血量需为 1 到 ${maxRewardFigure} 的整数`,
  attack: `攻击需为 0 到 ${maxRewardFigure} 的整数`,
  defense: `防御需为 0 到 ${maxRewardFigure} 的整数`,
  weight: `礼物权重需为 1 到 ${maxRewardFigure} 的整数`,
  giftMissing: '请选择图库中的礼物或填写礼物名称',
  giftTooLong: `礼物名称最多 ${maxRewardNameLength} 个字`,
  onlyGiftToys: '礼物包里只能放图库中的礼物类玩具',
  pictureMissing: '请先上传玩具图片',
  pictureUnknown: '找不到这张图片，请重新上传',
  tooManyPrizes: `抽奖奖品最多 ${maxLotteryPrizes} 个`,
  noPrize: '找不到这个奖品',
  noToy: '找不到这个玩具',
  noGiftPack: '找不到这个礼物包',
  toyInPackType: (pack: string) => `玩具在礼物包「${pack}」里，不能改成对战类型`,
  toyInPackDelete: (pack: string) => `玩具在礼物包「${pack}」里，请先从礼物包中移除`,
} as const;

/** What a name belongs to, as the form calls it: 奖品名称, 玩具名称, 礼物包名称. */
export type RewardKind = '奖品' | '玩具' | '礼物包';

/** Characters as a child's parent counts them: an emoji is one. */
const lengthOf = (text: string) => [...text].length;

/**
 * Both ends are included. Fractions, NaN and infinities fail isInteger, so callers need no
 * separate test for them.
 */
const isWholeIn = (value: number, low: number, high: number) =>
  Number.isInteger(value) && value >= low && value <= high;

function checkFigure(value: number, low: number, message: string): number {
  if (!isWholeIn(value, low, maxRewardFigure)) throw new Refusal(400, message);
  return value;
}

/**
 * The trimmed name is what is counted and returned, so callers must store the result and not the
 * raw text.
 */
export function checkRewardName(raw: string, kind: RewardKind): string {
  const name = raw.trim();
  if (name === '') throw new Refusal(400, `请填写${kind}名称`);
  if (lengthOf(name) > maxRewardNameLength) {
    throw new Refusal(400, `${kind}名称最多 ${maxRewardNameLength} 个字`);
  }
  return name;
}

/**
 * Undefined passes through and means nothing was sent; 0 is a value and is kept, so callers must
 * compare with undefined and not test for truth.
 */
function checkWinPercent(value: number | undefined): number | undefined {
  if (value === undefined) return undefined;
  if (!isWholeIn(value, 0, 100)) throw new Refusal(400, catalogueMessages.winPercent);
  return value;
}

export interface CheckedPrize {
  name: string;
  stock: number;
  enabled: boolean;
  lotteryWinPercent: number | undefined;
}

export function checkPrize(input: SavePrizeRequest): CheckedPrize {
  return {
    name: checkRewardName(input.name, '奖品'),
    stock: checkFigure(input.stock, 1, catalogueMessages.stock),
    enabled: input.enabled ?? true,
    lotteryWinPercent: checkWinPercent(input.lotteryWinPercent),
  };
}

export interface BattleFigures {
  hp: number;
  attack: number;
  defense: number;
}

export interface CheckedToy {
  name: string;
  toyType: ToyType;
  /** Null for a gift toy, whatever figures came with it. */
  figures: BattleFigures | null;
  /** Absent: an update keeps the toy's picture, a new toy is refused. */
  imageUrl: string | undefined;
}

export function checkToy(input: SaveToyRequest): CheckedToy {
  const name = checkRewardName(input.name, '玩具');
  // After trimming, an empty address also becomes undefined, so '   ' means the same as no
  // address.
  const imageUrl = input.imageUrl?.trim() || undefined;
  // Returns before the figures are looked at, so leftover battle figures in a form cannot get a
  // gift toy refused.
  if (input.toyType === 'GIFT') return { name, toyType: 'GIFT', figures: null, imageUrl };

  // Comes before the range check to give a missing or too small value its own message: 0 asks for
  // the health, while 10000 and 1.5 go on to checkFigure and name the range.
  if (input.hp === undefined || input.hp < 1) throw new Refusal(400, catalogueMessages.hpMissing);
  // A missing attack or defense becomes NaN, which is no integer, so it is refused with the range
  // message instead of being stored as 0.
  const figures = {
    hp: checkFigure(input.hp, 1, catalogueMessages.hp),
    attack: checkFigure(input.attack ?? Number.NaN, 0, catalogueMessages.attack),
    defense: checkFigure(input.defense ?? Number.NaN, 0, catalogueMessages.defense),
  };
  return { name, toyType: 'BATTLE', figures, imageUrl };
}

/** One gift of a pack: one of the parent's gift toys (still to be looked up), or a typed name. */
export type CheckedPackItem = { toyId: number; weight: number } | { giftName: string; weight: number };

export interface CheckedGiftPack {
  name: string;
  items: CheckedPackItem[];
  giftWinPercent: number | undefined;
}

export function checkGiftPack(input: SaveGiftPackRequest): CheckedGiftPack {
  const name = checkRewardName(input.name, '礼物包');
  // Order and duplicates are kept, and an empty list passes. The first bad item throws and refuses
  // the whole pack.
  const items = input.items.map((item): CheckedPackItem => {
    const weight = checkFigure(item.weight, 1, catalogueMessages.weight);
    // A toy takes precedence over a typed name, which is then dropped without a check. An item
    // therefore has either toyId or giftName, and callers tell the two apart by which key is
    // there.
    if (item.toyId !== undefined && item.toyId !== null) return { toyId: item.toyId, weight };
    const giftName = item.giftName?.trim() ?? '';
    if (giftName === '') throw new Refusal(400, catalogueMessages.giftMissing);
    if (lengthOf(giftName) > maxRewardNameLength) throw new Refusal(400, catalogueMessages.giftTooLong);
    return { giftName, weight };
  });
  return { name, items, giftWinPercent: checkWinPercent(input.giftWinPercent) };
}

/** The reward settings a parent changes, each within its bounds. */
export function checkRewardSettings(input: SaveRewardSettingsRequest): SaveRewardSettingsRequest {
  for (const which of ['lotteryWinPercent', 'giftWinPercent'] as const) {
    const value = input[which];
    if (value !== undefined && !isWholeIn(value, 0, 100))
      throw new Refusal(400, catalogueMessages.winPercent);
  }
  // The message is looked up by the setting's own name, so a new cost in this list needs a message
  // with the same key.
  for (const which of ['spinCost', 'boxCost'] as const) {
    const value = input[which];
    if (value !== undefined && !isWholeIn(value, gameCostRange.min, gameCostRange.max)) {
      throw new Refusal(400, catalogueMessages[which]);
    }
  }
  // The input goes back unchanged: a setting that was not sent stays undefined and is not filled
  // with a default.
  return input;
}
