import { Link } from 'react-router';
import './ScreenHeader.css';

/** The way back to the hall beside the screen's title, in one row. */
export function ScreenHeader({ title }: { title: string }) {
  return (
    <header className="screen-header">
      <Link to="/" className="screen-back corner-pill">
        ← 返回
      </Link>
      <h1 className="screen-title">{title}</h1>
    </header>
  );
}
