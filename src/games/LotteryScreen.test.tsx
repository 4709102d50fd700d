import { render, screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import {
  eightSegments,
  historyRows,
  me,
  openLottery,
  pointsPill,
  record,
  spinButton,
  wheel,
  wheelInfo,
} from '../testing/games/lotteryForTests';
import type { Answer } from '../testing/openScreen';
import { LotteryPrizeList } from './LotteryPrizeList';
import { formatRecordTime } from './recordTime';

onFakeClock();

const rules = () => screen.getByText(/^每次抽奖消耗/);

describe('opening the wheel', () => {
  it('asks for the wheel and the account together, then the history, and shows them', async () => {
    const drawn = record(7, '恐龙拼图', true);
    const { sent } = await openLottery({ history: ok([drawn, record(6, '谢谢参与', false)]) });
    expect(sent()).toEqual(['GET /api/me', 'GET /api/lottery/wheel', 'GET /api/lottery/history']);
    expect(screen.getByRole('heading', { level: 1, name: '积分抽奖' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '← 返回' })).toHaveAttribute('href', '/');
    expect(rules()).toHaveTextContent(
      '每次抽奖消耗 100 积分，中奖概率 30%（由家长中心配置）；未中奖为「谢谢参与」。',
    );
    expect(pointsPill()).toHaveTextContent('积分：250');
    expect(spinButton()).toHaveAccessibleName('开始抽奖');
    expect(spinButton()).toBeEnabled();
    const rows = historyRows();
    expect(rows.map((row) => row.textContent)).toEqual([
      `恐龙拼图中奖${formatRecordTime(drawn.drawTime)}`,
      `谢谢参与未中奖${formatRecordTime(drawn.drawTime)}`,
    ]);
  });

  it('draws each segment with its label cut after six characters', async () => {
    await openLottery();
    const labels = [...wheel().querySelectorAll('text')].map((text) => text.textContent);
    expect(labels).toEqual(
      eightSegments.map((s) => (s.label === '彩色铅笔套装盒' ? '彩色铅笔套装…' : s.label)),
    );
  });

  it.each([
    {
      name: 'a percentage',
      wheel: wheelInfo({ winPercent: 25 }),
      line: '每次抽奖消耗 100 积分，中奖概率 25%',
    },
    {
      name: 'a rate only',
      wheel: wheelInfo({ winPercent: undefined, winRate: 0.333 }),
      line: '中奖概率 33%',
    },
    {
      name: 'a rate rounding up',
      wheel: wheelInfo({ winPercent: undefined, winRate: 0.125 }),
      line: '中奖概率 13%',
    },
    { name: 'neither', wheel: wheelInfo({ winPercent: undefined }), line: '中奖概率 50%' },
    { name: 'a cost of its own', wheel: wheelInfo({ drawCost: 200 }), line: '每次抽奖消耗 200 积分' },
    { name: 'no cost', wheel: wheelInfo({ drawCost: undefined }), line: '每次抽奖消耗 100 积分' },
  ])('the line with $name: "$line"', async ({ wheel: reply, line }) => {
    await openLottery({ wheel: reply });
    expect(rules()).toHaveTextContent(line);
  });

  it('until the wheel comes: cost 100, 50%, the placeholder, and no spin', async () => {
    const held = heldReply();
    await openLottery({ wheel: held.handler });
    expect(rules()).toHaveTextContent('每次抽奖消耗 100 积分，中奖概率 50%');
    expect(screen.getByText('还没有奖品扇区')).toBeInTheDocument();
    expect(screen.getByText('🎡')).toBeInTheDocument();
    expect(spinButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: '查看奖品' })).toBeDisabled();
    expect(screen.getByText('还没有抽奖记录，点「开始抽奖」试试手气吧')).toBeInTheDocument();
    await held.send(wheelInfo());
    expect(spinButton()).toBeEnabled();
    expect(screen.queryByText('还没有奖品扇区')).not.toBeInTheDocument();
  });

  it.each([
    { name: 'the wheel', points: 250, me: me('CHILD', 40), shown: '积分：250' },
    { name: '/api/me when the wheel has none', points: undefined, me: me('CHILD', 40), shown: '积分：40' },
    { name: 'neither', points: undefined, me: ok({ role: 'CHILD' }), shown: '积分：0' },
  ])('the balance comes from $name', async ({ points, me: account, shown }) => {
    await openLottery({ wheel: wheelInfo({ points }), me: account });
    expect(pointsPill()).toHaveTextContent(shown);
  });

  it.each([
    { points: 99, enabled: false },
    { points: 100, enabled: true },
  ])('with $points points a spin of 100 is allowed: $enabled', async ({ points, enabled }) => {
    await openLottery({ wheel: wheelInfo({ points }) });
    if (enabled) expect(spinButton()).toBeEnabled();
    else expect(spinButton()).toBeDisabled();
  });

  it('a wheel that allows no spin shows why and keeps the button shut, however many points', async () => {
    await openLottery({
      wheel: wheelInfo({ canSpin: false, message: '今天的抽奖次数用完啦', points: 9999 }),
    });
    expect(screen.getByText('今天的抽奖次数用完啦')).toBeInTheDocument();
    expect(spinButton()).toBeDisabled();
  });
});

