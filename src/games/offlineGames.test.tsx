import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { backOnline, goOffline } from '../testing/fakeService';
import { gallery, galleryNames, lineUpBoth, openBattle, startButton } from '../testing/games/battleForTests';
import { box, boxes, pointsPill as giftPoints, openGifts } from '../testing/games/giftGameForTests';
import { openLottery, pointsPill, spinButton, spinNow, wheel } from '../testing/games/lotteryForTests';

onFakeClock();

const noReplyLine = '网络好像断了，连上后会自动重试';

describe.each([
  {
    name: 'the wheel',
    open: () => openLottery(),
    ready: () => {
      expect(within(wheel()).getAllByText('谢谢参与')).toHaveLength(4);
      expect(pointsPill()).toHaveTextContent('积分：250');
      expect(spinButton()).toBeEnabled();
    },
  },
  {
    name: 'the gift boxes',
    open: () => openGifts(),
    ready: () => {
      expect(boxes()).toHaveLength(12);
      expect(giftPoints()).toHaveTextContent('积分：300');
    },
  },
  {
    name: 'the battle',
    open: () => openBattle(),
    ready: () => expect(galleryNames()).toEqual(['小火龙', '铁甲龟', '机器人']),
  },
])('$name opened without a network', ({ open, ready }) => {
  it('says so, and loads its board and balance by itself once the network is back', async () => {
    goOffline();
    await open();
    expect(screen.getByText(noReplyLine)).toBeInTheDocument();
    await backOnline();
    ready();
    expect(screen.queryByText(noReplyLine)).not.toBeInTheDocument();
  });
});

describe('spending without a network', () => {
  it('a spin says it did not happen, and is never sent later', async () => {
    const { user, posted } = await openLottery();
    goOffline();
    await spinNow(user);
    await elapse(0);
    expect(screen.getByText('没有网络，这次没有抽奖，积分没有扣')).toBeInTheDocument();
    expect(pointsPill()).toHaveTextContent('积分：250');
    await backOnline();
    expect(posted()).toEqual([]);
    expect(spinButton()).toBeEnabled();
  });

  it('a gift box says it stayed shut, and is never opened later', async () => {
    const { user, posted } = await openGifts();
    goOffline();
    await user.click(box(3));
    await elapse(0);
    expect(screen.getByText('没有网络，礼盒没有拆开，积分没有扣')).toBeInTheDocument();
    await backOnline();
    expect(posted()).toEqual([]);
    expect(box(3)).toBeEnabled();
  });

  it('a battle says it did not start, and the arena stays ready', async () => {
    const { user, posted } = await openBattle();
    await lineUpBoth(user);
    goOffline();
    await user.click(startButton());
    await elapse(0);
    expect(screen.getByText('没有网络，对战没有开始，连上网络再试一次')).toBeInTheDocument();
    await backOnline();
    expect(posted()).toEqual([]);
    expect(startButton()).toBeEnabled();
    expect(gallery()).toBeInTheDocument();
  });
});
