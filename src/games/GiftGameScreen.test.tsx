import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../testing/clock';
import { ok } from '../testing/fakeService';
import {
  board,
  box,
  boxes,
  cabinet,
  historyCard,
  historyRows,
  mayFirst,
  openGifts,
  pointsPill,
  record,
  refreshButton,
} from '../testing/games/giftGameForTests';
import { failedReplies } from '../testing/openScreen';

onFakeClock();

const boxNames = () => boxes().map((button) => button.getAttribute('aria-label'));
const ready = (count: number) => Array.from({ length: count }, (_, i) => `礼盒 ${i + 1}，点击拆开`);
const noGiftsIntro = '家长还未在礼物包里配置礼物，礼物柜暂时是空的。配置好后会在这里摆满礼盒。';

describe('opening the screen', () => {
  it('loads the board and the history side by side and fills the cabinet', async () => {
    const { sent } = await openGifts({ history: ok([record({ label: '贴纸', openTime: mayFirst })]) });
    expect(sent()).toEqual(['GET /api/game/gift-board', 'GET /api/game/gift-history']);
    expect(screen.getByRole('heading', { level: 1, name: '拆礼物' })).toBeInTheDocument();
    expect(
      screen.getByText(
        '场上有 12 个礼盒，每拆一个消耗 100 积分；中奖概率 30%（家长中心配置），礼物来自礼物包。',
      ),
    ).toBeInTheDocument();
    expect(pointsPill()).toHaveTextContent('积分：300');
    expect(within(cabinet()).getByText('礼物柜')).toBeInTheDocument();
    expect(boxNames()).toEqual(ready(12));
    for (const button of boxes()) expect(button).toBeEnabled();
    expect(refreshButton()).toBeEnabled();
    expect(refreshButton()).toHaveAccessibleDescription('重新摆满礼盒');
    expect(screen.queryByText('本轮已拆完，点「刷新」再来一轮')).not.toBeInTheDocument();
    const [row] = historyRows();
    expect(row).toHaveTextContent('贴纸有礼物2026/05/01 14:03');
    expect(screen.getByRole('link', { name: '← 返回' })).toHaveAttribute('href', '/');
  });

  it.each([
    {
      name: 'no box count or cost',
      fields: { boxCount: undefined, openCost: undefined },
      count: 12,
      cost: 100,
      percent: 30,
    },
    { name: 'a box count of 6', fields: { boxCount: 6, openCost: 50 }, count: 6, cost: 50, percent: 30 },
    {
      name: 'a win rate only',
      fields: { winPercent: undefined, winRate: 0.256 },
      count: 12,
      cost: 100,
      percent: 26,
    },
    { name: 'both chances', fields: { winPercent: 40, winRate: 0.9 }, count: 12, cost: 100, percent: 40 },
    {
      name: 'no chance at all',
      fields: { winPercent: undefined, winRate: '0.3' },
      count: 12,
      cost: 100,
      percent: 50,
    },
  ])(
    'a board with $name: $count boxes at $cost points, $percent% shown',
    async ({ fields, count, cost, percent }) => {
      await openGifts({ board: board(fields) });
      expect(boxNames()).toEqual(ready(count));
      expect(
        screen.getByText(
          `场上有 ${count} 个礼盒，每拆一个消耗 ${cost} 积分；中奖概率 ${percent}%（家长中心配置），礼物来自礼物包。`,
        ),
      ).toBeInTheDocument();
    },
  );

  it.each([0, -3])('a board of %i boxes draws none and never says the round is over', async (boxCount) => {
    await openGifts({ board: board({ boxCount }) });
    expect(boxes()).toEqual([]);
    expect(screen.queryByText('本轮已拆完，点「刷新」再来一轮')).not.toBeInTheDocument();
    expect(screen.queryByText('柜子里还没有礼盒')).not.toBeInTheDocument();
  });

  it.each([
    { points: 99, cost: 100 },
    { points: 0, cost: 100 },
    { points: 140, cost: 150 },
  ])(
    'with $points points a tap on a box at $cost says 积分不足 and opens nothing',
    async ({ points, cost }) => {
      const { user, posted } = await openGifts({ board: board({ points, openCost: cost }) });
      await user.click(box(1));
      expect(posted()).toEqual([]);
      expect(screen.getByRole('status')).toHaveTextContent(
        `积分不足，每次拆礼物需要 ${cost} 积分，先去学习赚积分吧！`,
      );
      expect(box(1)).toHaveAccessibleName('礼盒 1，点击拆开');
      expect(refreshButton()).toBeEnabled();
    },
  );

  it('a board without gifts shows its message, the empty cabinet and a shut "刷新"', async () => {
    await openGifts({ board: board({ hasGifts: false, message: '请家长先去礼物包添加礼物' }) });
    expect(screen.getByRole('status')).toHaveTextContent('请家长先去礼物包添加礼物');
    expect(screen.getByText(noGiftsIntro)).toBeInTheDocument();
    expect(within(cabinet()).getByText('柜子里还没有礼盒')).toBeInTheDocument();
    expect(boxes()).toEqual([]);
    expect(refreshButton()).toBeDisabled();
    expect(refreshButton()).toHaveAccessibleDescription('家长配置礼物后可刷新');
    expect(within(historyCard()).getByText('家长配置礼物后才可以开箱')).toBeInTheDocument();
    expect(pointsPill()).toHaveTextContent('积分：300');
  });

  it.each([...failedReplies, { name: 'with gifts not set to true', reply: board({ hasGifts: 'yes' }) }])(
    'a board $name: the texts of a cabinet without gifts',
    async ({ reply }) => {
      await openGifts({ board: reply, history: ok([record()]) });
      expect(screen.getByText(noGiftsIntro)).toBeInTheDocument();
      expect(screen.getByText('柜子里还没有礼盒')).toBeInTheDocument();
      expect(boxes()).toEqual([]);
      expect(refreshButton()).toBeDisabled();
      expect(historyRows()).toHaveLength(1);
    },
  );

  it('a board with a message and gifts shows both the message and the boxes', async () => {
    await openGifts({ board: board({ message: '今天礼物加倍' }) });
    expect(screen.getByRole('status')).toHaveTextContent('今天礼物加倍');
    expect(boxes()).toHaveLength(12);
  });
});

