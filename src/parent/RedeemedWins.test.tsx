import { screen, within } from '@testing-library/react';
import type { PendingWin } from '../../contract/parent';
import { onFakeClock } from '../testing/clock';
import { ok, refused } from '../testing/fakeService';
import { useTodayInShanghai } from '../testing/parent/goalsForTests';
import { xiaoming } from '../testing/parent/parentCentreForTests';
import { openRewards, replies, toast } from '../testing/parent/rewardsForTests';

onFakeClock();
// 10:00 on 22 December in Shanghai.
beforeEach(useTodayInShanghai);

const win = (id: number, label: string, redeemedAt?: string): PendingWin => ({
  id,
  childId: xiaoming.id,
  childName: '小明',
  game: 'LOTTERY',
  label,
  wonAt: Date.parse('2026-12-20T02:00:00Z'),
  ...(redeemedAt ? { redeemedAt: Date.parse(redeemedAt) } : {}),
});
// Handed over at 08:00 today, and at 23:00 the day before, both in Shanghai.
const today = win(41, '贴纸', '2026-12-22T00:00:00Z');
const yesterday = win(42, '绘本', '2026-12-21T15:00:00Z');

const history = () => within(screen.getByRole('region', { name: '已兑现记录' }));

describe('the wins handed over', () => {
  it('are listed under 待兑现 with the day, and only today’s may be undone', async () => {
    await openRewards({ 'GET /api/parent/wins?state=redeemed': ok([today, yesterday]) });
    await replies();
    const rows = history().getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      '贴纸小明已兑现 2026-12-22撤销',
      '绘本小明已兑现 2026-12-21',
    ]);
    expect(history().getByRole('button', { name: '撤销兑现：贴纸（小明）' })).toBeEnabled();
  });

  it('has no history part while nothing was handed over', async () => {
    await openRewards();
    await replies();
    expect(screen.queryByRole('region', { name: '已兑现记录' })).not.toBeInTheDocument();
  });

  it('undoing a hand-over puts the win back to hand over', async () => {
    // The service as it stands before and after the undo.
    let undone = false;
    const { user, sent } = await openRewards({
      'GET /api/parent/wins': () => (undone ? ok([win(41, '贴纸')]) : ok([])),
      'GET /api/parent/wins?state=redeemed': () => (undone ? ok([]) : ok([today])),
      'POST /api/parent/wins/41/pending': () => {
        undone = true;
        return ok();
      },
    });
    await replies();
    await user.click(history().getByRole('button', { name: '撤销兑现：贴纸（小明）' }));
    await replies();
    // The list to hand over loads again once the undo is through.
    await replies();
    expect(sent()).toContain('POST /api/parent/wins/41/pending');
    expect(toast()).toBe('已撤销兑现');
    expect(screen.queryByRole('region', { name: '已兑现记录' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '已兑现：贴纸（小明）' })).toBeVisible();
  });

  it('a refused undo says the service’s reason and keeps the row', async () => {
    const { user } = await openRewards({
      'GET /api/parent/wins?state=redeemed': ok([today]),
      'POST /api/parent/wins/41/pending': refused(409, '只能撤销当天的兑现，这条已过了兑现当天'),
    });
    await replies();
    await user.click(history().getByRole('button', { name: '撤销兑现：贴纸（小明）' }));
    await replies();
    expect(toast()).toBe('只能撤销当天的兑现，这条已过了兑现当天');
    expect(history().getAllByRole('listitem')).toHaveLength(1);
  });

  it('a hand-over loads the history again', async () => {
    let handedOver = false;
    const { user } = await openRewards({
      'GET /api/parent/wins': () => (handedOver ? ok([]) : ok([win(41, '贴纸')])),
      'GET /api/parent/wins?state=redeemed': () => (handedOver ? ok([today]) : ok([])),
      'POST /api/parent/wins/41/redeemed': () => {
        handedOver = true;
        return ok();
      },
    });
    await replies();
    await user.click(screen.getByRole('button', { name: '已兑现：贴纸（小明）' }));
    await replies();
    await replies();
    expect(history().getByText('贴纸')).toBeVisible();
  });
});
