import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type FakeHandler, type FakeResponse, fakeService, ok, refused } from '../testing/fakeService';
import { renderAt } from '../testing/renderApp';

function serviceWithRegister(register: FakeResponse | FakeHandler) {
  return fakeService({
    'POST /api/auth/register': register,
    'GET /skins/ultraman/backgrounds.json': { status: 404 },
  });
}

async function fillForm(user: ReturnType<typeof userEvent.setup>) {
  const parent = within(await screen.findByRole('group', { name: '家长账号' }));
  const child = within(screen.getByRole('group', { name: '学习账号' }));
  await user.type(parent.getByLabelText('账号'), ' 妈妈 ');
  await user.type(parent.getByLabelText('密码'), ' pw 123');
  await user.type(child.getByLabelText('账号'), '  小明  ');
  await user.type(child.getByLabelText('密码'), 'kid-pw');
}

afterEach(() => vi.useRealTimers());

describe('registering a family', () => {
  it('sends trimmed names and typed passwords, shows the done face, then opens login with the child name', async () => {
    const service = serviceWithRegister(ok());
    const { where } = renderAt('/register');
    // The screen's code loads on real time; only the wait before the move to login is faked.
    await screen.findByRole('group', { name: '家长账号' });
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: '完成注册' }));

    expect(await screen.findByRole('heading', { name: '注册成功' })).toBeInTheDocument();
    expect(screen.getByText('正在跳转到登录页…')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('家庭账号已创建，请使用家长或学习账号登录。');
    expect(service.requests[0]?.body).toEqual({
      parentUsername: '妈妈',
      parentPassword: ' pw 123',
      childUsername: '小明',
      childPassword: 'kid-pw',
    });

    act(() => vi.advanceTimersByTime(399));
    expect(where().pathname).toBe('/register');
    await act(async () => vi.advanceTimersByTime(1));
    await waitFor(() => expect(where().pathname + where().search).toBe('/login?registered=1'));
    expect(screen.getByLabelText('账号')).toHaveValue('小明');
    expect(screen.getByText('注册成功，请使用家长或学习账号登录。')).toBeInTheDocument();
  });

  it('sends empty fields as they are', async () => {
    const service = serviceWithRegister(refused(400, '请填写家长账号'));
    renderAt('/register');
    await userEvent.setup().click(await screen.findByRole('button', { name: '完成注册' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('请填写家长账号');
    expect(service.requests[0]?.body).toEqual({
      parentUsername: '',
      parentPassword: '',
      childUsername: '',
      childPassword: '',
    });
  });

  it.each([
    { reply: refused(409, '账号已存在'), shown: '账号已存在' },
    { reply: refused(400, ''), shown: '注册失败' },
  ])('a refusal shows "$shown" and keeps the form as typed', async ({ reply, shown }) => {
    serviceWithRegister(reply);
    const user = userEvent.setup();
    renderAt('/register');
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: '完成注册' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(within(screen.getByRole('group', { name: '学习账号' })).getByLabelText('账号')).toHaveValue(
      '  小明  ',
    );
    expect(screen.getByRole('button', { name: '完成注册' })).toBeEnabled();
  });

  it('is busy while the request is on its way, and no reply leaves busy without a message', async () => {
    let answer: () => void = () => {};
    serviceWithRegister(
      () =>
        new Promise<FakeResponse>((_, reject) => {
          answer = () => reject(new TypeError('offline'));
        }),
    );
    const user = userEvent.setup();
    renderAt('/register');
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: '完成注册' }));
    expect(screen.getByRole('button', { name: '注册中…' })).toBeDisabled();
    await act(async () => answer());
    expect(await screen.findByRole('button', { name: '完成注册' })).toBeEnabled();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('leaving during the done face cancels the jump to login', async () => {
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    serviceWithRegister(ok());
    const { where, unmount } = renderAt('/register');
    await fillForm(user);
    await user.click(screen.getByRole('button', { name: '完成注册' }));
    await screen.findByRole('heading', { name: '注册成功' });
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(where().pathname).toBe('/register');
  });
});
