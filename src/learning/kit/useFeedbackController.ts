import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useShown } from '../../app/useShown';
import { speakText, speakTextAndWait, stopSpeech } from '../../speech/speechEngine';
import { pickFeedbackPhrase } from './feedbackPhrases';
import { type FeedbackOptions, type FeedbackState, feedbackSpeechText } from './feedbackState';

/** A correct card stays at least this long, so a child sees it even when speech ends at once. */
const minimumShownMs = 1400;
/** How long a correct card stays when nothing can be spoken. */
const silentShownMs = 2200;

export interface FeedbackController {
  /** The card on screen, or none. */
  state: FeedbackState | null;
  /** Shows and speaks a new card, replacing any card on screen. */
  showFeedback: (correct: boolean, options?: FeedbackOptions) => void;
  /** Closes the card and then runs its `onClosed`; does nothing when no card is up. */
  closeFeedback: () => void;
}

interface CloseSequence {
  abandon: () => void;
}

/** Speaks a correct card and closes it once its speech has ended, unless abandoned first. */
function startCloseSequence(text: string, close: () => void): CloseSequence {
  let abandoned = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const shownAt = performance.now();
  void speakTextAndWait(text, { minDurationIfDisabledMs: silentShownMs })
    .catch(() => undefined)
    .then(() => {
      if (abandoned) return;
      const rest = minimumShownMs - (performance.now() - shownAt);
      if (rest > 0) timer = setTimeout(close, rest);
      else close();
    });
  return {
    abandon() {
      abandoned = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

/** The answer feedback card of one practice screen; it lives exactly as long as the screen. */
export function useFeedbackController(): FeedbackController {
  const shown = useShown();
  const [state, setState] = useState<FeedbackState | null>(null);
  // Refs mirror the card, so that taps, timers and speech completions see it at once.
  const cardUp = useRef<FeedbackState | null>(null);
  const pendingOnClosed = useRef<(() => void) | null>(null);
  const sequence = useRef<CloseSequence | null>(null);

  const silenceCard = useCallback(() => {
    sequence.current?.abandon();
    sequence.current = null;
    stopSpeech();
  }, []);

  const closeFeedback = useCallback(() => {
    if (cardUp.current === null) return;
    cardUp.current = null;
    setState(null);
    // Silenced before onClosed runs, so that what onClosed says is not cut off.
    silenceCard();
    const onClosed = pendingOnClosed.current;
    pendingOnClosed.current = null;
    onClosed?.();
  }, [silenceCard]);

  const showFeedback = useCallback(
    (correct: boolean, options: FeedbackOptions = {}) => {
      // An answer judged after the child has left shows and says nothing.
      if (!shown.current) return;
      pendingOnClosed.current = typeof options.onClosed === 'function' ? options.onClosed : null;
      const next: FeedbackState = {
        correct,
        text: pickFeedbackPhrase(correct),
        subtext: options.subtext,
        placement: options.placement,
        pointsEarned: options.pointsEarned,
        reveal: options.reveal,
        goalBonus: options.goalBonus,
      };
      const replacing = cardUp.current !== null;
      cardUp.current = next;
      setState(next);
      if (replacing) silenceCard();
      const text = feedbackSpeechText(next);
      if (correct) sequence.current = startCloseSequence(text, closeFeedback);
      else speakText(text);
    },
    [closeFeedback, silenceCard, shown],
  );

  useEffect(
    () => () => {
      // Leaving the screen takes the card with it; what it would have done next is dropped.
      pendingOnClosed.current = null;
      if (cardUp.current !== null) {
        cardUp.current = null;
        silenceCard();
      }
    },
    [silenceCard],
  );

  return useMemo(() => ({ state, showFeedback, closeFeedback }), [state, showFeedback, closeFeedback]);
}
