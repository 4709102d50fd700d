import { Link } from 'react-router';
import './PlaceholderScreen.css';

interface PlaceholderScreenProps {
  title: string;
  emoji: string;
  /** The parent centre offers logging out; the others lead back to the hall. */
  logout?: { label: string; onLogOut: () => void };
}

/** Stands in for a screen that is still being built. */
export function PlaceholderScreen({ title, emoji, logout }: PlaceholderScreenProps) {
  return (
    <main className="placeholder">
      {logout ? (
        <button type="button" className="placeholder-corner corner-pill" onClick={logout.onLogOut}>
          {logout.label}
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
