import { screen, within } from '@testing-library/react';
import { onFakeClock } from '../testing/clock';
import { ok, refused } from '../testing/fakeService';
import { inTurn } from '../testing/openScreen';
import { openRewards, panel, replies, toast } from '../testing/parent/rewardsForTests';

onFakeClock();

const settings = (lotteryWinPercent: number, spinCost: number, giftWinPercent = 50, boxCost = 100) =>
  ok({ lotteryWinPercent, giftWinPercent, spinCost, boxCost });
const card = (title: string) => within(screen.getByRole('region', { name: title }));
const putBodies = (requests: { method: string; url: string; body: unknown }[]) =>
  requests.filter((r) => r.method === 'PUT' && r.url === '/api/parent/reward-settings').map((r) => r.body);

describe('the wheel’s settings', () => {
  it('show the chance and the cost beside the prizes, and save both, then load again', async () => {
    const { user, service, loadCount } = await openRewards({
      'GET /api/parent/reward-settings': inTurn(settings(50, 100), settings(30, 20)),
      'PUT /api/parent/reward-settings': ok(),
    });
    const wheel = card('转盘设置');
    expect(wheel.getByLabelText('中奖概率（%）')).toHaveValue(50);
    expect(wheel.getByLabelText('每次抽奖积分')).toHaveValue(100);
    expect(wheel.getByLabelText('每次抽奖积分')).toHaveAccessibleDescription('10 到 1000，默认 100。');

    await user.clear(wheel.getByLabelText('中奖概率（%）'));
    await user.type(wheel.getByLabelText('中奖概率（%）'), '30');
    await user.clear(wheel.getByLabelText('每次抽奖积分'));
    await user.type(wheel.getByLabelText('每次抽奖积分'), '20');
    await user.click(wheel.getByRole('button', { name: '保存设置' }));
    await replies();

    expect(putBodies(service.requests)).toEqual([{ lotteryWinPercent: 30, spinCost: 20 }]);
    expect(toast()).toBe('抽奖设置已保存');
    expect(loadCount()).toBe(2);
    expect(within(panel()).getByText('每次抽奖 20 积分 · 中奖概率 30% · 最多 5 个（已 0/5）')).toBeVisible();
  });

  it('keep what was typed when the service refuses it, and say why', async () => {
    const { user } = await openRewards({
      'PUT /api/parent/reward-settings': refused(400, '每次抽奖的积分需为 10 到 1000 的整数'),
    });
    const wheel = card('转盘设置');
    await user.clear(wheel.getByLabelText('每次抽奖积分'));
    await user.type(wheel.getByLabelText('每次抽奖积分'), '5');
    await user.click(wheel.getByRole('button', { name: '保存设置' }));
    await replies();
    expect(toast()).toBe('每次抽奖的积分需为 10 到 1000 的整数');
    expect(wheel.getByLabelText('每次抽奖积分')).toHaveValue(5);
    await user.click(wheel.getByRole('button', { name: '取消' }));
    expect(wheel.getByLabelText('每次抽奖积分')).toHaveValue(100);
  });
});

describe('the gift boxes’ settings', () => {
  it('stand beside the gift packs and save the boxes’ chance and cost only', async () => {
    const { user, service } = await openRewards(
      {
        'GET /api/parent/reward-settings': settings(50, 100, 40, 60),
        'PUT /api/parent/reward-settings': ok(),
      },
      '礼物包',
    );
    const boxes = card('礼盒设置');
    expect(boxes.getByLabelText('中奖概率（%）')).toHaveValue(40);
    expect(boxes.getByLabelText('每个礼盒积分')).toHaveValue(60);
    await user.clear(boxes.getByLabelText('每个礼盒积分'));
    await user.type(boxes.getByLabelText('每个礼盒积分'), '200');
    await user.click(boxes.getByRole('button', { name: '保存设置' }));
    await replies();
    expect(putBodies(service.requests)).toEqual([{ giftWinPercent: 40, boxCost: 200 }]);
    expect(toast()).toBe('拆礼物设置已保存');
  });
});
