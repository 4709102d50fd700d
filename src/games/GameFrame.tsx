import type { ReactNode } from 'react';
import { Link } from 'react-router';
import './GameFrame.css';

interface GameFrameProps {
  /** The screen's own class; it may set `--game-width`. */
  className: string;
  title: string;
  children: ReactNode;
}

/** A reward game's page: the way back to the hall, the heading, then the game. */
export function GameFrame({ className, title, children }: GameFrameProps) {
  return (
    <main className={`game-screen ${className}`}>
      <Link to="/" className="game-back corner-pill">
        ← 返回
      </Link>
      <h1 className="game-title">{title}</h1>
      {children}
    </main>
  );
}

/** The child's balance as the games show it. */
export function PointsPill({ points }: { points: number }) {
  return (
    <p className="game-points">
      积分：<strong>{points}</strong>
    </p>
  );
}
