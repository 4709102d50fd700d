import { Link } from 'react-router';
import { logOut } from '../accounts/logOut';
import './PlaceholderScreen.css';

interface PlaceholderScreenProps {
  title: string;
  emoji: string;
  /** The hall and the parent centre offer logging out; the others lead back to the hall. */
  logoutLabel?: string;
}

/** Stands in for a screen that is still being built. */
export function PlaceholderScreen({ title, emoji, logoutLabel }: PlaceholderScreenProps) {
  return (
    <main className="placeholder">
      {logoutLabel ? (
        <button type="button" className="placeholder-corner corner-pill" onClick={logOut}>
          {logoutLabel}
        </button>
      ) : (
        <Link className="placeholder-corner corner-pill" to="/">
          返回大厅
        </Link>
      )}
      <div className="placeholder-mascot emoji" aria-hidden="true">
        {emoji}
      </div>
      <h1>{title}</h1>
      <p className="placeholder-note surface">这里正在精心准备中，很快就能和你见面啦！</p>
    </main>
  );
}
