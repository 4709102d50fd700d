import { type KeyboardEvent, useEffect, useId, useRef } from 'react';
import { createPortal } from 'react-dom';
import { lockBodyScroll } from '../app/bodyScrollLock';
import { makeBackgroundInert } from './backgroundInert';
import { announcedPoints, type FeedbackState, pointsLine, shownSubtext } from './feedbackState';
import type { FeedbackController } from './useFeedbackController';
import './FeedbackOverlay.css';

// Scattered round the star, each twinkling in its own beat.
const sparkles = [
  { emoji: '✨', place: { top: '10%', left: '8%' } },
  { emoji: '⭐', place: { top: '6%', right: '12%' } },
  { emoji: '🎉', place: { top: '40%', left: '5%' } },
  { emoji: '✨', place: { top: '44%', right: '6%' } },
  { emoji: '⭐', place: { bottom: '26%', left: '14%' } },
] as const;

interface FeedbackOverlayProps {
  controller: Pick<FeedbackController, 'state' | 'closeFeedback'>;
}

/** The answer feedback card over the whole window; nothing while no card is up. */
export function FeedbackOverlay({ controller }: FeedbackOverlayProps) {
  const { state, closeFeedback } = controller;
  if (state === null) return null;
  return createPortal(<FeedbackCard state={state} onClose={closeFeedback} />, document.body);
}

function FeedbackCard({ state, onClose }: { state: FeedbackState; onClose: () => void }) {
  const phraseId = useId();
  const layer = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const quizTop = state.placement === 'quiz-top';
  const points = announcedPoints(state);
  const subtext = shownSubtext(state);
  const tone = state.correct ? 'correct' : 'wrong';

  useEffect(() => lockBodyScroll(), []);

  // Ahead of the focus effect: the page must be reachable again before focus goes back to it.
  useEffect(() => {
    if (!layer.current) return;
    return makeBackgroundInert(layer.current, !quizTop);
  }, [quizTop]);

  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    button.current?.focus();
    return () => {
      if (before?.isConnected) before.focus();
    };
  }, []);

  // The button is all there is to reach; Tab stays on it rather than leaving for the page behind.
  function keepFocusOnButton(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    button.current?.focus();
  }

  return (
    <div
      ref={layer}
      className={`window-layer feedback-layer feedback-layer--${quizTop ? 'quiz-top' : 'center'}`}
    >
      <div
        className="feedback-backdrop"
        aria-hidden="true"
        data-testid="feedback-backdrop"
        onClick={quizTop ? undefined : onClose}
      />
      <div
        className={`feedback-card feedback-card--${tone}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={phraseId}
        onKeyDown={keepFocusOnButton}
      >
        {state.correct && !quizTop && (
          <div className="feedback-sparkles" aria-hidden="true">
            {sparkles.map(({ emoji, place }, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: the sparkles repeat and never move
                key={i}
                className="feedback-sparkle emoji"
                style={{ ...place, animationDelay: `${-i * 0.3}s` }}
              >
                {emoji}
              </span>
            ))}
          </div>
        )}
        <div className="feedback-content" role="alert">
          <div className={`feedback-mascot feedback-mascot--${tone} emoji`} aria-hidden="true">
            {state.correct ? '🌟' : '💪'}
          </div>
          <p id={phraseId} className="feedback-phrase">
            {state.text}
          </p>
          {subtext !== '' && <p className="feedback-subtext">{subtext}</p>}
          {points !== null && <p className="feedback-points">{pointsLine(points)}</p>}
        </div>
        <button ref={button} type="button" className="feedback-button" onClick={onClose}>
          {state.correct ? '继续闯关' : '我知道了'}
        </button>
      </div>
    </div>
  );
}
