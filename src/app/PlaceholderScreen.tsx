import { Link } from 'react-router';
import './PlaceholderScreen.css';

interface PlaceholderScreenProps {
  title: string;
  emoji: string;
}

/** Stands in for a screen that is still being built. */
export function PlaceholderScreen({ title, emoji }: PlaceholderScreenProps) {
  return (
    <main className="placeholder">
      <Link className="placeholder-corner corner-pill" to="/">
        返回大厅
      </Link>
      <div className="placeholder-mascot emoji" aria-hidden="true">
        {emoji}
      </div>
      <h1>{title}</h1>
      <p className="placeholder-note surface">这里正在精心准备中，很快就能和你见面啦！</p>
    </main>
  );
}
