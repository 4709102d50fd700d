// The toy battle: two of the family's battle toys fight; the service fights, the screen plays it back.
import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';
import { Toy } from './parent.js';

/** A battle stops after this many rounds at most. */
export const maxBattleRounds = 40;
/** The chance of a critical hit, in percent; it doubles the damage. */
export const critPercent = 10;

/** A toy of the family's gallery with its figures, as the parent keeps it; gift toys come with theirs absent. */
export const BattleToy = Toy;
export type BattleToy = Static<typeof BattleToy>;

export const BattleToyList = Type.Array(BattleToy);
export type BattleToyList = Static<typeof BattleToyList>;

/** Toy A fights on the red side, toy B on the blue one. */
export const BattleRequest = Type.Object({ toyAId: Type.Integer(), toyBId: Type.Integer() });
export type BattleRequest = Static<typeof BattleRequest>;

export const battleSides = ['red', 'blue'] as const;
export const BattleSide = TextEnum(battleSides);
export type BattleSide = Static<typeof BattleSide>;

/** One strike. */
export const BattleRound = Type.Object({
  attackerSide: BattleSide,
  damage: Type.Integer(),
  crit: Type.Boolean(),
  /** Red's and blue's hit points after the strike, never below 0. */
  hpA: Type.Integer(),
  hpB: Type.Integer(),
});
export type BattleRound = Static<typeof BattleRound>;

export const BattleResult = Type.Object({
  rounds: Type.Array(BattleRound),
  winnerSide: BattleSide,
  winner: Type.String(),
  winnerImageUrl: Type.Optional(Type.String()),
  loserName: Type.String(),
  /** The games left today under the parent's cap; absent when there is none. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type BattleResult = Static<typeof BattleResult>;
