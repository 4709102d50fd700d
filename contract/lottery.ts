// The prize wheel: the child spends points on a spin for one of the parent's prizes.
import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';

/** Points a spin costs. */
export const drawCost = 100;
/** The history lists this many draws at most, newest first. */
export const maxLotteryHistory = 50;

export const segmentKinds = ['PRIZE', 'THANKS'] as const;
export const SegmentKind = TextEnum(segmentKinds);
export type SegmentKind = Static<typeof SegmentKind>;

/** The label of every segment that wins nothing. */
export const thanksLabel = '谢谢参与';

/** One segment of the wheel, clockwise from the top. */
export const WheelSegment = Type.Object({
  kind: SegmentKind,
  label: Type.String(),
  /** Its position on the wheel. */
  index: Type.Integer(),
  /** The prize behind a `PRIZE` segment; null on a `THANKS` one. */
  prizeId: Type.Union([Type.Integer(), Type.Null()]),
});
export type WheelSegment = Static<typeof WheelSegment>;

export const LotteryWheelInfo = Type.Object({
  /** One `PRIZE` per prize in stock, each followed by a `THANKS`. */
  segments: Type.Array(WheelSegment),
  points: Type.Integer(),
  canSpin: Type.Boolean(),
  /** Why a spin is not possible now; empty when it is. */
  message: Type.String(),
  drawCost: Type.Integer(),
  winPercent: Type.Integer(),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type LotteryWheelInfo = Static<typeof LotteryWheelInfo>;

/** `drawTime` and the other times of the games are milliseconds since the epoch. */
export const SpinResult = Type.Object({
  /** The segment drawn, in the wheel as it was when the spin began. */
  segmentIndex: Type.Integer(),
  label: Type.String(),
  won: Type.Boolean(),
  /** The balance after the spin. */
  points: Type.Integer(),
  recordId: Type.Integer(),
  drawTime: Type.Integer(),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type SpinResult = Static<typeof SpinResult>;

export const LotteryRecord = Type.Object({
  id: Type.Integer(),
  label: Type.String(),
  won: Type.Boolean(),
  drawTime: Type.Integer(),
});
export type LotteryRecord = Static<typeof LotteryRecord>;

export const LotteryHistory = Type.Array(LotteryRecord);
export type LotteryHistory = Static<typeof LotteryHistory>;
