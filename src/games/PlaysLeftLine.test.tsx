import { screen } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { ok, refused } from '../testing/fakeService';
import { lineUpBoth, openBattle, startButton } from '../testing/games/battleForTests';

onFakeClock();

describe('the games left today', () => {
  it('shows under a cap, and after a fight the cap refused says they are used up', async () => {
    let left = 1;
    const { user } = await openBattle({
      plays: () => ok({ playsLeft: left }),
      battle: () => {
        left = 0;
        return refused(409, '今天的游戏次数用完啦，明天再来玩吧');
      },
    });
    expect(screen.getByText('今天还能玩 1 次游戏')).toBeVisible();
    await lineUpBoth(user);
    await user.click(startButton());
    await elapse(100);
    expect(screen.getByText('今天的游戏次数用完啦，明天再来玩吧')).toBeVisible();
  });

  it('says nothing without a cap', async () => {
    await openBattle();
    expect(screen.queryByText(/今天还能玩|游戏次数用完/)).not.toBeInTheDocument();
  });
});
