import { useId, useRef, useState } from 'react';
import { authRoutes, type FamilySession } from '../../contract/auth';
import { useRequest } from '../app/useRequest';
import { formatRecordTime } from '../games/recordTime';
import './SignedInDevices.css';
import './recordRows.css';

const signOutFailed = '操作失败，请稍后再试';

interface SignedInDevicesProps {
  showToast: (text: string) => void;
}

/** Where the family is signed in, the children's devices too, each of which the parent can sign out. */
export function SignedInDevices({ showToast }: SignedInDevicesProps) {
  // The list has its own 重试: it is never asked again by itself.
  const sessions = useRequest(authRoutes.sessions, { retryWhenOnline: false });
  // A sign-out's reply counts while the section is shown, however many are on their way.
  const signOuts = useRequest(authRoutes.signOutSession);
  const titleId = useId();
  const title = useRef<HTMLHeadingElement>(null);
  const [devices, setDevices] = useState<FamilySession[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [busy, setBusy] = useState<string | null>(null);
  const [open, setOpen] = useState(false);

  // Loaded when asked for: most visits to the lobby never need it.
  async function load() {
    setOpen(true);
    setLoadFailed(false);
    const reply = await sessions.load();
    if (reply === null) return;
    setLoadFailed(reply.status !== 'ok');
    // A row without an id cannot be signed out, and is left out.
    if (reply.status === 'ok') setDevices(reply.data.filter((device) => device.id !== ''));
  }

  async function signOut(device: FamilySession) {
    setBusy(device.id);
    const reply = await signOuts.load({ params: { id: device.id } });
    if (reply === null) return;
    setBusy(null);
    if (reply.status === 'ok') {
      title.current?.focus();
      setDevices((current) => current?.filter((entry) => entry.id !== device.id) ?? null);
      showToast('已让这台设备退出登录');
      return;
    }
    showToast((reply.status === 'refused' && reply.message) || signOutFailed);
  }

  return (
    <section className="signed-in-devices surface" aria-labelledby={titleId}>
      <h2 id={titleId} ref={title} tabIndex={-1} className="signed-in-devices-title">
        已登录的设备
      </h2>
      {!open && (
        <button type="button" className="signed-in-devices-show" onClick={load}>
          查看已登录的设备
        </button>
      )}
      {open && devices === null && !loadFailed && <p className="signed-in-devices-note">加载中…</p>}
      {devices && devices.length > 0 && (
        <ul className="record-list">
          {devices.map((device) => (
            <li key={device.id} className="record-row signed-in-device">
              <div className="signed-in-device-text">
                <span className="signed-in-device-what">
                  {device.username} · {device.device}
                  {device.current && <span className="signed-in-device-here">本机</span>}
                </span>
                {device.lastUsedAt && (
                  <span className="signed-in-device-line">
                    最近使用 {formatRecordTime(device.lastUsedAt)}
                  </span>
                )}
              </div>
              {!device.current && (
                <button
                  type="button"
                  className="signed-in-device-out"
                  aria-label={`退出登录：${device.username}（${device.device}）`}
                  disabled={busy === device.id}
                  onClick={() => signOut(device)}
                >
                  退出登录
                </button>
              )}
            </li>
          ))}
        </ul>
      )}
      {loadFailed && (
        <p className="signed-in-devices-note">
          设备列表加载失败{' '}
          <button type="button" className="signed-in-devices-show" onClick={load}>
            重试
          </button>
        </p>
      )}
    </section>
  );
}
