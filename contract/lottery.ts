// The prize wheel: the child spends points on a spin for one of the parent's prizes.
import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';
import { route } from './route.js';
import { drawCost, segmentKinds } from './values/lottery.js';

export const SegmentKind = TextEnum(segmentKinds);
export type SegmentKind = Static<typeof SegmentKind>;

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing.

/** One segment of the wheel, clockwise from the top. */
export const WheelSegment = Type.Object({
  /** A segment of unknown kind wins nothing. */
  kind: TextEnum(segmentKinds, { default: 'THANKS' }),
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
  /** Missing: the balance shown stays as it was. */
  points: Type.Optional(Type.Integer()),
  canSpin: Type.Boolean(),
  /** Why a spin is not possible now; empty when it is. */
  message: Type.String(),
  drawCost: Type.Integer({ default: drawCost }),
  /** The chance of a win in whole percent; missing, the app reads `winRate`, else 50. */
  winPercent: Type.Optional(Type.Integer()),
  /** An older service's chance of a win as a fraction; ours sends `winPercent`. */
  winRate: Type.Optional(Type.Number()),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type LotteryWheelInfo = Static<typeof LotteryWheelInfo>;

/** `drawTime` and the other times of the games are milliseconds since the epoch. */
export const SpinResult = Type.Object({
  /** The segment drawn, in the wheel as it was when the spin began; missing, the chase stops on none. */
  segmentIndex: Type.Optional(Type.Integer()),
  label: Type.String(),
  won: Type.Boolean(),
  /** The balance after the spin. */
  points: Type.Optional(Type.Integer()),
  recordId: Type.Optional(Type.Integer()),
  drawTime: Type.Optional(Type.Integer()),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type SpinResult = Static<typeof SpinResult>;

export const LotteryRecord = Type.Object({
  id: Type.Optional(Type.Integer()),
  label: Type.String(),
  won: Type.Boolean(),
  /** Milliseconds, or a date-time text from an older service; shown as it came when it is no time. */
  drawTime: Type.Optional(Type.Union([Type.Integer(), Type.String()])),
});
export type LotteryRecord = Static<typeof LotteryRecord>;

export const LotteryHistory = Type.Array(LotteryRecord);
export type LotteryHistory = Static<typeof LotteryHistory>;

export const lotteryRoutes = {
  wheel: route('GET', '/api/lottery/wheel', { reply: LotteryWheelInfo }),
  spin: route('POST', '/api/lottery/spin', { reply: SpinResult }),
  history: route('GET', '/api/lottery/history', { reply: LotteryHistory }),
};
