import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../testing/clock';
import { ok } from '../testing/fakeService';
import {
  bear,
  birthdayPack,
  editor,
  fivePrizes,
  openRewards,
  panel,
  parkTrip,
  recordButton,
  recordOf,
  rewardTab,
  robot,
  sticker,
  toast,
} from '../testing/parent/rewardsForTests';

onFakeClock();

const tabs = () => screen.getAllByRole('tab');

describe('the tab bar', () => {
  it('offers the three tabs, the prizes first, and a tap shows a panel without a request', async () => {
    const { user, sent } = await openRewards();
    expect(screen.getByRole('tablist', { name: '奖励模块' })).toBeVisible();
    expect(tabs().map((tab) => tab.textContent)).toEqual(['🎁抽奖奖品', '🧸玩具图库', '🎀礼物包']);
    expect(rewardTab('抽奖奖品')).toHaveAttribute('aria-selected', 'true');
    expect(rewardTab('抽奖奖品')).toHaveClass('is-active');
    const before = sent().length;

    await user.click(rewardTab('玩具图库'));
    expect(rewardTab('玩具图库')).toHaveAttribute('aria-selected', 'true');
    expect(rewardTab('玩具图库')).toHaveClass('is-active');
    expect(rewardTab('抽奖奖品')).toHaveAttribute('aria-selected', 'false');
    expect(rewardTab('抽奖奖品')).not.toHaveClass('is-active');
    expect(within(panel()).getByRole('heading', { name: '玩具图库' })).toBeVisible();
    expect(sent()).toHaveLength(before);
  });

  it('the arrow keys move along the bar and round its ends', async () => {
    const { user } = await openRewards();
    await user.click(rewardTab('抽奖奖品'));
    await user.keyboard('{ArrowLeft}');
    expect(rewardTab('礼物包')).toHaveFocus();
    expect(within(panel()).getByRole('heading', { name: '礼物包' })).toBeVisible();
    await user.keyboard('{ArrowRight}');
    expect(rewardTab('抽奖奖品')).toHaveAttribute('aria-selected', 'true');
  });

  it('the 奖励 card opens the prizes again, whichever tab was shown', async () => {
    const { user } = await openRewards({}, '礼物包');
    await user.click(screen.getByRole('button', { name: '← 返回大厅' }));
    await user.click(screen.getByRole('button', { name: /^奖励/ }));
    expect(rewardTab('抽奖奖品')).toHaveAttribute('aria-selected', 'true');
  });
});

describe('the panels', () => {
  it.each([
    {
      tab: '抽奖奖品',
      line: '每次抽奖 30 积分 · 中奖概率 35% · 最多 5 个（已 0/5）',
      empty: '还没有奖品，点「新增奖品」添加',
    },
    {
      tab: '玩具图库',
      line: '选择「对战」或「礼物」类型；对战需填写攻防血',
      empty: '还没有玩具，点「新增玩具」上传',
    },
    { tab: '礼物包', line: '小朋友在「拆礼物」里点礼盒，每个 70 积分，中奖概率 65%', empty: '还没有礼物包' },
  ])('$tab: its head line and, with nothing saved, its empty text', async ({ tab, line, empty }) => {
    await openRewards(
      {
        'GET /api/parent/reward-settings': ok({
          lotteryWinPercent: 35,
          giftWinPercent: 65,
          spinCost: 30,
          boxCost: 70,
        }),
      },
      tab,
    );
    expect(within(panel()).getByRole('heading', { name: tab })).toBeVisible();
    expect(within(panel()).getByText(line)).toBeVisible();
    expect(within(panel()).getByText(empty)).toBeVisible();
    expect(within(panel()).queryByRole('listitem')).not.toBeInTheDocument();
  });

  it('lists the prizes with what is left of each and counts them in the head', async () => {
    await openRewards({ 'GET /api/parent/prizes': ok([parkTrip, sticker]) });
    expect(within(panel()).getByText(/已 2\/5/)).toBeVisible();
    expect(within(recordOf('周末公园游')).getByText('剩余 3 份')).toBeVisible();
    expect(within(recordOf('贴纸一张')).getByText('剩余 10 份')).toBeVisible();
    expect(recordButton('贴纸一张', '编辑')).toBeEnabled();
    expect(recordButton('贴纸一张', '删除')).toBeEnabled();
  });

  it('with five prizes the add button is greyed, the head counts 5/5 and a tap says why', async () => {
    const { user } = await openRewards({ 'GET /api/parent/prizes': ok(fivePrizes) });
    expect(within(panel()).getByText(/已 5\/5）$/)).toBeVisible();
    const add = screen.getByRole('button', { name: '+ 新增奖品' });
    expect(add).toHaveAttribute('aria-disabled', 'true');
    await user.click(add);
    expect(toast()).toBe('抽奖奖品最多 5 个，请先删除后再新增');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('with four prizes the add button opens the editor', async () => {
    const { user } = await openRewards({ 'GET /api/parent/prizes': ok(fivePrizes.slice(0, 4)) });
    const add = screen.getByRole('button', { name: '+ 新增奖品' });
    expect(add).not.toHaveAttribute('aria-disabled');
    await user.click(add);
    expect(editor('新增奖品')).toBeVisible();
  });

  it('a toy card shows its picture, name, badge and figures, or the gift line', async () => {
    const odd = { id: 14, name: '积木', toyType: 'PUZZLE', imageUrl: '/uploads/blocks.png' };
    const untyped = { id: 15, name: '皮球', imageUrl: '/uploads/ball.png' };
    await openRewards({ 'GET /api/parent/toys': ok([robot, bear, odd, untyped]) }, '玩具图库');

    const picture = within(recordOf('机器人')).getByRole('img', { name: '机器人' });
    expect(picture).toHaveAttribute('src', '/uploads/robot.png');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(within(recordOf('机器人')).getByText('对战')).toBeVisible();
    expect(within(recordOf('机器人')).getByText('❤️ 120')).toBeVisible();
    expect(within(recordOf('机器人')).getByText('⚔️ 15')).toBeVisible();
    expect(within(recordOf('机器人')).getByText('🛡️ 8')).toBeVisible();

    for (const [name, badge] of [
      ['小熊', '礼物'],
      ['积木', 'PUZZLE'],
      ['皮球', '未分类'],
    ]) {
      const card = recordOf(name as string);
      expect(within(card).getByText(badge as string)).toBeVisible();
      expect(within(card).getByText('礼物类（用于拆礼物）')).toBeVisible();
      expect(within(card).queryByText(/❤/)).not.toBeInTheDocument();
    }
  });

  it('a gift pack lists what it holds; a toy gone from the gallery reads by its number', async () => {
    const packs = [
      birthdayPack,
      {
        id: 22,
        name: '神秘礼包',
        items: [
          { toyId: 99, weight: 1 },
          { giftName: '绘本', weight: 2 },
        ],
      },
      { id: 23, name: '空礼包', items: [] },
    ];
    await openRewards(
      { 'GET /api/parent/toys': ok([bear]), 'GET /api/parent/gift-packs': ok(packs) },
      '礼物包',
    );
    expect(within(recordOf('生日礼包')).getByText('小熊')).toBeVisible();
    expect(within(recordOf('神秘礼包')).getByText('玩具 #99、绘本')).toBeVisible();
    expect(within(recordOf('空礼包')).getByText('（空）')).toBeVisible();
  });
});
