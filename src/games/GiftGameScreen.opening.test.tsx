import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import {
  bear,
  board,
  box,
  boxes,
  historyRows,
  nothing,
  opened,
  openGifts,
  pointsPill,
  record,
  refreshButton,
  revealCard,
} from '../testing/games/giftGameForTests';
import { inTurn } from '../testing/openScreen';
import { formatRecordTime } from './recordTime';

onFakeClock();

const card = () => {
  const shown = revealCard();
  if (!shown) throw new Error('no reveal card');
  return shown;
};
const roundOver = () => screen.queryByText('本轮已拆完，点「刷新」再来一轮');

describe('opening a box', () => {
  it('a box shakes while the service decides, and everything waits for it', async () => {
    const held = heldReply();
    const { user, postedTo } = await openGifts({ open: held.handler });
    await user.click(box(3));
    expect(postedTo()).toEqual([['/api/game/open-gift-box', {}]]);
    expect(box(3)).toHaveAccessibleName('礼盒 3，点击拆开');
    expect(box(3)).toHaveClass('gift-box--busy');
    for (const button of boxes()) expect(button).toBeDisabled();
    expect(refreshButton()).toBeDisabled();
    await user.click(box(4));
    expect(postedTo()).toHaveLength(1);
    await held.send(opened());
    expect(refreshButton()).toBeEnabled();
  });

  it('a gift shows its card with its picture, opens its box and heads the history', async () => {
    const history = heldReply();
    const { user, sent } = await openGifts({ history: inTurn(ok([record({ id: 1 })]), history.handler) });
    await user.click(box(3));
    await elapse(100);
    const shown = card();
    expect(within(shown).getByRole('heading', { name: '拆到礼物啦' })).toBeInTheDocument();
    expect(within(shown).getByRole('img', { name: '小熊玩偶' })).toHaveAttribute('src', '/uploads/bear.png');
    expect(within(shown).getByText('小熊玩偶')).toBeInTheDocument();
    expect(box(3)).toHaveAccessibleName('礼盒 3，已拆到礼物');
    expect(pointsPill()).toHaveTextContent('积分：200');
    expect(historyRows().map((row) => row.textContent)).toEqual([
      '小熊玩偶有礼物2026/05/01 14:03',
      '贴纸有礼物2026/05/01 14:03',
    ]);
    expect(historyRows()[0]?.querySelector('img')).toHaveAttribute('src', '/uploads/bear.png');
    expect(sent().filter((url) => url === 'GET /api/game/gift-history')).toHaveLength(2);

    await history.send(ok([record({ id: 9, label: '服务里的记录' })]));
    expect(historyRows().map((row) => row.textContent)).toEqual(['服务里的记录有礼物2026/05/01 14:03']);
  });

  it('an empty box shows "空空如也" on a pale card and greys its box', async () => {
    const { user } = await openGifts({ open: ok(nothing), history: inTurn(ok([]), heldReply().handler) });
    await user.click(box(1));
    await elapse(100);
    const shown = card();
    expect(within(shown).getByRole('heading', { name: '空空如也' })).toBeInTheDocument();
    expect(within(shown).getByText('📭')).toBeInTheDocument();
    expect(within(shown).queryByRole('img')).not.toBeInTheDocument();
    expect(shown).toHaveClass('reward-card--gift-empty');
    expect(within(shown).getByText('下次一定有')).toBeInTheDocument();
    expect(box(1)).toHaveAccessibleName('礼盒 1，空的');
    const [row] = historyRows();
    expect(row).toHaveTextContent('下次一定有空的');
    expect(row?.querySelector('img')).toBeNull();
  });

  it('a gift without a picture shows "🎁" on the card and no picture in its row', async () => {
    const { user } = await openGifts({
      open: opened({ imageUrl: undefined }),
      history: inTurn(ok([]), heldReply().handler),
    });
    await user.click(box(2));
    await elapse(100);
    expect(within(card()).getByText('🎁')).toBeInTheDocument();
    expect(within(card()).queryByRole('img')).not.toBeInTheDocument();
    expect(card()).toHaveClass('reward-card--won');
    expect(historyRows()[0]?.querySelector('img')).toBeNull();
  });

  it('an opening the history already holds adds no second row', async () => {
    const { user } = await openGifts({
      history: inTurn(ok([record({ id: bear.recordId, label: '小熊玩偶' })]), heldReply().handler),
    });
    await user.click(box(1));
    await elapse(100);
    expect(historyRows()).toHaveLength(1);
  });

  it('an opening without a record id or time is filed under now', async () => {
    const now = new Date(2026, 6, 8, 9, 5);
    vi.setSystemTime(now);
    const { user } = await openGifts({
      open: opened({ recordId: undefined, openTime: undefined, points: undefined }),
      history: inTurn(ok([record({ id: now.getTime() })]), heldReply().handler),
    });
    await user.click(box(1));
    await elapse(100);
    const rows = historyRows();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent(`小熊玩偶有礼物${formatRecordTime(now.getTime())}`);
    expect(pointsPill()).toHaveTextContent('积分：300');
  });
});

