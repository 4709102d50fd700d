import { screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { setSessionToken } from '../service/sessionToken';
import { elapse, onFakeClock } from '../testing/clock';
import { fakeService, heldReply, ok, refused } from '../testing/fakeService';
import { failedReplies, inTurn } from '../testing/openScreen';
import {
  addChildForm,
  backToLobby,
  childList,
  fillInAChild,
  lobbyCard,
  openParentCentre,
  xiaogang,
  xiaohong,
  xiaoming,
} from '../testing/parent/parentCentreForTests';
import { renderAt } from '../testing/renderApp';
import { ParentCentreScreen } from './ParentCentreScreen';

onFakeClock();

const prize = { id: 1, name: '贴纸', stock: 3, enabled: true };

/** Adds a child through the lobby's dialog: a success runs the loads again. */
async function addAChild(user: UserEvent) {
  await fillInAChild(user);
  await user.click(addChildForm().getByRole('button', { name: '添加' }));
  await elapse(100);
}

describe('reloadParentData', () => {
  it('applies each reply as it comes: a held list holds back no other', async () => {
    const children = heldReply();
    const prizes = heldReply();
    const { user } = await openParentCentre({
      'GET /api/parent/children': children.handler,
      'GET /api/parent/prizes': prizes.handler,
    });
    await children.send(ok([xiaoming, xiaohong]));
    expect(childList()).toEqual(['小明（xiaoming）', '小红（xiaohong）']);

    await user.click(lobbyCard('奖励'));
    expect(screen.queryByText('贴纸')).not.toBeInTheDocument();
    await prizes.send(ok([prize]));
    expect(screen.getByText('贴纸')).toBeVisible();
  });

  it('a held children list does not hold back the rewards', async () => {
    const children = heldReply();
    const { user } = await openParentCentre({
      'GET /api/parent/children': children.handler,
      'GET /api/parent/prizes': ok([prize]),
    });
    await user.click(lobbyCard('奖励'));
    expect(screen.getByText('贴纸')).toBeVisible();
    await user.click(backToLobby());
    expect(childList()).toEqual([]);
  });

  it.each(failedReplies)('a children list $name leaves the loaded one as it was', async ({ reply }) => {
    const { user } = await openParentCentre({
      'GET /api/parent/children': inTurn(ok([xiaoming, xiaohong]), reply),
    });
    await addAChild(user);
    expect(childList()).toEqual(['小明（xiaoming）', '小红（xiaohong）']);
  });

  it('an empty children list never empties a loaded one', async () => {
    const { user } = await openParentCentre({
      'GET /api/parent/children': inTurn(ok([xiaoming, xiaohong]), ok([])),
    });
    await addAChild(user);
    expect(childList()).toEqual(['小明（xiaoming）', '小红（xiaohong）']);
  });

  it.each(failedReplies)('a prize list $name leaves the loaded one as it was', async ({ reply }) => {
    const { user } = await openParentCentre({ 'GET /api/parent/prizes': inTurn(ok([prize]), reply) });
    await addAChild(user);
    await user.click(lobbyCard('奖励'));
    expect(screen.getByText('贴纸')).toBeVisible();
  });

  it('a reload whose children lack the chosen child keeps the choice', async () => {
    const { user, sent } = await openParentCentre({
      'GET /api/parent/children': inTurn(ok([xiaoming, xiaohong]), ok([xiaoming, xiaogang])),
    });
    await user.click(lobbyCard('学习日记'));
    await user.selectOptions(screen.getByRole('combobox', { name: '学习账号' }), '小红（xiaohong）');
    await user.click(backToLobby());
    await addAChild(user);
    expect(childList()).toEqual(['小明（xiaoming）', '小刚（xiaogang）']);

    const asked = sent().length;
    await user.click(lobbyCard('学习日记'));
    await elapse(100);
    expect(screen.getByRole('combobox', { name: '学习账号' })).toHaveDisplayValue('');
    // The diary still asks for the child chosen before, not for the first one listed.
    const diaryRequests = sent()
      .slice(asked)
      .filter((line) => line.includes('/api/parent/diary/'));
    expect(diaryRequests.length).toBeGreaterThan(0);
    expect(diaryRequests.every((line) => line.endsWith(`childUserId=${xiaohong.id}`))).toBe(true);
  });

  it('without a token nothing is loaded', async () => {
    setSessionToken(null);
    const service = fakeService({});
    renderAt('/parent', <ParentCentreScreen />);
    await elapse(100);
    expect(screen.getByRole('heading', { name: '家长中心' })).toBeVisible();
    expect(service.requests).toEqual([]);
  });
});

describe('the toast', () => {
  it('shows for 4000 ms as a status', async () => {
    const { user } = await openParentCentre();
    await fillInAChild(user);
    await user.click(addChildForm().getByRole('button', { name: '添加' }));
    await elapse(10);
    expect(screen.getByRole('status')).toHaveTextContent('学习账号已添加');
    await elapse(3999);
    expect(screen.getByRole('status')).toHaveTextContent('学习账号已添加');
    await elapse(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('a second toast 3000 ms after the first goes when the first one’s timer fires', async () => {
    const { user } = await openParentCentre({
      'POST /api/parent/children': inTurn(ok(xiaogang), refused(409, '账号已存在')),
    });
    await fillInAChild(user);
    await user.click(addChildForm().getByRole('button', { name: '添加' }));
    await elapse(10);
    expect(screen.getByRole('status')).toHaveTextContent('学习账号已添加');

    await fillInAChild(user);
    await elapse(2990);
    await user.click(addChildForm().getByRole('button', { name: '添加' }));
    await elapse(10);
    expect(screen.getByRole('status')).toHaveTextContent('账号已存在');
    await elapse(999);
    expect(screen.getByRole('status')).toHaveTextContent('账号已存在');
    await elapse(1);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
