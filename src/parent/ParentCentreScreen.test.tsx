import { screen, within } from '@testing-library/react';
import { appRestart } from '../app/appRestart';
import { getSessionToken } from '../service/sessionToken';
import { elapse, onFakeClock } from '../testing/clock';
import { ok } from '../testing/fakeService';
import {
  backToLobby,
  loads,
  lobbyCard,
  openParentCentre,
  sectionTitle,
  xiaohong,
  xiaoming,
} from '../testing/parent/parentCentreForTests';

onFakeClock();

const picker = () => screen.queryByRole('combobox', { name: '学习账号' });

/** The children the sections' requests name, each once, in the order first named. */
const childrenAskedFor = (sent: string[]) => [
  ...new Set(sent.flatMap((line) => /[?&]childUserId=(\d+)/.exec(line)?.[1] ?? [])),
];

describe('the lobby', () => {
  it('opens on the header and the three cards, with all five loads sent at once', async () => {
    const { sent } = await openParentCentre();
    expect(screen.getByText('家长专用')).toBeVisible();
    expect(sectionTitle()).toHaveTextContent('家长中心');
    expect(screen.getByText('选择模块管理学习情况与奖励')).toBeVisible();
    expect(
      screen.getAllByRole('button', { name: /^(学习日记|每日学习目标|奖励)/ }).map((b) => b.textContent),
    ).toEqual([
      '📔学习日记查看小朋友每天各模块练习对与错',
      '🎯每日学习目标设置今日目标并查看完成进度',
      '🎁奖励抽奖奖品、玩具图库与礼物包',
    ]);
    expect(screen.queryByRole('button', { name: '← 返回大厅' })).not.toBeInTheDocument();
    expect(picker()).not.toBeInTheDocument();
    expect(sent()).toEqual([...loads]);
  });

  it.each([
    { card: '学习日记', title: '学习日记', subtitle: '绑定学习账号的数据会在此展示' },
    { card: '每日学习目标', title: '每日学习目标', subtitle: '绑定学习账号的数据会在此展示' },
    { card: '奖励', title: '奖励设置', subtitle: '管理抽奖奖品、玩具图库与礼物包，小朋友端会自动同步' },
  ])(
    'the $card card opens its section without loading the centre again; the way back stops speech',
    async (row) => {
      const { user, sent, fake } = await openParentCentre();
      await user.click(lobbyCard(row.card));
      expect(sectionTitle()).toHaveTextContent(row.title);
      expect(screen.getByText(row.subtitle)).toBeVisible();
      expect(screen.queryByRole('button', { name: /^学习日记/ })).not.toBeInTheDocument();

      const logged = fake.log.length;
      await user.click(backToLobby());
      expect(fake.log.slice(logged)).toContain('cancel');
      expect(sectionTitle()).toHaveTextContent('家长中心');
      expect(lobbyCard('学习日记')).toBeVisible();
      // The section fetches its own data; the centre's five loads are not sent again.
      expect(sent().filter((line) => (loads as readonly string[]).includes(line))).toEqual([...loads]);
    },
  );
});

