import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { type FakeHandler, heldReply, noReply, ok, refused } from '../testing/fakeService';
import {
  chaseOntoThreeMs,
  eightSegments,
  heldAt,
  historyRows,
  keptBalance,
  litAt,
  looks,
  openLottery,
  pointsPill,
  record,
  revealHoldMs,
  spinButton,
  spinNow,
  wheelInfo,
} from '../testing/games/lotteryForTests';
import { type Answer, inTurn } from '../testing/openScreen';
import { formatRecordTime } from './recordTime';

onFakeClock();

const resultCard = () => screen.queryByRole('dialog');
/** A history that the service keeps from the opening on: later loads fail and leave the rows. */
const openingHistoryOnly = inTurn(ok([]), refused(500, ''));

/** The segments lit over the next `ms`, each once as the light reaches it. */
async function chaseTrail(ms: number) {
  const seen: number[] = [litAt()];
  for (let at = 0; at < ms; at += 5) {
    await elapse(Math.min(5, ms - at));
    if (litAt() !== -1 && seen.at(-1) !== litAt()) seen.push(litAt());
  }
  return seen;
}
const spinOnto = (segmentIndex: unknown, more: Record<string, unknown> = {}) =>
  ok({
    segmentIndex,
    label: '恐龙拼图',
    won: true,
    points: 150,
    recordId: 9,
    drawTime: Date.UTC(2026, 4, 1, 7),
    ...more,
  });