describe('the parent link', () => {
  it.each([
    { role: 'PARENT', link: true },
    { role: 'CHILD', link: false },
    { role: '', link: false },
  ])('role "$role": link to the parent centre $link', async ({ role, link }) => {
    const { user } = await openLottery({ me: me(role) });
    const found = screen.queryByRole('link', { name: '奖品设置（家长中心）' });
    if (!link) {
      expect(found).not.toBeInTheDocument();
      return;
    }
    expect(found).toHaveAttribute('href', '/parent');
    await user.click(found as HTMLElement);
    expect(screen.getByRole('heading', { name: '家长中心' })).toBeInTheDocument();
  });
});

describe('the prize list', () => {
  it('lists every prize whole, in wheel order, with its true chance and no stock', async () => {
    const { user } = await openLottery({
      wheel: wheelInfo({ segments: eightSegments.map((s) => ({ ...s, stock: 9 })) }),
    });
    await user.click(screen.getByRole('button', { name: '查看奖品' }));
    const dialog = screen.getByRole('dialog', { name: '当前奖品' });
    expect(
      within(dialog)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual([
      // A chance of 30 % shared by four prizes in stock; the rest is 谢谢参与.
      '小熊玩偶（7.5%）',
      '恐龙拼图（7.5%）',
      '彩色铅笔套装盒（7.5%）',
      '贴纸（7.5%）',
      '谢谢参与（70%）',
    ]);
    expect(
      within(dialog).getByText('每次抽奖中奖概率 30%，由在库的 4 个奖品平分；其余为「谢谢参与」。'),
    ).toBeInTheDocument();
    expect(dialog).not.toHaveTextContent('9');
    await user.click(within(dialog).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('without a prize it asks the parent to add one', () => {
    render(
      <LotteryPrizeList
        open
        segments={[{ kind: 'THANKS', label: '谢谢参与' }]}
        winPercent={50}
        onClose={() => {}}
      />,
    );
    const dialog = screen.getByRole('dialog', { name: '当前奖品' });
    expect(dialog).toHaveTextContent('还没有奖品，请家长在家长中心添加。');
    expect(within(dialog).queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('cannot be opened on a wheel of 「谢谢参与」 only', async () => {
    await openLottery({ wheel: wheelInfo({ segments: [eightSegments[1], eightSegments[3]] }) });
    expect(screen.getByRole('button', { name: '查看奖品' })).toBeDisabled();
  });
});

describe('loads that fail', () => {
  it.each([
    { name: 'refused', reply: refused(500, '服务开小差了') },
    { name: 'without data', reply: ok() },
    { name: 'not answered', reply: noReply },
  ] as { name: string; reply: Answer }[])(
    'a first wheel load $name: the placeholder, no spin, the line left empty',
    async ({ reply: answer }) => {
      await openLottery({ wheel: answer });
      expect(screen.getByText('还没有奖品扇区')).toBeInTheDocument();
      expect(spinButton()).toBeDisabled();
      expect(screen.queryByText('服务开小差了')).not.toBeInTheDocument();
      expect(pointsPill()).toHaveTextContent('积分：250');
    },
  );

  it('a failed account or history load leaves what is shown', async () => {
    await openLottery({
      wheel: wheelInfo({ points: undefined }),
      me: refused(401, '请先登录'),
      history: ok('不是列表'),
    });
    expect(pointsPill()).toHaveTextContent('积分：0');
    expect(screen.queryByRole('link', { name: '奖品设置（家长中心）' })).not.toBeInTheDocument();
    expect(screen.getByText('还没有抽奖记录，点「开始抽奖」试试手气吧')).toBeInTheDocument();
  });

  it('a history entry with a time text shows it as a time; with no time, as it came', async () => {
    await openLottery({
      history: ok([
        { id: 1, label: '贴纸', won: true, drawTime: '2026-05-01T14:03:00' },
        { id: 2, label: '谢谢参与', won: false, drawTime: '昨天' },
      ]),
    });
    expect(historyRows().map((row) => row.textContent)).toEqual([
      '贴纸中奖2026/05/01 14:03',
      '谢谢参与未中奖昨天',
    ]);
  });

  it('replies that come after leaving change nothing and send nothing more', async () => {
    const held = heldReply();
    const { user, sent } = await openLottery({ wheel: held.handler });
    await user.click(screen.getByRole('link', { name: '← 返回' }));
    await held.send(wheelInfo());
    await elapse(1000);
    expect(screen.getByRole('heading', { name: '大厅' })).toBeInTheDocument();
    expect(sent().filter((url) => url.includes('history'))).toHaveLength(0);
  });
});