describe('the child picker', () => {
  it.each(['学习日记', '每日学习目标'])(
    'in %s lists every child and shows the first as chosen',
    async (card) => {
      const { user, sent } = await openParentCentre();
      await user.click(lobbyCard(card));
      const choice = picker();
      expect(choice).toHaveDisplayValue('小明（xiaoming）');
      expect(
        within(choice as HTMLElement)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['小明（xiaoming）', '小红（xiaohong）']);
      expect(childrenAskedFor(sent())).toEqual(['7']);

      await user.selectOptions(choice as HTMLElement, '小红（xiaohong）');
      await elapse(100);
      expect(childrenAskedFor(sent())).toEqual(['7', '8']);
    },
  );

  it('keeps the chosen child across sections, and is absent from the lobby and the rewards', async () => {
    const { user } = await openParentCentre();
    await user.click(lobbyCard('学习日记'));
    await user.selectOptions(picker() as HTMLElement, '小红（xiaohong）');
    await user.click(backToLobby());
    expect(picker()).not.toBeInTheDocument();
    await user.click(lobbyCard('奖励'));
    expect(picker()).not.toBeInTheDocument();
    await user.click(backToLobby());
    await user.click(lobbyCard('每日学习目标'));
    expect(picker()).toHaveDisplayValue('小红（xiaohong）');
  });

  it('a child whose id reads as 0 chooses none', async () => {
    const { user, sent } = await openParentCentre({
      'GET /api/parent/children': ok([xiaohong, { id: 0, displayName: '零号', username: 'zero' }]),
    });
    await user.click(lobbyCard('学习日记'));
    await user.selectOptions(picker() as HTMLElement, '零号（zero）');
    expect(picker()).toHaveDisplayValue('');
    // With no child chosen the diary names none, and the service shows the first.
    expect(sent()).toContain('GET /api/parent/diary/days?limit=30');
  });

  it('a family of one child sees no picker; the diary and the goals show that child', async () => {
    const { user, sent } = await openParentCentre({ 'GET /api/parent/children': ok([xiaoming]) });
    for (const card of ['学习日记', '每日学习目标']) {
      const before = sent().length;
      await user.click(lobbyCard(card));
      expect(picker()).not.toBeInTheDocument();
      expect(childrenAskedFor(sent().slice(before))).toEqual(['7']);
      await user.click(backToLobby());
    }
  });

  it('without a child the diary and the goals say so, and the rewards still load', async () => {
    const { user } = await openParentCentre({
      'GET /api/parent/children': ok([]),
      'GET /api/parent/prizes': ok([{ id: 1, name: '贴纸', stock: 3, enabled: true }]),
    });
    await user.click(lobbyCard('学习日记'));
    expect(screen.getByText('尚未绑定学习账号，请先在注册页创建家庭账号。')).toBeVisible();
    await user.click(backToLobby());
    await user.click(lobbyCard('每日学习目标'));
    expect(screen.getByText('尚未绑定学习账号，无法查看每日目标进度。')).toBeVisible();
    await user.click(backToLobby());
    await user.click(lobbyCard('奖励'));
    expect(screen.getByText('贴纸')).toBeVisible();
  });
});

describe('the rewards card', () => {
  it('opens the prize tab again, whichever tab was shown before', async () => {
    const { user } = await openParentCentre();
    await user.click(lobbyCard('奖励'));
    await user.click(screen.getByRole('tab', { name: '礼物包' }));
    expect(screen.getByRole('tab', { name: '礼物包' })).toHaveAttribute('aria-selected', 'true');
    await user.click(backToLobby());
    await user.click(lobbyCard('奖励'));
    expect(screen.getByRole('tab', { name: '抽奖奖品' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('退出', () => {
  it.each(['家长中心', '学习日记', '每日学习目标', '奖励'])(
    'from %s clears the token, then restarts the app at /login',
    async (card) => {
      const { user } = await openParentCentre();
      const restart = vi.spyOn(appRestart, 'at').mockImplementation(() => {
        expect(getSessionToken()).toBeNull();
      });
      if (card !== '家长中心') await user.click(lobbyCard(card));
      await user.click(screen.getByRole('button', { name: '退出' }));
      await elapse();
      expect(restart).toHaveBeenCalledWith('/login', { replace: false });
      expect(localStorage.getItem('zuvelo.sessionToken')).toBeNull();
    },
  );

  it('ends the session on the service with the token just forgotten', async () => {
    const { user, service } = await openParentCentre();
    vi.spyOn(appRestart, 'at').mockImplementation(() => {});
    await user.click(screen.getByRole('button', { name: '退出' }));
    await elapse();
    const logout = service.requests.find((request) => request.url === '/api/auth/logout');
    expect(logout?.method).toBe('POST');
    expect(logout?.headers.get('Authorization')).toBe('Bearer child-token');
  });
});