describe('the reveal card', () => {
  it('closes by itself after 3 seconds, then the next box can be opened', async () => {
    const { user } = await openGifts();
    await user.click(box(1));
    await elapse(100);
    for (const button of boxes()) expect(button).toBeDisabled();
    await elapse(2999);
    expect(revealCard()).toBeInTheDocument();
    await elapse(1);
    expect(revealCard()).not.toBeInTheDocument();
    expect(box(2)).toBeEnabled();
    expect(box(1)).toBeDisabled();
  });

  it('a tap on the backdrop closes it and drops its timer; a tap on the card does not', async () => {
    const { user } = await openGifts({ open: inTurn(opened({ recordId: 1 }), ok(nothing)) });
    await user.click(box(1));
    await elapse(100);
    await user.click(within(card()).getByText('小熊玩偶'));
    expect(revealCard()).toBeInTheDocument();
    await elapse(1000);
    await user.click(screen.getByRole('button', { name: '关闭' }));
    expect(revealCard()).not.toBeInTheDocument();

    await user.click(box(2));
    await elapse(100);
    await elapse(2000);
    expect(within(card()).getByRole('heading', { name: '空空如也' })).toBeInTheDocument();
    await elapse(1000);
    expect(revealCard()).not.toBeInTheDocument();
  });

  it('Escape closes it', async () => {
    const { user } = await openGifts();
    await user.click(box(1));
    await elapse(100);
    await user.keyboard('{Escape}');
    expect(revealCard()).not.toBeInTheDocument();
  });
});

describe('an opening that brings nothing', () => {
  it.each([
    { name: 'refused with a message', reply: refused(409, '积分不够啦'), message: '积分不够啦' },
    { name: 'refused with an empty message', reply: refused(409, ''), message: '' },
    { name: 'answered without data', reply: ok(), message: '' },
    { name: 'not answered', reply: noReply, message: '没有网络，礼盒没有拆开，积分没有扣' },
  ])('an opening $name puts the box back and keeps the balance', async ({ reply, message }) => {
    const { user, sent } = await openGifts({ open: inTurn(reply, opened()) });
    await user.click(box(5));
    await elapse(100);
    expect(revealCard()).not.toBeInTheDocument();
    expect(box(5)).toHaveAccessibleName('礼盒 5，点击拆开');
    expect(box(5)).toBeEnabled();
    expect(box(5)).not.toHaveClass('gift-box--busy');
    expect(pointsPill()).toHaveTextContent('积分：300');
    expect(screen.getByRole('status')).toHaveTextContent(message === '' ? /^$/ : message);
    expect(historyRows()).toEqual([]);
    expect(sent().filter((url) => url === 'GET /api/game/gift-history')).toHaveLength(1);

    await user.click(box(5));
    await elapse(100);
    expect(box(5)).toHaveAccessibleName('礼盒 5，已拆到礼物');
  });

  it('the next opening clears the refusal', async () => {
    const held = heldReply();
    const { user } = await openGifts({ open: inTurn(refused(409, '积分不够啦'), held.handler) });
    await user.click(box(1));
    await elapse(100);
    expect(screen.getByText('积分不够啦')).toBeInTheDocument();
    await user.click(box(1));
    expect(screen.queryByText('积分不够啦')).not.toBeInTheDocument();
  });

  it('an opening answered after the child has left shows no card', async () => {
    const held = heldReply();
    const { user } = await openGifts({ open: held.handler });
    await user.click(box(1));
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(opened());
    await elapse(100);
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    expect(revealCard()).not.toBeInTheDocument();
  });
});

describe('a round of the cabinet', () => {
  it('after the last box the round is over, and "刷新" fills the cabinet without asking', async () => {
    const { user, sent } = await openGifts({
      board: board({ boxCount: 2 }),
      open: inTurn(opened({ recordId: 1 }), refused(409, '积分不够啦'), ok(nothing)),
    });
    await user.click(box(1));
    await elapse(100);
    await elapse(3000);
    expect(roundOver()).not.toBeInTheDocument();
    await user.click(box(2));
    await elapse(100);
    expect(screen.getByText('积分不够啦')).toBeInTheDocument();
    await user.click(box(2));
    await elapse(100);
    await elapse(3000);
    expect(roundOver()).toBeInTheDocument();
    expect(boxes().map((button) => button.getAttribute('aria-label'))).toEqual([
      '礼盒 1，已拆到礼物',
      '礼盒 2，空的',
    ]);

    const before = sent().length;
    await user.click(refreshButton());
    await elapse(100);
    expect(sent()).toHaveLength(before);
    expect(roundOver()).not.toBeInTheDocument();
    expect(boxes().map((button) => button.getAttribute('aria-label'))).toEqual([
      '礼盒 1，点击拆开',
      '礼盒 2，点击拆开',
    ]);
    for (const button of boxes()) expect(button).toBeEnabled();
    expect(historyRows()).toHaveLength(0);
  });

  it('"刷新" clears the screen\'s message but keeps the board\'s', async () => {
    const { user, sent } = await openGifts({
      board: board({ message: '今天礼物加倍' }),
      open: refused(409, '积分不够啦'),
    });
    await user.click(box(1));
    await elapse(100);
    expect(screen.getByRole('status')).toHaveTextContent('今天礼物加倍积分不够啦');
    await user.click(refreshButton());
    expect(screen.getByRole('status')).toHaveTextContent(/^今天礼物加倍$/);
    expect(sent().at(-1)).toBe('POST /api/game/open-gift-box');
  });

  it('the balance from the reply counts: below the cost the next tap says 积分不足', async () => {
    const { user, posted } = await openGifts({ board: board({ points: 100 }), open: opened({ points: 0 }) });
    await user.click(box(1));
    await elapse(100);
    await elapse(3000);
    expect(pointsPill()).toHaveTextContent('积分：0');
    await user.click(box(2));
    expect(posted()).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent(/^积分不足，每次拆礼物需要 100 积分/);
  });
});
