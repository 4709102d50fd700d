import { describe, expect, it } from 'vitest';
import { maxBattleRounds } from '../../contract/values/battle.js';
import { scriptedRandom } from '../testing/random.js';
import { type Fighter, fight, strikeDamage } from './fight.js';

const noCrit = 99;
const crit = 9;

const fighter = (name: string, hp: number, attack: number, defense: number): Fighter => ({
  name,
  imageUrl: `/uploads/${name}.png`,
  hp,
  attack,
  defense,
});

describe('strikeDamage', () => {
  it.each([
    { attack: 10, defense: 0, damage: 10 },
    { attack: 10, defense: 4, damage: 10 },
    { attack: 10, defense: 5, damage: 10 },
    { attack: 10, defense: 6, damage: 9 },
    { attack: 10, defense: 15, damage: 9 },
    { attack: 10, defense: 25, damage: 8 },
    { attack: 3, defense: 25, damage: 1 },
    { attack: 3, defense: 26, damage: 1 },
    { attack: 0, defense: 0, damage: 1 },
    { attack: 1, defense: 50, damage: 1 },
    { attack: 9999, defense: 9999, damage: 8999 },
    { attack: 9999, defense: 9995, damage: 9000 },
  ])('attack $attack against defence $defense strikes $damage', ({ attack, defense, damage }) => {
    expect(strikeDamage(attack, defense)).toBe(damage);
  });
});

describe('fight', () => {
  it('red strikes first, the sides alternate, a crit doubles and hit points stop at 0', () => {
    const red = fighter('小火龙', 30, 12, 10);
    const blue = fighter('铁甲龟', 25, 8, 20);
    // A draw of 10 is just outside the 10 % and is no crit.
    const result = fight(red, blue, scriptedRandom([noCrit, 10, crit]));
    expect(result.rounds).toEqual([
      { attackerSide: 'red', damage: 10, crit: false, hpA: 30, hpB: 15 },
      { attackerSide: 'blue', damage: 7, crit: false, hpA: 23, hpB: 15 },
      { attackerSide: 'red', damage: 20, crit: true, hpA: 23, hpB: 0 },
    ]);
    expect(result).toMatchObject({
      winnerSide: 'red',
      winner: '小火龙',
      winnerImageUrl: '/uploads/小火龙.png',
      loserName: '铁甲龟',
    });
  });

  it('blue wins when red falls, and names red as the loser', () => {
    const red = fighter('纸飞机', 10, 1, 0);
    const blue = fighter('大恐龙', 10, 6, 0);
    const result = fight(red, blue, scriptedRandom([noCrit, noCrit, noCrit, noCrit]));
    expect(result.rounds.map((round) => [round.attackerSide, round.hpA, round.hpB])).toEqual([
      ['red', 10, 9],
      ['blue', 4, 9],
      ['red', 4, 8],
      ['blue', 0, 8],
    ]);
    expect(result).toMatchObject({
      winnerSide: 'blue',
      winner: '大恐龙',
      winnerImageUrl: '/uploads/大恐龙.png',
      loserName: '纸飞机',
    });
  });

  it('a crit on the last strike still leaves the struck side at 0, not below', () => {
    const result = fight(fighter('红', 5, 4, 0), fighter('蓝', 5, 1, 0), scriptedRandom([crit]));
    expect(result.rounds).toEqual([{ attackerSide: 'red', damage: 8, crit: true, hpA: 5, hpB: 0 }]);
  });

  // Each side takes 20 strikes: blue keeps 300 of 500 (a share of 0.6), red 1000 − 20 × blue's attack.
  it.each([
    { blueAttack: 15, redLeft: 700, winnerSide: 'red', why: 'red keeps the larger share' },
    { blueAttack: 20, redLeft: 600, winnerSide: 'red', why: 'an equal share goes to red' },
    {
      blueAttack: 25,
      redLeft: 500,
      winnerSide: 'blue',
      why: 'blue keeps the larger share with fewer points',
    },
  ])('after 40 rounds $why', ({ blueAttack, redLeft, winnerSide }) => {
    const red = fighter('红', 1000, 10, 0);
    const blue = fighter('蓝', 500, blueAttack, 0);
    const result = fight(red, blue, scriptedRandom(Array(maxBattleRounds).fill(noCrit)));
    expect(result.rounds).toHaveLength(maxBattleRounds);
    expect(result.rounds.at(-1)).toMatchObject({ attackerSide: 'blue', hpA: redLeft, hpB: 300 });
    expect(result.winnerSide).toBe(winnerSide);
    expect(result.loserName).toBe(winnerSide === 'red' ? '蓝' : '红');
  });
});