describe('a spin', () => {
  it('chases the segments onto the draw, holds it for 1800 ms, then shows the card and the row', async () => {
    const service = keptBalance(250);
    const { user, posted } = await openLottery(service.routes);
    await user.click(spinButton());
    // Before the reply every segment is dimmed and the button says what is going on.
    expect(spinButton()).toHaveAccessibleName('选格中…');
    expect(spinButton()).toBeDisabled();
    expect(screen.getByText('扇区逐个变色，马上停在中奖格…')).toBeInTheDocument();
    expect(new Set(looks())).toEqual(new Set(['dimmed']));
    await elapse(10);
    expect(posted()).toEqual([undefined]);
    expect(litAt()).toBe(0);

    // Four laps and on to segment 3: every position passes in turn.
    expect(await chaseTrail(chaseOntoThreeMs - 5)).toEqual(
      [0].concat(
        [...Array(4)].flatMap(() => [1, 2, 3, 4, 5, 6, 7, 0]),
        [1, 2],
      ),
    );
    await elapse(4);
    expect(litAt()).toBe(2);
    await elapse(1);
    expect(litAt()).toBe(3);
    // The stop follows on the next turn of the clock.
    await elapse(1);
    expect(heldAt()).toBe(3);
    expect(litAt()).toBe(-1);
    expect(spinButton()).toHaveAccessibleName('揭晓中…');
    expect(screen.getByText('停在这里！')).toBeInTheDocument();
    expect(pointsPill()).toHaveTextContent('积分：250');
    expect(resultCard()).not.toBeInTheDocument();

    await elapse(revealHoldMs - 2);
    expect(resultCard()).not.toBeInTheDocument();
    await elapse(2);
    expect(resultCard()).toHaveAccessibleName('谢谢参与');
    expect(resultCard()).toHaveTextContent('💫');
    expect(pointsPill()).toHaveTextContent('积分：150');
    expect(heldAt()).toBe(-1);
    expect(historyRows()[0]).toHaveTextContent(
      `谢谢参与未中奖${formatRecordTime(Date.UTC(2026, 4, 1, 6, 30))}`,
    );
    expect(historyRows()).toHaveLength(2);
    // The card keeps the next spin back though the balance would allow it.
    expect(spinButton()).toHaveAccessibleName('开始抽奖');
    expect(spinButton()).toBeDisabled();
  });

  it('keeps the balance of before the spin while loads bring the new one, until the card shows', async () => {
    const service = keptBalance(250);
    const { user, sent } = await openLottery(service.routes);
    await spinNow(user);
    expect(service.state.points).toBe(150);
    const shown: string[] = [];
    for (let ms = 100; ms < chaseOntoThreeMs + revealHoldMs; ms += 100) {
      await elapse(100);
      shown.push(pointsPill().textContent ?? '');
    }
    // Loads went out as the chase began and as the reveal began, and came back with 150.
    expect(sent().filter((url) => url === 'GET /api/lottery/wheel')).toHaveLength(3);
    expect(new Set(shown)).toEqual(new Set(['积分：250']));
    await elapse(100);
    expect(pointsPill()).toHaveTextContent('积分：150');
  });

  it('after the card: the history, then the wheel and the account are loaded again', async () => {
    const service = keptBalance(250);
    const { user, sent } = await openLottery(service.routes);
    await spinNow(user);
    await elapse(chaseOntoThreeMs + revealHoldMs);
    const before = sent().length;
    await elapse(100);
    const after = sent().slice(before);
    expect(after.slice(0, 1)).toEqual(['GET /api/lottery/history']);
    expect(after).toEqual(expect.arrayContaining(['GET /api/me', 'GET /api/lottery/wheel']));
    expect(after.indexOf('GET /api/lottery/history')).toBeLessThan(
      after.lastIndexOf('GET /api/lottery/wheel'),
    );
  });

  it('a draw that a history load brought first adds no second row', async () => {
    const service = keptBalance(250);
    const { user } = await openLottery(service.routes);
    await spinNow(user);
    // The load begun with the chase already lists draw 8.
    await elapse(100);
    expect(historyRows()).toHaveLength(2);
    // To the card, before the history load that follows it comes back.
    await elapse(chaseOntoThreeMs + 1 + revealHoldMs - 100 + 5);
    expect(resultCard()).toBeInTheDocument();
    expect(historyRows().map((row) => row.textContent?.slice(0, 4))).toEqual(['谢谢参与', '恐龙拼图']);
  });

  it('a won draw shows the gold card with the prize', async () => {
    const { user } = await openLottery({ spin: spinOnto(2), history: openingHistoryOnly });
    await spinNow(user);
    await elapse(9000);
    expect(resultCard()).toHaveAccessibleName('恭喜抽中');
    expect(resultCard()).toHaveTextContent('🎉');
    expect(resultCard()).toHaveTextContent('恐龙拼图');
    expect(historyRows()[0]).toHaveTextContent('恐龙拼图中奖');
  });

  it('the card goes after 3000 ms, or at once on a tap beside it, and the wheel can spin again', async () => {
    const { user } = await openLottery({ spin: spinOnto(0, { points: 150 }) });
    await spinNow(user);
    await elapse(4 * 8 * 55 + 8 * 95 + 4000 + revealHoldMs);
    expect(resultCard()).toBeInTheDocument();
    await elapse(2999);
    expect(resultCard()).toBeInTheDocument();
    await elapse(1);
    expect(resultCard()).not.toBeInTheDocument();
    expect(spinButton()).toBeEnabled();

    await spinNow(user);
    await elapse(10_000);
    expect(resultCard()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(resultCard()).not.toBeInTheDocument();
    expect(spinButton()).toBeEnabled();
  });

  it.each([
    {
      name: 'without points, id or time',
      more: { points: undefined, recordId: undefined, drawTime: undefined },
    },
    { name: 'with a time of no sense', more: { points: '很多', recordId: null, drawTime: undefined } },
  ])('a reply $name: the balance stays and the row takes the time of now', async ({ more }) => {
    vi.setSystemTime(new Date(2026, 5, 1, 9, 41));
    const { user } = await openLottery({ spin: spinOnto(1, more), history: openingHistoryOnly });
    await spinNow(user);
    await elapse(9000);
    expect(resultCard()).toBeInTheDocument();
    expect(pointsPill()).toHaveTextContent('积分：250');
    expect(historyRows()[0]).toHaveTextContent(/^恐龙拼图中奖2026\/06\/01 09:4\d$/);
  });
});

describe('draws the chase cannot find', () => {
  it.each([
    { name: 'outside the wheel', index: 11, lands: 3, steps: 35 },
    { name: 'negative', index: -1, lands: 7, steps: 39 },
  ])(
    'a segment $name: the chase lands on $lands and the reveal holds none',
    async ({ index, lands, steps }) => {
      const { user } = await openLottery({ spin: spinOnto(index) });
      await spinNow(user);
      const trail = await chaseTrail(6100);
      expect(trail).toHaveLength(steps + 1);
      expect(trail.at(-1)).toBe(lands);
      expect(spinButton()).toHaveAccessibleName('揭晓中…');
      expect(heldAt()).toBe(-1);
    },
  );

  it('an empty wheel that allows a spin: the reveal follows at once and the card after it', async () => {
    const { user } = await openLottery({ wheel: wheelInfo({ segments: [] }), spin: spinOnto(0) });
    expect(screen.getByText('还没有奖品扇区')).toBeInTheDocument();
    await spinNow(user);
    expect(spinButton()).toHaveAccessibleName('揭晓中…');
    await elapse(revealHoldMs);
    expect(resultCard()).toHaveAccessibleName('恭喜抽中');
  });

  it('a draw that names no segment is held on none and still shown', async () => {
    const { user } = await openLottery({ spin: spinOnto(undefined) });
    await spinNow(user);
    expect(spinButton()).toHaveAccessibleName('揭晓中…');
    expect(litAt()).toBe(-1);
    expect(heldAt()).toBe(-1);
    await elapse(revealHoldMs);
    expect(resultCard()).toHaveAccessibleName('恭喜抽中');
  });

  it('the chase runs over the wheel of when the spin began, though a load replaces it', async () => {
    const sixSegments = eightSegments.slice(0, 6);
    const { user } = await openLottery({
      wheel: inTurn(wheelInfo(), wheelInfo({ segments: sixSegments })),
      spin: spinOnto(7),
    });
    await spinNow(user);
    await elapse(100);
    expect(looks()).toHaveLength(6);
    // 4 laps of 8 and on to 7 take 6005 ms; 4 laps of 6 and on to 1 would end by 3760 ms.
    await elapse(5800);
    expect(spinButton()).toHaveAccessibleName('选格中…');
    await elapse(200);
    expect(spinButton()).toHaveAccessibleName('揭晓中…');
    // Segment 7 is not on the wheel of now: nothing is held.
    expect(heldAt()).toBe(-1);
  });
});

describe('a spin that does not go through', () => {
  it.each([
    { name: 'refused with a message', reply: refused(409, '积分不够啦'), shown: '积分不够啦' },
    { name: 'refused without one', reply: refused(500, ''), shown: '抽奖失败，请稍后再试' },
    { name: 'without data', reply: ok(), shown: '抽奖失败，请稍后再试' },
    { name: 'not answered', reply: noReply, shown: '没有网络，这次没有抽奖，积分没有扣' },
  ] as { name: string; reply: Answer; shown: string }[])(
    '$name: back to the start, "$shown"',
    async ({ reply, shown }) => {
      const { user } = await openLottery({ spin: inTurn(reply, spinOnto(0)) });
      await spinNow(user);
      await elapse(100);
      expect(screen.getByText(shown)).toBeInTheDocument();
      expect(spinButton()).toHaveAccessibleName('开始抽奖');
      expect(spinButton()).toBeEnabled();
      expect(pointsPill()).toHaveTextContent('积分：250');
      expect(new Set(looks())).toEqual(new Set(['plain']));
      expect(resultCard()).not.toBeInTheDocument();
      // The next spin takes the message away.
      await user.click(spinButton());
      expect(screen.queryByText(shown)).not.toBeInTheDocument();
    },
  );

  it('the balance after an unanswered spin comes from the load that follows', async () => {
    const { user } = await openLottery({
      spin: noReply,
      wheel: inTurn(wheelInfo(), wheelInfo(), wheelInfo({ points: 150 })),
    });
    await spinNow(user);
    await elapse(100);
    expect(pointsPill()).toHaveTextContent('积分：150');
  });
});

describe('leaving during a spin', () => {
  it.each([
    { name: 'before the reply', wait: 0 },
    { name: 'during the chase', wait: 1000 },
    { name: 'during the reveal', wait: chaseOntoThreeMs + 500 },
  ])('$name leaves no timer and sends nothing more', async ({ wait }) => {
    const held = heldReply();
    const { user, sent } = await openLottery({ spin: wait === 0 ? held.handler : spinOnto(3) });
    await spinNow(user);
    await elapse(wait);
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(spinOnto(3));
    const before = sent().length;
    await elapse(20_000);
    expect(sent()).toHaveLength(before);
    expect(vi.getTimerCount()).toBe(0);
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
  });
});

it('leaving while the history after the card is on its way sends no load after it', async () => {
  const held = heldReply();
  let holdNext = false;
  const history: FakeHandler = (request) => {
    if (!holdNext) return ok([]);
    holdNext = false;
    return held.handler(request);
  };
  const { user, sent } = await openLottery({ history });
  await spinNow(user);
  await elapse(chaseOntoThreeMs + 1);
  expect(spinButton()).toHaveAccessibleName('揭晓中…');
  // The history load that the card's end sends first, before the wheel is loaded again.
  holdNext = true;
  await elapse(revealHoldMs);
  expect(resultCard()).toBeInTheDocument();
  expect(holdNext).toBe(false);
  await user.keyboard('{Escape}');
  await user.click(screen.getByRole('link', { name: '← 返回' }));
  const before = sent().length;
  await held.send(ok([]));
  await elapse(100);
  expect(sent().slice(before)).toEqual([]);
});

it('a load that follows a late history after the card leaves the balance alone once the next spin runs', async () => {
  const service = keptBalance(250);
  const held = heldReply();
  let holdNext = false;
  const history: FakeHandler = (request) => {
    if (!holdNext) return service.routes.history();
    holdNext = false;
    return held.handler(request);
  };
  const { user } = await openLottery({ ...service.routes, history });
  await spinNow(user);
  await elapse(chaseOntoThreeMs + 1);
  holdNext = true;
  await elapse(revealHoldMs);
  expect(pointsPill()).toHaveTextContent('积分：150');
  await user.keyboard('{Escape}');
  await spinNow(user);
  expect(service.state.points).toBe(50);
  // The history comes back during the second chase, and the wheel and account loads after it bring 50.
  await held.send(service.routes.history());
  await elapse(100);
  expect(spinButton()).toHaveAccessibleName('选格中…');
  expect(pointsPill()).toHaveTextContent('积分：150');
});

it('a history reply of rows without ids still shows them', async () => {
  await openLottery({ history: ok([{ label: '贴纸', won: true }, record(3, '谢谢参与', false)]) });
  expect(historyRows().map((row) => row.textContent)).toEqual([
    '贴纸中奖',
    `谢谢参与未中奖${formatRecordTime(record(3, '', false).drawTime)}`,
  ]);
});
