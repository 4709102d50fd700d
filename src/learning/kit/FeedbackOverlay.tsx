import { type RefObject, useId, useRef } from 'react';
import { ModalLayer } from '../../app/ModalLayer';
import {
  announcedGoalBonus,
  announcedPoints,
  type FeedbackState,
  goalLine,
  pointsLine,
  shownReveal,
  shownSubtext,
} from './feedbackState';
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

/**
 * The answer feedback card over the whole window, open while the controller holds a card.
 * Nothing behind it can be reached; a centred card spares the screen's dialogs, which lie above it.
 */
export function FeedbackOverlay({ controller }: FeedbackOverlayProps) {
  const { state, closeFeedback } = controller;
  const phraseId = useId();
  const button = useRef<HTMLButtonElement>(null);
  const quizTop = state?.placement === 'quiz-top';
  return (
    <ModalLayer
      open={state !== null}
      layerClassName={`feedback-layer feedback-layer--${quizTop ? 'quiz-top' : 'center'}`}
      dialogClassName={`feedback-card feedback-card--${state?.correct ? 'correct' : 'wrong'}`}
      labelledBy={phraseId}
      initialFocus={button}
      shutOut={quizTop ? 'page-and-dialogs' : 'page'}
      backdrop={
        <div
          className="feedback-backdrop"
          aria-hidden="true"
          data-testid="feedback-backdrop"
          onClick={quizTop ? undefined : closeFeedback}
        />
      }
    >
      {state && <FeedbackCard state={state} phraseId={phraseId} button={button} onClose={closeFeedback} />}
    </ModalLayer>
  );
}

interface FeedbackCardProps {
  state: FeedbackState;
  phraseId: string;
  button: RefObject<HTMLButtonElement | null>;
  onClose: () => void;
}

function FeedbackCard({ state, phraseId, button, onClose }: FeedbackCardProps) {
  const points = announcedPoints(state);
  const bonus = announcedGoalBonus(state);
  const subtext = shownSubtext(state);
  const reveal = shownReveal(state);
  const tone = state.correct ? 'correct' : 'wrong';
  return (
    <>
      {state.correct && state.placement !== 'quiz-top' && (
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
        {reveal && (
          <p className="feedback-reveal">
            <span className="feedback-reveal-text">{reveal.text}</span>
            {reveal.pinyin !== '' && (
              <>
                {' '}
                <span className="feedback-reveal-pinyin">{reveal.pinyin}</span>
              </>
            )}
            {reveal.meaning !== '' && (
              <>
                {' '}
                <span className="feedback-reveal-meaning">{reveal.meaning}</span>
              </>
            )}
          </p>
        )}
        {subtext !== '' && <p className="feedback-subtext">{subtext}</p>}
        {points !== null && <p className="feedback-points">{pointsLine(points)}</p>}
        {bonus !== null && (
          <p className="feedback-goal">
            <span className="emoji" aria-hidden="true">
              🎯{' '}
            </span>
            {goalLine(bonus)}
          </p>
        )}
      </div>
      <button ref={button} type="button" className="feedback-button" onClick={onClose}>
        {state.correct ? '继续闯关' : '我知道了'}
      </button>
    </>
  );
}
