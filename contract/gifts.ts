// The gift boxes: the child spends points on opening a box for a gift from the parent's packs.
import { type Static, Type } from 'typebox';

/** Points an opening costs. */
export const openCost = 100;
/** Boxes in the cabinet. */
export const boxCount = 12;
/** The history lists this many openings at most, newest first. */
export const maxGiftHistory = 50;

export const GiftBoard = Type.Object({
  /** A gift pack of the parent holds at least one item. */
  hasGifts: Type.Boolean(),
  boxCount: Type.Integer(),
  openCost: Type.Integer(),
  points: Type.Integer(),
  /** A notice for the child; absent when there is none. */
  message: Type.Optional(Type.String()),
  winPercent: Type.Integer(),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type GiftBoard = Static<typeof GiftBoard>;

/** The opening names no box: the boxes are only the stage. */
export const OpenGiftBoxRequest = Type.Object({});
export type OpenGiftBoxRequest = Static<typeof OpenGiftBoxRequest>;

export const GiftOpenResult = Type.Object({
  won: Type.Boolean(),
  /** The gift: the toy's name or the typed gift; for an empty box, a kind word. */
  label: Type.String(),
  /** The toy's picture; absent for a typed gift and an empty box. */
  imageUrl: Type.Optional(Type.String()),
  recordId: Type.Integer(),
  /** Milliseconds since the epoch. */
  openTime: Type.Integer(),
  /** The balance after the opening. */
  points: Type.Integer(),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type GiftOpenResult = Static<typeof GiftOpenResult>;

export const GiftOpenRecord = Type.Object({
  id: Type.Integer(),
  label: Type.String(),
  won: Type.Boolean(),
  openTime: Type.Integer(),
  imageUrl: Type.Optional(Type.String()),
});
export type GiftOpenRecord = Static<typeof GiftOpenRecord>;

export const GiftHistory = Type.Array(GiftOpenRecord);
export type GiftHistory = Static<typeof GiftHistory>;
