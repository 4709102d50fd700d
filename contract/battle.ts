// The toy battle: two of the family's battle toys fight; the service fights, the screen plays it back.
import { type Static, Type } from 'typebox';
import { TextEnum } from './fields.js';
import { route } from './route.js';
import { battleSides } from './values/battle.js';

// A field's `default` below is what the app reads when a reply lacks it; an optional field the
// app tells apart when it is missing.

/** A toy of the family's gallery with its figures, as the parent keeps it; gift toys come with theirs absent. */
export const BattleToy = Type.Object({
  /** Missing: the toy cannot be sent into a battle, so the gallery leaves it out. */
  id: Type.Optional(Type.Integer()),
  name: Type.String(),
  imageUrl: Type.String(),
  /**
   * `BATTLE` or `GIFT`, read as any text: a kind the app does not know is no battle toy, while no
   * kind at all (empty) leaves it to the attack.
   */
  toyType: Type.String(),
  /** Missing: no bar is drawn. */
  hp: Type.Optional(Type.Integer()),
  /** Missing: a toy without a kind still counts as a battle toy. */
  attack: Type.Optional(Type.Integer()),
  defense: Type.Optional(Type.Integer()),
});
export type BattleToy = Static<typeof BattleToy>;

export const BattleToyList = Type.Array(BattleToy);
export type BattleToyList = Static<typeof BattleToyList>;

/** Toy A fights on the red side, toy B on the blue one. */
export const BattleRequest = Type.Object({ toyAId: Type.Integer(), toyBId: Type.Integer() });
export type BattleRequest = Static<typeof BattleRequest>;

/** A side the app does not know reads as red. */
export const BattleSide = TextEnum(battleSides);
export type BattleSide = Static<typeof BattleSide>;

/** One strike. */
export const BattleRound = Type.Object({
  attackerSide: BattleSide,
  damage: Type.Integer(),
  crit: Type.Boolean(),
  /** Red's and blue's hit points after the strike, never below 0; missing, that bar stays where it was. */
  hpA: Type.Optional(Type.Integer()),
  hpB: Type.Optional(Type.Integer()),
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

export const battleRoutes = {
  toys: route('GET', '/api/game/toys', { reply: BattleToyList }),
  battle: route('POST', '/api/game/battle', { body: BattleRequest, reply: BattleResult }),
};
