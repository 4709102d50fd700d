import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { Link, Route, Routes } from 'react-router';
import {
  forgetRememberedToken,
  getSessionToken,
  setSessionRole,
  setSessionToken,
} from '../service/sessionToken';
import { fakeService, ok, refused } from '../testing/fakeService';
import { renderAt } from '../testing/renderApp';
import { AppFrame } from './App';
import { appRestart } from './appRestart';
import { setSkin } from './skinStore';

function Speaker({ line }: { line: string }) {
  useEffect(() => {
    const host = window.speechSynthesis as unknown as { speak: (s: string) => void };
    host.speak(line);
    // The screen's own closing work, as a timer or subscription ends.
    return () => host.speak(`close ${line}`);
  }, [line]);
  return (
    <>
      <Link to="/b">去B</Link>
      <Link to="/a?page=2">第二页</Link>
    </>
  );
}

const backdrop = () => screen.getByTestId('shell-backdrop');

beforeEach(() => {
  forgetRememberedToken();
  setSessionToken(null);
  fakeService({
    'GET /skins/ultraman/backgrounds.json': {
      body: { backgrounds: [{ id: 'night', file: 'night.jpeg', label: '夜空' }] },
    },
  });
});

describe('the login guard', () => {
  it.each(['/', '/math/ADD', '/parent', '/diary', '/game/battle'])(
    'without a token %s ends at /login',
    async (path) => {
      const { where } = renderAt(path);
      expect(await screen.findByRole('heading', { name: '星芽乐园' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '出发！进入乐园' })).toBeInTheDocument();
      expect(where().pathname).toBe('/login');
    },
  );

  it('with a token shows the guarded screen', async () => {
    setSessionToken('t');
    const { where } = renderAt('/diary');
    expect(await screen.findByRole('heading', { name: '学习日记' })).toBeInTheDocument();
    expect(where().pathname).toBe('/diary');
  });

  it.each([
    { path: '/math/DIV', title: '除法闯关' },
    { path: '/math/SUB', title: '减法闯关' },
  ])('with a token $path opens the math practice, "$title"', async ({ path, title }) => {
    setSessionToken('t');
    const { where } = renderAt(path);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '提交答案' })).toBeInTheDocument();
    expect(where().pathname).toBe(path);
  });

  it.each([
    { path: '/math', token: 't', end: '/' },
    { path: '/no/such/page?x=1', token: null, end: '/login' },
    { path: '/no/such/page?x=1', token: 't', end: '/' },
    // Paths match by case: these are outside the table too.
    { path: '/Login', token: 't', end: '/' },
    { path: '/PARENT', token: 't', end: '/' },
  ])('$path with token $token ends at $end', async ({ path, token, end }) => {
    setSessionToken(token);
    const { where } = renderAt(path);
    await waitFor(() => expect(where().pathname).toBe(end));
  });

  it.each([
    { path: '/login', role: 'PARENT', lands: '/parent' },
    { path: '/register', role: 'PARENT', lands: '/parent' },
    { path: '/login', role: 'CHILD', lands: '/' },
    { path: '/register?x=1', role: 'CHILD', lands: '/' },
  ])('$path with a $role token stored goes on to $lands', async ({ path, role, lands }) => {
    setSessionToken('t');
    setSessionRole(role);
    const { where } = renderAt(path);
    await waitFor(() => expect(where().pathname).toBe(lands));
    expect(screen.queryByRole('button', { name: '出发！进入乐园' })).not.toBeInTheDocument();
  });

  it.each([
    { me: ok({ role: 'PARENT', points: 0 }), lands: '/parent' },
    { me: ok({ role: 'CHILD', points: 0 }), lands: '/' },
    { me: ok({ role: 'TEACHER', points: 0 }), lands: '/' },
  ])(
    'a token without a kept role asks /api/me: $me.body.data.role goes on to $lands',
    async ({ me, lands }) => {
      setSessionToken('t');
      const service = fakeService({ 'GET /api/me': me });
      const { where } = renderAt('/login');
      await waitFor(() => expect(where().pathname).toBe(lands));
      expect(service.requests[0]?.url).toBe('/api/me');
    },
  );

  it.each(['/login', '/register'])(
    '%s shows its form when the service no longer takes the token',
    async (path) => {
      setSessionToken('t');
      fakeService({ 'GET /api/me': refused(401, '请先登录') });
      const { where } = renderAt(path);
      expect(
        await screen.findByRole('link', { name: path === '/login' ? '立即注册' : '去登录' }),
      ).toBeInTheDocument();
      expect(where().pathname).toBe(path);
    },
  );
});

