import type { BattleResult, BattleRound, BattleSide, BattleToy } from '../../contract/battle.js';
import { critPercent, maxBattleRounds } from '../../contract/values/battle.js';
import { chance, type RandomSource } from '../random.js';

/** A fighter as the battle reads it: a battle toy with its figures filled in. */
export interface Fighter {
  name: string;
  imageUrl: string;
  hp: number;
  attack: number;
  defense: number;
}

export function asFighter(toy: BattleToy): Fighter {
  return {
    name: toy.name,
    imageUrl: toy.imageUrl,
    hp: Math.max(1, toy.hp ?? 1),
    attack: toy.attack ?? 0,
    defense: toy.defense ?? 0,
  };
}

/**
 * attack − defense × 10 %, rounded half up, at least 1. Counted in tenths, so no float rounding
 * turns 9.5 into 9.
 */
export function strikeDamage(attack: number, defense: number): number {
  return Math.max(1, Math.floor((10 * attack - defense + 5) / 10));
}

/** Red strikes first, then the sides take turns, one strike a round, until one side is down or the rounds run out. */
export function fight(red: Fighter, blue: Fighter, random: RandomSource): BattleResult {
  const hp = { red: red.hp, blue: blue.hp };
  const rounds: BattleRound[] = [];
  let attackerSide: BattleSide = 'red';
  while (hp.red > 0 && hp.blue > 0 && rounds.length < maxBattleRounds) {
    const [attacker, struck, struckSide]: [Fighter, Fighter, BattleSide] =
      attackerSide === 'red' ? [red, blue, 'blue'] : [blue, red, 'red'];
    const crit = chance(random, critPercent);
    const damage = strikeDamage(attacker.attack, struck.defense) * (crit ? 2 : 1);
    hp[struckSide] = Math.max(0, hp[struckSide] - damage);
    rounds.push({ attackerSide, damage, crit, hpA: hp.red, hpB: hp.blue });
    attackerSide = struckSide;
  }
  const winnerSide = winnerOf(hp, red.hp, blue.hp);
  const [winner, loser] = winnerSide === 'red' ? [red, blue] : [blue, red];
  return {
    rounds,
    winnerSide,
    winner: winner.name,
    winnerImageUrl: winner.imageUrl,
    loserName: loser.name,
  };
}

function winnerOf(hp: Record<BattleSide, number>, redFull: number, blueFull: number): BattleSide {
  if (hp.blue === 0) return 'red';
  if (hp.red === 0) return 'blue';
  // Out of rounds: the larger share of its full hit points left wins, compared crosswise in whole
  // numbers. An equal share goes to red, which struck first.
  return hp.red * blueFull >= hp.blue * redFull ? 'red' : 'blue';
}
