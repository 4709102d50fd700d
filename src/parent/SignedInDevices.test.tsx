/*
 * Checks the devices block of the parent centre against a fake service: loading on request,
 * signing devices out, and what happens when a reply is refused or missing. Nothing is listed
 * until 查看已登录的设备 is tapped, so each test that needs rows taps it first and then lets 50 ms pass on
 * the fake clock before it reads them. Rows are counted as list items, and the outcome of a
 * sign-out is read from the toast.
 */
import { screen, within } from '@testing-library/react';
import type { FamilySession } from '../../contract/auth';
import { elapse, onFakeClock } from '../testing/clock';
import { heldReply, noReply, ok, refused } from '../testing/fakeService';
import { openParentCentre, toast } from '../testing/parent/parentCentreForTests';

onFakeClock();

/**
 * The device in use: current is true, so its row reads 本机 and has no sign-out button.
 */
const mamaHere: FamilySession = {
  id: 'mama-ipad-000001',
  username: 'mama',
  role: 'PARENT',
  device: 'iPad · Safari',
  signedInAt: '2026-12-20T10:00:00.000Z',
  lastUsedAt: '2026-12-22T10:00:00.000Z',
  current: true,
};
const xiaomingPhone: FamilySession = {
  id: 'xiaoming-phone01',
  username: 'xiaoming',
  role: 'CHILD',
  device: 'Android · Chrome',
  signedInAt: '2026-12-21T10:00:00.000Z',
  lastUsedAt: '2026-12-21T11:00:00.000Z',
  current: false,
};

/**
 * A function and not a constant, so that each call looks the region up afresh after a render.
 */
const block = () => within(screen.getByRole('region', { name: '已登录的设备' }));
const signOutButton = () => block().getByRole('button', { name: '退出登录：xiaoming（Android · Chrome）' });

describe("the family's signed-in devices", () => {
  it('load only when asked for, and list each device with no sign-out for this one', async () => {
    const { user, sent } = await openParentCentre({
      'GET /api/parent/sessions': ok([mamaHere, xiaomingPhone]),
    });
    // Checked before the tap: the component asks for the list only in its load handler, not when
    // it mounts.
    expect(sent()).not.toContain('GET /api/parent/sessions');
    await user.click(block().getByRole('button', { name: '查看已登录的设备' }));
    await elapse(50);
    const rows = block().getAllByRole('listitem');
    // textContent runs the spans together, so 本机 follows Safari without a space.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('mama · iPad · Safari本机'),
      expect.stringContaining('xiaoming · Android · Chrome'),
    ]);
    expect(within(rows[0] as HTMLElement).queryByRole('button')).not.toBeInTheDocument();
    expect(signOutButton()).toBeEnabled();
  });

  it('names a device without a name 未知设备, and leaves out a row that cannot be signed out', async () => {
    // Takes device out of the copy, so the reply has no such field at all. SignedInDevices prints
    // the device as it gets it, so 未知设备 must already be in the data by then.
    const { device: _, ...unnamed } = xiaomingPhone;
    const { user } = await openParentCentre({
      'GET /api/parent/sessions': ok([mamaHere, unnamed, { ...xiaomingPhone, id: undefined }]),
    });
    await user.click(block().getByRole('button', { name: '查看已登录的设备' }));
    await elapse(50);
    // Three rows are sent and two are shown: the one without an id is gone, as its sign-out
    // request would have no id to put in its path.
    expect(block().getAllByRole('listitem')).toHaveLength(2);
    expect(block().getByRole('button', { name: '退出登录：xiaoming（未知设备）' })).toBeEnabled();
  });

  it("signs a child's device out: the row goes and the toast says so", async () => {
    const { user, sent } = await openParentCentre({
      'GET /api/parent/sessions': ok([mamaHere, xiaomingPhone]),
      'DELETE /api/parent/sessions/xiaoming-phone01': ok(null),
    });
    await user.click(block().getByRole('button', { name: '查看已登录的设备' }));
    await elapse(50);
    await user.click(signOutButton());
    await elapse(50);
    expect(sent()).toContain('DELETE /api/parent/sessions/xiaoming-phone01');
    expect(block().getAllByRole('listitem')).toHaveLength(1);
    expect(toast()).toHaveTextContent('已让这台设备退出登录');
  });

  it('signs two devices out at once: each reply takes its own row away, the first to be sent too', async () => {
    const xiaohongPad = {
      ...xiaomingPhone,
      id: 'xiaohong-pad0001',
      username: 'xiaohong',
      device: 'iPad · Safari',
    };
    // Held replies let both sign-outs be under way together, and let the test choose which is
    // answered first.
    const first = heldReply();
    const second = heldReply();
    const { user } = await openParentCentre({
      'GET /api/parent/sessions': ok([mamaHere, xiaomingPhone, xiaohongPad]),
      'DELETE /api/parent/sessions/xiaoming-phone01': first.handler,
      'DELETE /api/parent/sessions/xiaohong-pad0001': second.handler,
    });
    await user.click(block().getByRole('button', { name: '查看已登录的设备' }));
    await elapse(50);
    await user.click(signOutButton());
    await user.click(block().getByRole('button', { name: '退出登录：xiaohong（iPad · Safari）' }));
    // Answered in the reverse order. Each reply filters its own id out of the current list, so
    // three rows become two and then one; filtering the list as it was at the click would bring
    // the other row back.
    await second.send(ok(null));
    await first.send(ok(null));
    expect(
      block()
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual([expect.stringContaining('mama · iPad · Safari本机')]);
  });

  // A refusal carries a message, which is shown as it is; with no reply there is none, and the
  // component falls back to its own text. Either way the list is left alone.
  it.each([
    {
      name: 'a refusal toasts its message',
      answer: refused(404, '没有找到这个登录设备'),
      says: '没有找到这个登录设备',
    },
    { name: 'no reply toasts the fallback', answer: noReply, says: '操作失败，请稍后再试' },
  ])('$name and keeps the row', async ({ answer, says }) => {
    const { user } = await openParentCentre({
      'GET /api/parent/sessions': ok([mamaHere, xiaomingPhone]),
      'DELETE /api/parent/sessions/xiaoming-phone01': answer,
    });
    await user.click(block().getByRole('button', { name: '查看已登录的设备' }));
    await elapse(50);
    await user.click(signOutButton());
    await elapse(50);
    expect(block().getAllByRole('listitem')).toHaveLength(2);
    expect(toast()).toHaveTextContent(says);
  });

  it('says when the list cannot load, and tries again on 重试', async () => {
    let calls = 0;
    // Only the first request fails. noReply is itself a handler, so calling it by hand needs some
    // argument.
    const { user } = await openParentCentre({
      'GET /api/parent/sessions': () => (++calls === 1 ? noReply({} as never) : ok([mamaHere])),
    });
    await user.click(block().getByRole('button', { name: '查看已登录的设备' }));
    await elapse(50);
    expect(block().getByText(/设备列表加载失败/)).toBeVisible();
    // The component turns retryWhenOnline off, so the second request comes from this tap.
    await user.click(block().getByRole('button', { name: '重试' }));
    await elapse(50);
    expect(block().getAllByRole('listitem')).toHaveLength(1);
  });
});
