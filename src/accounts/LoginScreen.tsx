import { type FormEvent, useEffect, useState } from 'react';
import { Link, useLocation, useNavigate } from 'react-router';
import { authRoutes, type LoginReply } from '../../contract/auth';
import { useRequest } from '../app/useRequest';
import type { Reply } from '../service/readReply';
import { setSessionRole, setSessionToken } from '../service/sessionToken';
import { AccountField } from './AccountField';
import { LoggedInLanding } from './LoggedInLanding';
import './accountForms.css';

/** What registration hands over to the login screen with the navigation entry. */
export interface LoginNavigationState {
  registered?: boolean;
  suggestUsername?: string;
}

export function LoginScreen() {
  return (
    <LoggedInLanding>
      <LoginForm />
    </LoggedInLanding>
  );
}

/** A success without a token is none: the reply's message is shown instead. */
const tokenNeeded = { needs: (reply: LoginReply) => reply.token !== '' };

function LoginForm() {
  const location = useLocation();
  const navigate = useNavigate();
  // Every press sends its own request, and every success stores its token and lands, even one
  // that arrives after an earlier success has left this screen.
  const login = useRequest(authRoutes.login, { heardLate: (reply) => land(reply) });
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [parentMode, setParentMode] = useState(false);
  const [registeredNotice, setRegisteredNotice] = useState(false);

  const search = location.search;
  const state = location.state as LoginNavigationState | null;
  // These steps only ever switch things on.
  useEffect(() => {
    const query = new URLSearchParams(search);
    if (query.get('parent') === '1') setParentMode(true);
    const stateRegistered = state?.registered === true;
    if (query.get('registered') === '1' || stateRegistered) setRegisteredNotice(true);
    const suggested = typeof state?.suggestUsername === 'string' ? state.suggestUsername : '';
    if (suggested.trim()) setUsername(suggested.trim());
    // Drop the state so a reload of this entry does not fill the name in again.
    if (stateRegistered || suggested)
      navigate({ pathname: '/login', search }, { replace: true, state: null });
  }, [search, state, navigate]);

  function land(reply: Reply<LoginReply>) {
    if (reply.status !== 'ok') return;
    setSessionToken(reply.data.token);
    setSessionRole(reply.data.role);
    // In place of the form's entry, so the back button never leads to the form again.
    navigate(reply.data.role === 'PARENT' ? '/parent' : '/', { replace: true });
  }

  async function logIn(event: FormEvent) {
    event.preventDefault();
    setError('');
    const reply = await login.load({ body: { username, password } }, tokenNeeded);
    if (reply === null || reply.status === 'no-reply') return;
    if (reply.status !== 'ok') setError(reply.message || '登录失败');
    else land(reply);
  }

  return (
    <main className="account-screen">
      <button
        type="button"
        className="account-corner account-corner--right corner-pill"
        onClick={() => setParentMode(true)}
      >
        家长中心
      </button>
      <div className="account-mascot emoji" aria-hidden="true">
        🚀
      </div>
      <h1 className="account-title">星芽乐园</h1>
      <p className="account-subtitle">幼儿园 · 小学低年级 · 快乐学习</p>
      <div className="account-card surface">
        <form className="account-form" onSubmit={logIn}>
          {registeredNotice && (
            <p className="account-status" role="status">
              注册成功，请使用家长或学习账号登录。
            </p>
          )}
          {parentMode && (
            <p className="account-hint">
              请使用<strong>家长账号</strong>登录；您设置的内容仅对绑定的学习账号生效。
            </p>
          )}
          <AccountField
            label="账号"
            name="username"
            autoComplete="username"
            value={username}
            onChange={setUsername}
          />
          <AccountField
            label="密码"
            name="password"
            secret
            autoComplete="current-password"
            value={password}
            onChange={setPassword}
          />
          {error && (
            <p className="account-error" role="alert">
              {error}
            </p>
          )}
          <button type="submit" className="account-submit">
            {parentMode ? '进入家长中心' : '出发！进入乐园'}
          </button>
          <p className="account-switch">
            还没有账号？<Link to="/register">立即注册</Link>
          </p>
        </form>
      </div>
    </main>
  );
}
