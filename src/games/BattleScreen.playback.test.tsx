import { act, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { BattleResult } from '../../contract/battle';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, ok } from '../testing/fakeService';
import {
  dragon,
  dragonWins,
  lineUpBoth,
  openBattle,
  resultCard,
  round,
  slot,
  startButton,
} from '../testing/games/battleForTests';

onFakeClock();

/**
 * Starts a battle and lets the clock run until the service has answered it, however long the fake
 * service takes: playback times count from that moment.
 */
async function battleUntilReply(result: unknown) {
  let answered = false;
  const opened = await openBattle({
    battle: () => {
      answered = true;
      return ok(result);
    },
  });
  await lineUpBoth(opened.user);
  await opened.user.click(startButton());
  for (let waits = 0; !answered; waits += 1) {
    if (waits === 10) throw new Error('the battle was never answered');
    await act(() => vi.advanceTimersToNextTimerAsync());
  }
  return opened;
}

const bar = (side: '红方' | '蓝方') => within(slot(side)).getByRole('progressbar');
const fillOf = (side: '红方' | '蓝方') => (bar(side).firstElementChild as HTMLElement).style.width;
const status = () => screen.getByRole('status');

describe('playing a battle back', () => {
  it.each([
    { rounds: 3, result: dragonWins, after: 3 * 1600 + 800 },
    { rounds: 0, result: { ...dragonWins, rounds: [] }, after: 800 },
  ])(
    'a battle of $rounds rounds shows the winner card $after ms after the reply',
    async ({ result, after }) => {
      await battleUntilReply(result);
      await elapse(after - 1);
      expect(resultCard()).not.toBeInTheDocument();
      expect(startButton()).toHaveTextContent('对战进行中…');
      await elapse(1);
      const card = screen.getByRole('dialog', { name: '红方胜利！' });
      expect(within(card).getByRole('img', { name: '小火龙' })).toHaveAttribute('src', dragon.imageUrl);
      expect(card).toHaveTextContent('小火龙');
      expect(card).toHaveTextContent('击败了 铁甲龟');
      expect(startButton()).toHaveTextContent('开始对战');
      expect(startButton()).toBeEnabled();
      // Bars at rest once the battle is over.
      expect(within(slot('红方')).getByText('血量 30 / 30')).toBeInTheDocument();
      expect(within(slot('蓝方')).getByText('血量 25 / 25')).toBeInTheDocument();
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    },
  );

  it('each round strikes at once, moves the bars 500 ms later and holds 1100 ms before the next', async () => {
    await battleUntilReply(dragonWins);
    const red = slot('红方');
    const blue = slot('蓝方');
    expect(status()).toHaveTextContent('红方出手…');
    expect(red).toHaveClass('arena-slot--attacking');
    expect(blue).toHaveClass('arena-slot--struck');
    expect(within(blue).getByText('−10')).toBeInTheDocument();
    expect(within(blue).getByText('血量 25 / 25')).toBeInTheDocument();
    await elapse(500);
    expect(within(blue).getByText('血量 15 / 25')).toBeInTheDocument();
    expect(bar('蓝方')).toHaveAttribute('aria-valuenow', '15');
    expect(fillOf('蓝方')).toBe('60%');
    await elapse(1099);
    expect(status()).toHaveTextContent('红方出手…');
    await elapse(1);
    // The blue round: blue raised, red struck, the pop on the red side.
    expect(status()).toHaveTextContent('蓝方出手…');
    expect(blue).toHaveClass('arena-slot--attacking');
    expect(blue).not.toHaveClass('arena-slot--struck');
    expect(red).toHaveClass('arena-slot--struck');
    expect(red).not.toHaveClass('arena-slot--attacking');
    expect(within(red).getByText('−7')).toBeInTheDocument();
    expect(within(blue).queryByText(/^−/)).not.toBeInTheDocument();
    await elapse(500);
    expect(within(red).getByText('血量 23 / 30')).toBeInTheDocument();
    await elapse(1100 + 1600);
    // After the last round, until the card: nobody strikes.
    expect(status()).toHaveTextContent('准备下一回合…');
    expect(red).not.toHaveClass('arena-slot--attacking');
    expect(blue).not.toHaveClass('arena-slot--struck');
    expect(within(blue).getByText('血量 0 / 25')).toBeInTheDocument();
  });

  it('a side struck in consecutive rounds stays marked and gets a fresh pop each round', async () => {
    await battleUntilReply({
      ...dragonWins,
      rounds: [round(), round({ damage: 12, hpB: 3 })],
    });
    const blue = slot('蓝方');
    const firstPop = within(blue).getByText('−10');
    await elapse(1600);
    expect(blue).toHaveClass('arena-slot--struck');
    expect(within(blue).getByText('−12')).toBeInTheDocument();
    expect(firstPop).not.toBeInTheDocument();
  });

  it.each([
    { crit: true, tagged: true },
    { crit: false, tagged: false },
    { crit: undefined, tagged: false },
  ])('a round with crit $crit shows "暴击": $tagged', async ({ crit, tagged }) => {
    await battleUntilReply({ ...dragonWins, rounds: [{ ...round({ damage: 20 }), crit }] });
    const blue = slot('蓝方');
    expect(within(blue).getByText('−20')).toBeInTheDocument();
    expect(within(blue).queryByText('暴击') !== null).toBe(tagged);
  });

  it.each([
    {
      name: 'red above its full hit points',
      hpA: 45,
      hpB: 10,
      red: '100%',
      blue: '40%',
      redText: '血量 45 / 30',
      blueText: '血量 10 / 25',
    },
    {
      name: 'blue below 0',
      hpA: 30,
      hpB: -5,
      red: '100%',
      blue: '0%',
      redText: '血量 30 / 30',
      blueText: '血量 -5 / 25',
    },
  ])('bars with $name stay within the track and show the numbers as sent', async ({ hpA, hpB, ...shown }) => {
    await battleUntilReply({ ...dragonWins, rounds: [round({ hpA, hpB })] });
    await elapse(500);
    expect(fillOf('红方')).toBe(shown.red);
    expect(fillOf('蓝方')).toBe(shown.blue);
    expect(within(slot('红方')).getByText(shown.redText)).toBeInTheDocument();
    expect(within(slot('蓝方')).getByText(shown.blueText)).toBeInTheDocument();
  });

  it.each([
    {
      name: 'no winning side',
      fields: { winnerSide: undefined },
      title: '红方胜利！',
      tone: 'reward-card--battle-red',
    },
    {
      name: 'a blue winner',
      fields: { winnerSide: 'blue', winner: '铁甲龟', loserName: '小火龙' },
      title: '蓝方胜利！',
      tone: 'reward-card--battle-blue',
    },
  ])('a reply with $name shows "$title" in its side\'s colours', async ({ fields, title, tone }) => {
    await battleUntilReply({ ...dragonWins, rounds: [], ...fields });
    await elapse(800);
    const card = screen.getByRole('dialog', { name: title });
    expect(card).toHaveClass(tone);
    expect(card).toHaveTextContent('⚔️');
  });

  it('a winner without a picture gets a trophy', async () => {
    const result: BattleResult = { ...dragonWins, rounds: [], winnerImageUrl: undefined };
    await battleUntilReply(result);
    await elapse(800);
    const card = screen.getByRole('dialog', { name: '红方胜利！' });
    expect(within(card).queryByRole('img')).not.toBeInTheDocument();
    expect(card).toHaveTextContent('🏆');
  });
});

