import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useRef } from 'react';
import { Route, Routes, useLocation, useNavigate } from 'react-router';
import {
  forgetRememberedToken,
  getSessionRole,
  getSessionToken,
  setSessionToken,
} from '../service/sessionToken';
import {
  type FakeHandler,
  type FakeResponse,
  fakeService,
  noReply,
  ok,
  refused,
} from '../testing/fakeService';
import { renderAt } from '../testing/renderApp';
import { LoginScreen } from './LoginScreen';

/** The phone's back button, on any screen. */
function StepBack() {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(-1)}>
      后退
    </button>
  );
}

/** Notes every time the login form is shown again after it was first left. */
function Probe({ seen }: { seen: string[] }) {
  const { pathname } = useLocation();
  const left = useRef(false);
  useEffect(() => {
    if (pathname !== '/login') left.current = true;
    else if (left.current) seen.push('/login again');
  }, [pathname, seen]);
  return null;
}

beforeEach(() => {
  forgetRememberedToken();
  setSessionToken(null);
});

function serviceWithLogin(login: FakeResponse | FakeHandler) {
  return fakeService({
    'POST /api/auth/login': login,
    'GET /skins/ultraman/backgrounds.json': { status: 404 },
  });
}

async function logInAs(username: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('账号'), username);
  await user.type(screen.getByLabelText('密码'), password);
  await user.click(screen.getByRole('button', { name: /进入/ }));
}

describe('logging in', () => {
  it.each([
    { name: 'a parent without parent mode', path: '/login', role: 'PARENT', lands: '/parent' },
    { name: 'a child in parent mode', path: '/login?parent=1', role: 'CHILD', lands: '/' },
    { name: 'a reply without a role', path: '/login', role: undefined, lands: '/' },
    { name: 'a role the app does not know', path: '/login?parent=1', role: 'TEACHER', lands: '/' },
  ])('$name lands in $lands', async ({ path, role, lands }) => {
    serviceWithLogin(ok({ token: 'tok-1', role }));
    const { where } = renderAt(path);
    await logInAs('小明', 'secret1');
    await waitFor(() => expect(where().pathname).toBe(lands));
    expect(getSessionToken()).toBe('tok-1');
  });

  it.each([
    { role: 'PARENT', lands: '/parent' },
    { role: 'CHILD', lands: '/' },
  ])('a $role login takes the place of the form: a step back leads past it', async ({ role, lands }) => {
    serviceWithLogin(ok({ token: 'tok-1', role }));
    const seen: string[] = [];
    const { where } = renderAt(
      '/login',
      <>
        <Routes>
          <Route path="/login" element={<LoginScreen />} />
          <Route path="*" element={<StepBack />} />
        </Routes>
        <Probe seen={seen} />
      </>,
      ['/diary'],
    );
    await logInAs('小明', 'secret1');
    await waitFor(() => expect(where().pathname).toBe(lands));
    expect(getSessionRole()).toBe(role);
    await userEvent.setup().click(screen.getByRole('button', { name: '后退' }));
    expect(where().pathname).toBe('/diary');
    expect(seen).not.toContain('/login again');
  });

  it('sends the name and password exactly as typed', async () => {
    const service = serviceWithLogin(ok({ token: 't', role: 'CHILD' }));
    renderAt('/login');
    await logInAs('  xiaoming ', ' pass word ');
    await waitFor(() => expect(service.requests).toHaveLength(1));
    expect(service.requests[0]?.body).toEqual({ username: '  xiaoming ', password: ' pass word ' });
    expect(service.requests[0]?.headers.get('Content-Type')).toBe('application/json');
  });

  it.each([
    { name: 'a refusal', reply: refused(401, '账号或密码错误'), shown: '账号或密码错误' },
    { name: 'a refusal without a message', reply: refused(401, ''), shown: '登录失败' },
    { name: 'success without a token', reply: ok({ role: 'CHILD' }), shown: '登录失败' },
    {
      name: 'success with a token that is not text',
      reply: ok({ token: 42, role: 'CHILD' }),
      shown: '登录失败',
    },
    {
      name: 'success with an empty token',
      reply: { body: { code: 0, message: '没有令牌', data: { token: '' } } },
      shown: '没有令牌',
    },
    {
      name: 'a body that is not JSON',
      reply: { status: 502, body: '<html>bad gateway</html>' },
      shown: '登录失败',
    },
  ])('$name shows "$shown" and keeps what was typed', async ({ reply, shown }) => {
    serviceWithLogin(reply);
    const { where } = renderAt('/login');
    await logInAs('小明', 'secret1');
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(screen.getByLabelText('账号')).toHaveValue('小明');
    expect(screen.getByLabelText('密码')).toHaveValue('secret1');
    expect(where().pathname).toBe('/login');
    expect(getSessionToken()).toBeNull();
  });

  it('no reply clears the old error and shows nothing', async () => {
    let answer: FakeResponse | FakeHandler = refused(401, '账号或密码错误');
    serviceWithLogin((request) => (typeof answer === 'function' ? answer(request) : answer));
    renderAt('/login');
    await logInAs('小明', 'x');
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    answer = noReply;
    await userEvent.setup().click(screen.getByRole('button', { name: '出发！进入乐园' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });

  it('pressing Enter in the password field logs in', async () => {
    const service = serviceWithLogin(ok({ token: 't', role: 'CHILD' }));
    renderAt('/login');
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('账号'), 'kid');
    await user.type(screen.getByLabelText('密码'), 'secret1{Enter}');
    await waitFor(() => expect(service.requests).toHaveLength(1));
  });
});

describe('parent mode and the registered notice', () => {
  it('the 家长中心 button switches to parent texts without navigating or sending', async () => {
    const service = serviceWithLogin(ok({ token: 't' }));
    const { where } = renderAt('/login');
    expect(screen.queryByText('家长账号')).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole('button', { name: '家长中心' }));
    expect(screen.getByRole('strong')).toHaveTextContent(/^家长账号$/);
    expect(screen.getByText(/您设置的内容仅对绑定的学习账号生效。/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '进入家长中心' })).toBeEnabled();
    expect(where().pathname + where().search).toBe('/login');
    expect(service.requests).toHaveLength(0);
  });

  it.each([
    { path: '/login?parent=1', parent: true, notice: false },
    { path: '/login?parent=yes', parent: false, notice: false },
    { path: '/login?registered=1', parent: false, notice: true },
    { path: '/login?registered=1&parent=1', parent: true, notice: true },
  ])('$path: parent mode $parent, notice $notice', ({ path, parent, notice }) => {
    serviceWithLogin(ok());
    renderAt(path);
    expect(screen.queryByRole('button', { name: '进入家长中心' }) !== null).toBe(parent);
    expect(screen.queryByText('注册成功，请使用家长或学习账号登录。') !== null).toBe(notice);
    expect(screen.getByLabelText('账号')).toHaveValue('');
  });

  it('state from registration fills in the trimmed name, then is dropped while the notice stays', async () => {
    serviceWithLogin(ok());
    const { where } = renderAt({
      pathname: '/login',
      search: '?registered=1',
      state: { registered: true, suggestUsername: '  小明 ' },
    });
    await waitFor(() => expect(where().state).toBeNull());
    expect(where().search).toBe('?registered=1');
    expect(screen.getByLabelText('账号')).toHaveValue('小明');
    expect(screen.getByLabelText('密码')).toHaveValue('');
    expect(screen.getByRole('status')).toHaveTextContent('注册成功，请使用家长或学习账号登录。');
  });
});
