import { type Static, Type } from 'typebox';

/** What is left of the child's games today under the parent's cap; no `playsLeft` when there is none. */
export const GamePlays = Type.Object({
  /** Spins, boxes and battles the child may still play today. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type GamePlays = Static<typeof GamePlays>;

/** The most games a parent may allow a day; 0 is no cap. */
export const maxDailyGamePlays = 99;