describe('the winner card', () => {
  async function cardShown() {
    const opened = await battleUntilReply({ ...dragonWins, rounds: [] });
    await elapse(800);
    expect(resultCard()).toBeInTheDocument();
    return opened;
  }

  it('goes by itself after 3500 ms', async () => {
    await cardShown();
    await elapse(3499);
    expect(resultCard()).toBeInTheDocument();
    await elapse(1);
    expect(resultCard()).not.toBeInTheDocument();
  });

  it('a tap on the backdrop closes it, one on the card does not', async () => {
    const { user } = await cardShown();
    await user.click(screen.getByRole('dialog'));
    expect(resultCard()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭', hidden: true }));
    expect(resultCard()).not.toBeInTheDocument();
    // The closed card's timer is gone with it.
    await elapse(3500);
    expect(resultCard()).not.toBeInTheDocument();
  });
});

describe('leaving', () => {
  it('stops the playback: no timer is left and nothing more happens', async () => {
    const { user } = await battleUntilReply(dragonWins);
    await elapse(700);
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
    await user.click(screen.getByRole('link', { name: '去对战' }));
    await elapse(10_000);
    expect(resultCard()).not.toBeInTheDocument();
    expect(startButton()).toHaveTextContent('开始对战');
    expect(startButton()).toBeDisabled();
  });

  it('a battle reply that comes after the screen was left starts nothing', async () => {
    const held = heldReply();
    const { user } = await openBattle({ battle: held.handler });
    await lineUpBoth(user);
    await user.click(startButton());
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(ok(dragonWins));
    expect(vi.getTimerCount()).toBe(0);
    await user.click(screen.getByRole('link', { name: '去对战' }));
    await elapse(10_000);
    expect(resultCard()).not.toBeInTheDocument();
    expect(within(slot('红方')).getByText('在阵容卡片上点「出战」')).toBeInTheDocument();
  });
});

describe('跳过', () => {
  const skipButton = () => screen.queryByRole('button', { name: '跳过' });

  it('is offered only while a battle plays back', async () => {
    const held = heldReply();
    const { user } = await openBattle({ battle: held.handler });
    expect(skipButton()).not.toBeInTheDocument();
    await lineUpBoth(user);
    await user.click(startButton());
    // Still waiting for the service: nothing to skip yet.
    expect(skipButton()).not.toBeInTheDocument();
    await held.send(ok(dragonWins));
    expect(skipButton()).toBeInTheDocument();
    await elapse(3 * 1600 + 800);
    expect(skipButton()).not.toBeInTheDocument();
  });

  it.each([0, 700, 2000, 3 * 1600 + 100])(
    '%i ms into the playback shows the winner at once and plays no more',
    async (after) => {
      const { user } = await battleUntilReply(dragonWins);
      await elapse(after);
      await user.click(skipButton() as HTMLElement);
      expect(screen.getByRole('dialog', { name: '红方胜利！' })).toHaveTextContent('击败了 铁甲龟');
      expect(startButton()).toHaveTextContent('开始对战');
      expect(skipButton()).not.toBeInTheDocument();
      expect(status()).toBeEmptyDOMElement();
      // Only the winner card's own timer is left; no strike comes after the skip.
      expect(vi.getTimerCount()).toBe(1);
      await elapse(3499);
      expect(screen.getByRole('dialog', { name: '红方胜利！' })).toBeInTheDocument();
      expect(status()).toBeEmptyDOMElement();
      await elapse(1);
      expect(resultCard()).not.toBeInTheDocument();
    },
  );
});