describe('the history card', () => {
  it('lists the openings in the order given, pictures only for won ones that have one', async () => {
    await openGifts({
      history: ok([
        record({ id: 3, label: '恐龙', won: true, imageUrl: '/uploads/dino.png' }),
        record({
          id: 2,
          label: '空盒子',
          won: false,
          imageUrl: '/uploads/odd.png',
          openTime: '2026-12-23T00:07:00',
        }),
        record({ id: 1, label: '贴纸', won: true }),
      ]),
    });
    const rows = historyRows();
    expect(rows.map((row) => row.textContent)).toEqual([
      '恐龙有礼物2026/05/01 14:03',
      '空盒子空的2026/12/23 00:07',
      '贴纸有礼物2026/05/01 14:03',
    ]);
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      '/uploads/dino.png',
      null,
      null,
    ]);
  });

  it.each([
    { name: 'with gifts', reply: board(), empty: '还没有开箱记录，点礼盒试试手气吧' },
    { name: 'without gifts', reply: board({ hasGifts: false }), empty: '家长配置礼物后才可以开箱' },
  ])('an empty history on a board $name says so', async ({ reply, empty }) => {
    await openGifts({ board: reply });
    expect(within(historyCard()).getByText(empty)).toBeInTheDocument();
    expect(historyRows()).toEqual([]);
  });

  it.each([...failedReplies, { name: 'that is no list', reply: ok({ id: 1 }) }])(
    'a history $name leaves the card empty',
    async ({ reply }) => {
      await openGifts({ history: reply });
      expect(within(historyCard()).getByText('还没有开箱记录，点礼盒试试手气吧')).toBeInTheDocument();
    },
  );
});
