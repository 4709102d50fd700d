import { type Static, Type } from 'typebox';
import { route } from './route.js';

/** What is left of the child's games today under the parent's cap; no `playsLeft` when there is none. */
export const GamePlays = Type.Object({
  /** Spins, boxes and battles the child may still play today. */
  playsLeft: Type.Optional(Type.Integer({ minimum: 0 })),
});
export type GamePlays = Static<typeof GamePlays>;

export const gamesRoutes = {
  plays: route('GET', '/api/game/plays', { reply: GamePlays }),
};
