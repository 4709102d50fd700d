import type { ReactNode } from 'react';
import { useLocation } from 'react-router';
import { OfflineBanner } from './OfflineBanner';
import { isParentCentre } from './routeSteps';
import { type SkinId, useSkin } from './skinStore';
import './AppShell.css';

export const floatingEmoji = ['⭐', '✨', '🌈', '🎈', '🦋', '🌟', '💫', '🎨'] as const;

// Fixed places spread over the window, one per emoji, with staggered bobbing.
const emojiPlaces = [
  { top: '8%', left: '6%' },
  { top: '14%', left: '78%' },
  { top: '34%', left: '90%' },
  { top: '46%', left: '4%' },
  { top: '62%', left: '84%' },
  { top: '74%', left: '12%' },
  { top: '86%', left: '60%' },
  { top: '24%', left: '42%' },
];

function PlayfulSky() {
  return (
    <>
      <div className="sky-patch sky-patch--1" />
      <div className="sky-patch sky-patch--2" />
      <div className="sky-patch sky-patch--3" />
      {floatingEmoji.map((emoji, i) => (
        <span
          key={emoji}
          className="floating-emoji emoji"
          style={{ ...emojiPlaces[i], animationDelay: `${-i * 1.5}s` }}
        >
          {emoji}
        </span>
      ))}
    </>
  );
}

/** The frame behind every screen: a background layer that follows the skin, and the screen above it. */
export function AppShell({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const currentSkin = useSkin();
  const skin: SkinId = isParentCentre(pathname) ? 'playful' : currentSkin;

  return (
    <div className="shell">
      <div
        className={`shell-backdrop shell-backdrop--${skin}`}
        aria-hidden="true"
        data-testid="shell-backdrop"
      >
        {skin === 'playful' && <PlayfulSky />}
      </div>
      <OfflineBanner />
      <div className="shell-content">
        {/* The parent centre's sections are one screen: it stays built as the parent moves between them. */}
        <div className="screen-enter" key={isParentCentre(pathname) ? '/parent' : pathname}>
          {children}
        </div>
      </div>
    </div>
  );
}
