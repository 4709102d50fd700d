import { screen, within } from '@testing-library/react';
import type { PendingWin } from '../../contract/parent';
import { onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import type { Answer } from '../testing/openScreen';
import { xiaohong, xiaoming } from '../testing/parent/parentCentreForTests';
import { openRewards, type RewardRoutes, replies, rewardTab, toast } from '../testing/parent/rewardsForTests';

onFakeClock();

// Local times, so that the rows read the same in every zone the tests run in; the child's history
// of the same draws writes them alike.
const parkTrip: PendingWin = {
  id: 31,
  childId: xiaoming.id,
  childName: '小明',
  game: 'LOTTERY',
  label: '周末公园游',
  wonAt: new Date(2026, 11, 22, 19, 5).getTime(),
};
const bearGift: PendingWin = {
  id: 32,
  childId: xiaohong.id,
  childName: '小红',
  game: 'GIFT',
  label: '小熊',
  imageUrl: '/uploads/bear.png',
  wonAt: new Date(2026, 0, 3, 8, 30).getTime(),
};

const winsPath = 'GET /api/parent/wins';
const redeemPath = (id: number) => `POST /api/parent/wins/${id}/redeemed`;

/** Opens the rewards with the wins answered as given, and lets the replies land. */
async function openWins(wins: Answer, routes: RewardRoutes = {}) {
  const view = await openRewards({ [winsPath]: wins, ...routes });
  await replies();
  return view;
}

const block = () => screen.getByRole('region', { name: '待兑现' });
const rows = () => within(block()).queryAllByRole('listitem');
const rowOf = (label: string) => {
  const row = rows().find((item) => within(item).queryByText(label, { exact: true }));
  if (!row) throw new Error(`no row of ${label}`);
  return row;
};
const redeemButton = (label: string, childName: string) =>
  within(block()).getByRole('button', { name: `已兑现：${label}（${childName}）` });

describe('the list to hand over', () => {
  it('loads when the rewards open and shows each win: who, what, which game and when', async () => {
    const { sent } = await openWins(ok([parkTrip, bearGift]));
    expect(sent().filter((line) => line === 'GET /api/parent/wins')).toHaveLength(1);
    expect(rows()).toHaveLength(2);

    const park = within(rowOf('周末公园游'));
    expect(park.getByText('小明')).toBeVisible();
    expect(park.getByText('抽奖')).toBeVisible();
    expect(park.getByText('2026/12/22 19:05')).toBeVisible();
    expect(park.queryByRole('img')).not.toBeInTheDocument();

    const bear = within(rowOf('小熊'));
    expect(bear.getByText('小红')).toBeVisible();
    expect(bear.getByText('拆礼物')).toBeVisible();
    expect(bear.getByText('2026/01/03 08:30')).toBeVisible();
    expect(rowOf('小熊').querySelector('img')).toHaveAttribute('src', '/uploads/bear.png');
    expect(redeemButton('小熊', '小红')).toBeEnabled();
  });

  it('stays below whichever tab is open, without loading again', async () => {
    const { user, sent } = await openWins(ok([parkTrip]));
    const before = sent().length;
    for (const tab of ['玩具图库', '礼物包']) {
      await user.click(rewardTab(tab));
      expect(rowOf('周末公园游')).toBeVisible();
    }
    expect(sent()).toHaveLength(before);
  });

  it('says 加载中… while the first load is out, then that nothing is waiting', async () => {
    const held = heldReply();
    await openRewards({ [winsPath]: held.handler });
    await replies();
    expect(within(block()).getByText('加载中…')).toBeVisible();

    await held.send(ok([]));
    expect(within(block()).queryByText('加载中…')).not.toBeInTheDocument();
    expect(within(block()).getByText('没有待兑现的奖品。')).toBeVisible();
  });

  it.each([
    { name: 'refused', reply: refused(401, '请先登录') },
    { name: 'without data', reply: ok() },
    { name: 'not answered', reply: noReply },
  ])('a load $name says so in one quiet line, without a toast', async ({ reply }) => {
    await openWins(reply);
    expect(within(block()).getByText('待兑现列表加载失败')).toBeVisible();
    expect(within(block()).queryByText('加载中…')).not.toBeInTheDocument();
    expect(within(block()).queryByText('没有待兑现的奖品。')).not.toBeInTheDocument();
    expect(toast()).toBe('');
  });

  it('loads again each time the rewards open', async () => {
    const { user, sent } = await openWins(ok([parkTrip]));
    await user.click(screen.getByRole('button', { name: '← 返回大厅' }));
    expect(screen.queryByRole('region', { name: '待兑现' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /^奖励/ }));
    await replies();
    expect(sent().filter((line) => line === 'GET /api/parent/wins')).toHaveLength(2);
    expect(rowOf('周末公园游')).toBeVisible();
  });

  it('skips a record without an id, and leaves out a game and a time it cannot read', async () => {
    await openWins(
      ok([{ ...parkTrip, id: undefined }, { ...bearGift, game: 'BATTLE', wonAt: 'yesterday' }, null]),
    );
    expect(rows()).toHaveLength(1);
    const bear = rowOf('小熊');
    expect(within(bear).queryByText('拆礼物')).not.toBeInTheDocument();
    expect(bear.querySelector('time')).toBeNull();
    expect(redeemButton('小熊', '小红')).toBeEnabled();
  });
});

describe('marking a win handed over', () => {
  it('posts the win, holds its button while out, then takes the row out and toasts', async () => {
    const held = heldReply();
    const { user, sent } = await openWins(ok([parkTrip, bearGift]), { [redeemPath(31)]: held.handler });

    await user.click(redeemButton('周末公园游', '小明'));
    expect(sent().at(-1)).toBe('POST /api/parent/wins/31/redeemed');
    expect(redeemButton('周末公园游', '小明')).toBeDisabled();
    expect(redeemButton('小熊', '小红')).toBeEnabled();

    await held.send(ok());
    expect(within(block()).queryByText('周末公园游')).not.toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    expect(rowOf('小熊')).toBeVisible();
    expect(toast()).toBe('已标记为兑现');
    expect(within(block()).getByRole('heading', { name: '待兑现' })).toHaveFocus();
  });

  it('leaves the focus where the parent has moved it while the mark was out', async () => {
    const held = heldReply();
    const { user } = await openWins(ok([parkTrip]), { [redeemPath(31)]: held.handler });
    await user.click(redeemButton('周末公园游', '小明'));
    await user.click(rewardTab('玩具图库'));
    await held.send(ok());
    expect(rewardTab('玩具图库')).toHaveFocus();
  });

  it('the last win handed over leaves the empty text', async () => {
    const { user } = await openWins(ok([parkTrip]), { [redeemPath(31)]: ok() });
    await user.click(redeemButton('周末公园游', '小明'));
    await replies();
    expect(within(block()).getByText('没有待兑现的奖品。')).toBeVisible();
  });

  it.each([
    { name: 'a refusal', reply: refused(404, '没有找到这条中奖记录'), shown: '没有找到这条中奖记录' },
    {
      name: 'a refusal without a message',
      reply: { status: 502, body: 'Bad gateway' },
      shown: '操作失败，请稍后再试',
    },
    { name: 'no reply', reply: noReply, shown: '操作失败，请稍后再试' },
  ])('$name keeps the row, frees its button and toasts "$shown"', async ({ reply, shown }) => {
    const { user } = await openWins(ok([parkTrip]), { [redeemPath(31)]: reply });
    await user.click(redeemButton('周末公园游', '小明'));
    await replies();
    expect(rowOf('周末公园游')).toBeVisible();
    expect(redeemButton('周末公园游', '小明')).toBeEnabled();
    expect(toast()).toBe(shown);
  });
});
