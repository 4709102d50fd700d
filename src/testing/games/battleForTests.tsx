// What the toy battle tests serve and look for: a gallery, battles, and the screen opened on them.
import { screen, within } from '@testing-library/react';
import type { BattleResult, BattleRound, BattleToy } from '../../../contract/battle';
import { BattleScreen } from '../../games/BattleScreen';
import { ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';

/** A toy as the service sends it; `fields` may leave figures out or send odd ones. */
export const battleToy = (
  id: number,
  name: string,
  fields: Partial<Record<keyof BattleToy, unknown>> = {},
): BattleToy =>
  ({
    id,
    name,
    imageUrl: `/uploads/toy-${id}.png`,
    toyType: 'BATTLE',
    hp: 30,
    attack: 12,
    defense: 10,
    ...fields,
  }) as BattleToy;

export const dragon = battleToy(1, '小火龙');
export const turtle = battleToy(2, '铁甲龟', { hp: 25, attack: 8, defense: 20 });
export const robot = battleToy(3, '机器人', { hp: 40, attack: 6, defense: 5 });

export const round = (fields: Partial<BattleRound> = {}): BattleRound => ({
  attackerSide: 'red',
  damage: 10,
  crit: false,
  hpA: 30,
  hpB: 15,
  ...fields,
});

/** Dragon (red) beats the turtle (blue) in three rounds. */
export const dragonWins: BattleResult = {
  rounds: [
    round(),
    round({ attackerSide: 'blue', damage: 7, hpA: 23, hpB: 15 }),
    round({ damage: 20, crit: true, hpA: 23, hpB: 0 }),
  ],
  winnerSide: 'red',
  winner: '小火龙',
  winnerImageUrl: dragon.imageUrl,
  loserName: '铁甲龟',
};

export interface BattleRoutes {
  toys?: Answer;
  battle?: Answer;
  plays?: Answer;
}

export function openBattle(routes: BattleRoutes = {}) {
  return openScreen({
    path: '/game/battle',
    routes: { '/game/battle': <BattleScreen /> },
    links: { 去对战: '/game/battle' },
    service: {
      'GET /api/game/toys': routes.toys ?? ok([dragon, turtle, robot]),
      'POST /api/game/battle': routes.battle ?? ok(dragonWins),
      'GET /api/game/plays': routes.plays ?? ok({}),
    },
  });
}

export const gallery = () => screen.getByRole('region', { name: '玩具图库' });
export const galleryNames = () =>
  within(gallery())
    .queryAllByRole('listitem')
    .map((card) => card.getAttribute('aria-label'));
export const galleryCard = (name: string) => within(gallery()).getByRole('listitem', { name });
export const roster = (side: '红方' | '蓝方') => screen.getByRole('region', { name: `${side}阵容` });
export const slot = (side: '红方' | '蓝方') => screen.getByRole('region', { name: `${side}出战` });
export const startButton = () => screen.getByRole('button', { name: /^(开始对战|对战进行中…)$/ });
export const resultCard = () => screen.queryByRole('dialog');

type User = Awaited<ReturnType<typeof openBattle>>['user'];

/** Picks the toy for the side from the gallery page shown and sends it into the arena. */
export async function sendIn(user: User, side: '红方' | '蓝方', name: string) {
  await user.click(within(galleryCard(name)).getByRole('button', { name: side }));
  await user.click(within(roster(side)).getByRole('button', { name: '出战' }));
}

/** Dragon for red, turtle for blue, both in the arena. */
export async function lineUpBoth(user: User) {
  await sendIn(user, '红方', '小火龙');
  await sendIn(user, '蓝方', '铁甲龟');
}