describe('the parent centre’s addresses', () => {
  it.each([
    { path: '/parent', title: '家长中心' },
    { path: '/parent/diary', title: '学习日记' },
    { path: '/parent/goals', title: '每日学习目标' },
    { path: '/parent/rewards', title: '奖励设置' },
  ])('$path opens the section "$title", in the playful look', async ({ path, title }) => {
    localStorage.setItem('zuvelo.skin', 'ultraman');
    setSessionToken('t');
    setSessionRole('PARENT');
    const { where } = renderAt(path);
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    expect(where().pathname).toBe(path);
    expect(backdrop()).toHaveClass('shell-backdrop--playful');
  });

  it.each(['/parent/rewards', '/parent/goals'])('%s without a token ends at /login', async (path) => {
    const { where } = renderAt(path);
    expect(await screen.findByRole('button', { name: '出发！进入乐园' })).toBeInTheDocument();
    expect(where().pathname).toBe('/login');
  });

  it.each(['/parent/lobby', '/parent/Rewards', '/parent/rewards/1'])(
    '%s is outside the table: on to /',
    async (path) => {
      setSessionToken('t');
      setSessionRole('PARENT');
      const { where } = renderAt(path);
      await waitFor(() => expect(where().pathname).toBe('/'));
    },
  );
});

describe('the parent centre', () => {
  it('/parent opens it: its 退出 clears the token, then restarts the app at /login', async () => {
    setSessionToken('t');
    const restart = vi.spyOn(appRestart, 'at').mockImplementation(() => {
      expect(getSessionToken()).toBeNull();
    });
    renderAt('/parent');
    await userEvent.setup().click(await screen.findByRole('button', { name: '退出' }));
    expect(restart).toHaveBeenCalledWith('/login', { replace: false });
  });
});

describe('the look of the parent centre', () => {
  function tree() {
    return (
      <AppFrame
        routes={
          <Routes>
            <Route path="/parent" element={<Link to="/">回大厅</Link>} />
            <Route path="/" element={<Link to="/parent">去家长中心</Link>} />
          </Routes>
        }
      />
    );
  }

  it.each(['/parent', '/parent/'])(
    '%s is playful under a stored ultraman skin; leaving brings ultraman and its picture back',
    async (path) => {
      localStorage.setItem('zuvelo.skin', 'ultraman');
      localStorage.setItem('zuvelo.ultramanBg', 'night');
      const user = userEvent.setup();
      renderAt(path, tree());
      expect(backdrop()).toHaveClass('shell-backdrop--playful');
      expect(document.documentElement.dataset.skin).toBe('playful');

      await user.click(screen.getByRole('link', { name: '回大厅' }));
      expect(backdrop()).toHaveClass('shell-backdrop--ultraman');
      expect(document.documentElement.dataset.skin).toBe('ultraman');
      await waitFor(() =>
        expect(document.documentElement.style.getPropertyValue('--skin-picture')).toBe(
          'url("/skins/ultraman/night.jpeg")',
        ),
      );
      expect(localStorage.getItem('zuvelo.skin')).toBe('ultraman');
    },
  );

  it('follows a skin chosen while the shell is up', async () => {
    const user = userEvent.setup();
    renderAt('/', tree());
    expect(backdrop()).toHaveClass('shell-backdrop--playful');
    act(() => setSkin('ultraman'));
    expect(backdrop()).toHaveClass('shell-backdrop--ultraman');
    await user.click(screen.getByRole('link', { name: '去家长中心' }));
    expect(backdrop()).toHaveClass('shell-backdrop--playful');
  });
});

describe('stopping speech on a change of path', () => {
  function recordSpeech() {
    const log: string[] = [];
    vi.stubGlobal('speechSynthesis', {
      cancel: () => log.push('cancel'),
      speak: (what: string) => log.push(`speak ${what}`),
    });
    return log;
  }

  function tree() {
    return (
      <AppFrame
        routes={
          <Routes>
            <Route path="/a" element={<Speaker line="a" />} />
            <Route path="/b" element={<Speaker line="b" />} />
          </Routes>
        }
      />
    );
  }

  it('silences the old screen after it has closed and before the new one speaks as it opens', async () => {
    const log = recordSpeech();
    const user = userEvent.setup();
    renderAt('/a', tree());
    await user.click(screen.getByRole('link', { name: '去B' }));
    expect(log).toEqual(['cancel', 'speak a', 'speak close a', 'cancel', 'speak b']);
  });

  it('a change of the query alone stops nothing', async () => {
    const log = recordSpeech();
    const user = userEvent.setup();
    const { where } = renderAt('/a', tree());
    await user.click(screen.getByRole('link', { name: '第二页' }));
    expect(where().search).toBe('?page=2');
    expect(log).toEqual(['cancel', 'speak a']);
  });
});
