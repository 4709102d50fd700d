import { type FormEvent, useEffect, useState } from 'react';
import { Link, useNavigate } from 'react-router';
import { authRoutes } from '../../contract/auth';
import { useRequest } from '../app/useRequest';
import { AccountField } from './AccountField';
import { LoggedInLanding } from './LoggedInLanding';
import type { LoginNavigationState } from './LoginScreen';
import './accountForms.css';

const doneFaceMs = 400;

interface AccountFieldsProps {
  legend: string;
  hint: string;
  placeholder: string;
  username: string;
  password: string;
  usernameAutoComplete: string;
  onUsername: (value: string) => void;
  onPassword: (value: string) => void;
}

function AccountFields(props: AccountFieldsProps) {
  return (
    <fieldset className="account-group">
      <legend>{props.legend}</legend>
      <p className="account-hint">{props.hint}</p>
      <AccountField
        label="账号"
        placeholder={props.placeholder}
        autoComplete={props.usernameAutoComplete}
        value={props.username}
        onChange={props.onUsername}
      />
      <AccountField
        label="密码"
        secret
        autoComplete="new-password"
        value={props.password}
        onChange={props.onPassword}
      />
    </fieldset>
  );
}

export function RegisterScreen() {
  return (
    <LoggedInLanding>
      <RegisterForm />
    </LoggedInLanding>
  );
}

function RegisterForm() {
  const registration = useRequest(authRoutes.register);
  const navigate = useNavigate();
  const [parentUsername, setParentUsername] = useState('');
  const [parentPassword, setParentPassword] = useState('');
  const [childUsername, setChildUsername] = useState('');
  const [childPassword, setChildPassword] = useState('');
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (!done) return;
    const timer = setTimeout(() => {
      const state: LoginNavigationState = { registered: true, suggestUsername: childUsername.trim() };
      navigate('/login?registered=1', { replace: true, state });
    }, doneFaceMs);
    return () => clearTimeout(timer);
  }, [done, childUsername, navigate]);

  async function registerFamily(event: FormEvent) {
    event.preventDefault();
    setError('');
    const reply = await registration.load({
      body: {
        parentUsername: parentUsername.trim(),
        parentPassword,
        childUsername: childUsername.trim(),
        childPassword,
      },
    });
    if (reply === null) return;
    // No reply: the form stays as typed, without a message.
    if (reply.status === 'refused') setError(reply.message || '注册失败');
    else if (reply.status === 'ok') setDone(true);
  }

  if (done) {
    return (
      <main className="account-screen">
        <div className="account-mascot emoji" aria-hidden="true">
          🎉
        </div>
        <h1 className="account-title">注册成功</h1>
        <p className="account-subtitle">正在跳转到登录页…</p>
        <div className="account-card surface">
          <p className="account-status" role="status">
            家庭账号已创建，请使用家长或学习账号登录。
          </p>
        </div>
      </main>
    );
  }

  return (
    <main className="account-screen">
      <Link className="account-corner account-corner--left corner-pill" to="/login">
        返回登录
      </Link>
      <div className="account-mascot emoji" aria-hidden="true">
        ✨
      </div>
      <h1 className="account-title">注册家庭账号</h1>
      <p className="account-subtitle">一次注册家长账号与学习账号，彼此绑定</p>
      <div className="account-card surface">
        <form className="account-form" onSubmit={registerFamily}>
          <AccountFields
            legend="家长账号"
            hint="用于家长中心：设置奖品、玩具与礼物包"
            placeholder="家长登录名"
            usernameAutoComplete="username"
            username={parentUsername}
            password={parentPassword}
            onUsername={setParentUsername}
            onPassword={setParentPassword}
          />
          <AccountFields
            legend="学习账号"
            hint="小朋友用此账号进入乐园；仅能看到本家长配置的内容"
            placeholder="小朋友登录名"
            usernameAutoComplete="off"
            username={childUsername}
            password={childPassword}
            onUsername={setChildUsername}
            onPassword={setChildPassword}
          />
          {error && (
            <p className="account-error" role="alert">
              {error}
            </p>
          )}
          <button type="submit" className="account-submit" disabled={registration.loading}>
            {registration.loading ? '注册中…' : '完成注册'}
          </button>
          <p className="account-switch">
            已有账号？<Link to="/login">去登录</Link>
          </p>
        </form>
      </div>
    </main>
  );
}
