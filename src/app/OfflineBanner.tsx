import { useOnline } from './offlineShell';
import './OfflineBanner.css';

/** While the device has no network: what still works and what waits for it. */
export function OfflineBanner() {
  const online = useOnline();
  if (online) return null;
  return (
    <p className="offline-banner" role="status">
      <span className="emoji" aria-hidden="true">
        📡
      </span>
      网络好像断了：答题和积分要等连上网络才行
    </p>
  );
}
