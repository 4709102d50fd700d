// The gift boxes: the child spends points on opening a box for a gift from the parent's packs.
import { type Static, Type } from 'typebox';
import { route } from './route.js';
import { boxCount, openCost } from './values/gifts.js';

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing.

/** Milliseconds since the epoch, or a date-time text from an older service; shown as it came when it is no time. */
const OpenTime = Type.Union([Type.Integer(), Type.String()]);

export const GiftBoard = Type.Object({
  /** A gift pack of the parent holds at least one item. */
  hasGifts: Type.Boolean(),
  boxCount: Type.Integer({ default: boxCount }),
  openCost: Type.Integer({ default: openCost }),
  /** Missing: the balance shown stays as it was. */
  points: Type.Optional(Type.Integer()),
  /** A notice for the child; absent when there is none. */
  message: Type.Optional(Type.String()),
  /** The chance of a gift in whole percent; missing, the app reads `winRate`, else 50. */
  winPercent: Type.Optional(Type.Integer()),
  /** An older service's chance of a gift as a fraction; ours sends `winPercent`. */
  winRate: Type.Optional(Type.Number()),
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
  /** Missing: the history gets the opening at its head until it loads again. */
  recordId: Type.Optional(Type.Integer()),
  /** Missing: the history shows the time the reply came. */
  openTime: Type.Optional(OpenTime),
  /** The balance after the opening; missing, the balance shown stays as it was. */
  points: Type.Optional(Type.Integer()),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type GiftOpenResult = Static<typeof GiftOpenResult>;

export const GiftOpenRecord = Type.Object({
  id: Type.Optional(Type.Integer()),
  label: Type.String(),
  won: Type.Boolean(),
  openTime: Type.Optional(OpenTime),
  imageUrl: Type.Optional(Type.String()),
});
export type GiftOpenRecord = Static<typeof GiftOpenRecord>;

export const GiftHistory = Type.Array(GiftOpenRecord);
export type GiftHistory = Static<typeof GiftHistory>;

export const giftRoutes = {
  board: route('GET', '/api/game/gift-board', { reply: GiftBoard }),
  open: route('POST', '/api/game/open-gift-box', { body: OpenGiftBoxRequest, reply: GiftOpenResult }),
  history: route('GET', '/api/game/gift-history', { reply: GiftHistory }),
};
