// The toy battle's requests: the only caller of callService for /api/game/toys and /api/game/battle.
import type { BattleRequest, BattleResult, BattleRound, BattleSide, BattleToy } from '../../contract/battle';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../service/replyFields';

/** A toy of the family's gallery as the screen reads it. */
export interface ToyOnScreen {
  id: number;
  name: string;
  imageUrl: string;
  /** Empty when the service names no type. */
  toyType: string;
  /** 0 when absent: no bar is drawn then. */
  hp: number;
  /** Null when absent; an absent attack still makes a toy without a type a battle toy. */
  attack: number | null;
  defense: number;
}

export interface RoundOnScreen {
  attackerSide: BattleSide;
  damage: number;
  crit: boolean;
  /** Null when absent: the bar stays where it was. */
  hpA: number | null;
  hpB: number | null;
}

export interface BattleOnScreen {
  rounds: RoundOnScreen[];
  winnerSide: BattleSide;
  winner: string;
  /** Empty when the winner has no picture. */
  winnerImageUrl: string;
  loserName: string;
  /** The games left today under the parent's cap; null when there is none. */
  playsLeft: number | null;
}

function readToy(value: unknown): ToyOnScreen | undefined {
  const toy = fieldsOf<BattleToy>(value) ?? {};
  // A toy without an id cannot be sent into a battle.
  const id = numberOr(toy.id, null);
  if (id === null) return undefined;
  return {
    id,
    name: textOf(toy.name),
    imageUrl: textOf(toy.imageUrl),
    toyType: textOf(toy.toyType),
    hp: numberOr(toy.hp, 0),
    attack: numberOr(toy.attack, null),
    defense: numberOr(toy.defense, 0),
  };
}

const sideOf = (value: unknown): BattleSide => (value === 'blue' ? 'blue' : 'red');

function readRound(value: unknown): RoundOnScreen {
  const round = fieldsOf<BattleRound>(value) ?? {};
  return {
    attackerSide: sideOf(round.attackerSide),
    damage: numberOr(round.damage, 0),
    crit: round.crit === true,
    hpA: numberOr(round.hpA, null),
    hpB: numberOr(round.hpB, null),
  };
}

/** The family's toys in the order given; any failure leaves the gallery empty. */
export async function fetchBattleToys(): Promise<Reply<ToyOnScreen[]>> {
  const reply = await callService('/api/game/toys').catch(() => null);
  return readReply(reply, (data) =>
    Array.isArray(data)
      ? listOf(data)
          .map(readToy)
          .filter((toy) => toy !== undefined)
      : undefined,
  );
}

/** Toy A fights for red, toy B for blue. */
export async function fightBattle(toyAId: number, toyBId: number): Promise<Reply<BattleOnScreen>> {
  const request: BattleRequest = { toyAId, toyBId };
  const reply = await callService('/api/game/battle', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, (data): BattleOnScreen | undefined => {
    const result = fieldsOf<BattleResult>(data);
    if (!result) return undefined;
    return {
      rounds: listOf(result.rounds).map(readRound),
      winnerSide: sideOf(result.winnerSide),
      winner: textOf(result.winner),
      winnerImageUrl: textOf(result.winnerImageUrl),
      loserName: textOf(result.loserName),
      playsLeft: numberOr(result.playsLeft, null),
    };
  });
}
