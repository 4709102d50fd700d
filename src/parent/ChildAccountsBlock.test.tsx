import { screen, within } from '@testing-library/react';
import { elapse, onFakeClock } from '../testing/clock';
import { ok, refused } from '../testing/fakeService';
import { inTurn } from '../testing/openScreen';
import {
  childList,
  openParentCentre,
  toast,
  xiaohong,
  xiaoming,
} from '../testing/parent/parentCentreForTests';

onFakeClock();

const renamed = { ...xiaoming, displayName: '明明', nickname: '明明', grade: 'GRADE_2' };
const sentWith = (service: { requests: { method: string; url: string; body: unknown }[] }, method: string) =>
  service.requests.filter((request) => request.method === method).map(({ url, body }) => ({ url, body }));

describe('a child account in the lobby', () => {
  it('shows its nickname with the login name, and its grade', async () => {
    await openParentCentre({ 'GET /api/parent/children': ok([renamed, xiaohong]) });
    expect(childList()).toEqual(['明明（xiaoming）', '小红（xiaohong）']);
    const row = screen.getAllByRole('listitem')[0] as HTMLElement;
    expect(within(row).getByText('二年级')).toBeVisible();
    expect(within(screen.getAllByRole('listitem')[1] as HTMLElement).getByText('未设置年级')).toBeVisible();
  });

  it('is renamed and given a grade, then the family loads again with the new name', async () => {
    const { user, service } = await openParentCentre({
      'GET /api/parent/children': inTurn(ok([xiaoming, xiaohong]), ok([renamed, xiaohong])),
      'PUT /api/parent/children/7': ok(renamed),
    });
    await user.click(screen.getByRole('button', { name: '修改：小明' }));
    const dialog = within(screen.getByRole('dialog', { name: '修改学习账号' }));
    expect(dialog.getByText(/登录名：xiaoming/)).toBeVisible();
    await user.type(dialog.getByLabelText('昵称'), ' 明明 ');
    await user.selectOptions(dialog.getByLabelText('年级'), '二年级');
    await user.type(dialog.getByLabelText('每天最多玩几次游戏'), '3');
    await user.click(dialog.getByRole('button', { name: '保存' }));
    await elapse(100);

    expect(sentWith(service, 'PUT')).toEqual([
      { url: '/api/parent/children/7', body: { nickname: '明明', grade: 'GRADE_2', dailyGamePlays: 3 } },
    ]);
    expect(toast()).toHaveTextContent('学习账号已更新');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(childList()).toEqual(['明明（xiaoming）', '小红（xiaohong）']);
  });

  it('keeps the dialog as typed when the service refuses the nickname, and says why', async () => {
    const { user } = await openParentCentre({
      'PUT /api/parent/children/7': refused(400, '昵称需为2到12个字符'),
    });
    await user.click(screen.getByRole('button', { name: '修改：小明' }));
    await user.type(screen.getByLabelText('昵称'), '明');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await elapse(100);
    expect(toast()).toHaveTextContent('昵称需为2到12个字符');
    expect(screen.getByRole('dialog', { name: '修改学习账号' })).toBeVisible();
    expect(screen.getByLabelText('昵称')).toHaveValue('明');
  });

  it('gets a new password, and the parent is told the child logs in again', async () => {
    const { user, service } = await openParentCentre({ 'POST /api/parent/children/8/password': ok() });
    await user.click(screen.getByRole('button', { name: '改密码：小红' }));
    const dialog = within(screen.getByRole('dialog', { name: '设置新密码：小红' }));
    await user.type(dialog.getByLabelText('新密码'), 'new-secret');
    await user.click(dialog.getByRole('button', { name: '保存' }));
    await elapse(100);
    expect(sentWith(service, 'POST')).toEqual([
      { url: '/api/parent/children/8/password', body: { password: 'new-secret' } },
    ]);
    expect(toast()).toHaveTextContent('新密码已设置，小朋友需要重新登录');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('is removed only after a confirmation that says the diary goes too', async () => {
    const { user, service } = await openParentCentre({
      'GET /api/parent/children': inTurn(ok([xiaoming, xiaohong]), ok([xiaoming])),
      'DELETE /api/parent/children/8': ok(),
    });
    await user.click(screen.getByRole('button', { name: '删除：小红' }));
    const confirm = screen.getByRole('alertdialog', { name: '删除学习账号' });
    expect(confirm).toHaveTextContent(
      '删除「小红」后，TA 的学习日记、练习进度、每日目标和抽奖记录会一起删除，无法恢复。',
    );
    await user.click(within(confirm).getByRole('button', { name: '取消' }));
    expect(sentWith(service, 'DELETE')).toEqual([]);

    await user.click(screen.getByRole('button', { name: '删除：小红' }));
    await user.click(screen.getByRole('button', { name: '确定删除' }));
    await elapse(100);
    expect(sentWith(service, 'DELETE')).toEqual([{ url: '/api/parent/children/8', body: undefined }]);
    expect(toast()).toHaveTextContent('学习账号已删除');
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(childList()).toEqual(['小明（xiaoming）']);
  });

  it('removing the last child empties the list, though a reload never would', async () => {
    const { user } = await openParentCentre({
      'GET /api/parent/children': inTurn(ok([xiaoming]), ok([])),
      'DELETE /api/parent/children/7': ok(),
    });
    await user.click(screen.getByRole('button', { name: '删除：小明' }));
    await user.click(screen.getByRole('button', { name: '确定删除' }));
    await elapse(100);
    expect(childList()).toEqual([]);
  });
});
