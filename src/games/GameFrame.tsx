import type { ReactNode } from 'react';
import { PageFrame } from '../app/PageFrame';
import './GameFrame.css';

interface GameFrameProps {
  /** The screen's own class; it may set `--page-width`. */
  className: string;
  title: string;
  children: ReactNode;
}

/** A reward game's page: the way back to the hall, the heading, then the game. */
export function GameFrame({ className, title, children }: GameFrameProps) {
  return (
    <PageFrame className={`game-screen ${className}`} back="← 返回" title={title}>
      {children}
    </PageFrame>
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
