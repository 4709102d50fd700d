import { type RefObject, useEffect, useRef, useState } from 'react';
import { useReloadWhenOnline } from '../../app/useReloadWhenOnline';
import type { Reply } from '../../service/readReply';
import { stopSpeech } from '../../speech/speechEngine';
import type { PracticeJudgement } from './practiceItem';
import { type FeedbackController, useFeedbackController } from './useFeedbackController';

export interface NextItemRules<Stats> {
  /** The screen's own "still shown" ref. */
  shown: RefObject<boolean>;
  fetchStats: () => Promise<Reply<Stats>>;
  /**
   * Asks for the next item in the mode given and shows it. `latest` says whether no newer request
   * has gone out since, nor the mode changed, nor the child left: a screen whose replies are
   * numbered drops the others. Yields 'no-reply' when the request got none, to be sent again once
   * the network is back.
   */
  loadNext: (review: boolean, latest: () => boolean) => Promise<'no-reply' | undefined>;
}

export interface NextItems<Stats> {
  feedback: FeedbackController;
  review: boolean;
  /** A new mode: silence, then the next item in it. */
  changeReview: (review: boolean) => void;
  /** Back to normal mode, for the next item asked for after it, also once the child has left. */
  endReview: () => void;
  /** None until they first arrive. */
  stats: Stats | null;
  loadStats: () => Promise<void>;
  loadNextItem: () => Promise<void>;
  /** Silence, then the next item. */
  startItems: () => void;
  /** The card for a judged answer; a right one brings new figures and the next item as it closes. */
  showJudgement: (judged: PracticeJudgement) => void;
}

/**
 * The round of a screen that serves one item at a time: the review flag its next-item requests
 * carry, the statistics beside them, the card that leads to the next item, and what opening and
 * leaving the screen do to them.
 */
export function useNextItems<Stats>({ shown, fetchStats, loadNext }: NextItemRules<Stats>): NextItems<Stats> {
  const feedback = useFeedbackController();
  // Numbers the next-item requests, for the screens where only the latest may change the screen or speak.
  const requestCounter = useRef(0);
  // The flag as of now, for the next item fetched when a card that an older render opened closes.
  const reviewMode = useRef(false);
  const [review, setReview] = useState(false);
  const [stats, setStats] = useState<Stats | null>(null);
  const [statsUnanswered, setStatsUnanswered] = useState(false);
  const [unanswered, setUnanswered] = useState(false);

  async function loadStats() {
    const reply = await fetchStats();
    if (!shown.current) return;
    setStatsUnanswered(reply.status === 'no-reply');
    if (reply.status === 'ok') setStats(reply.data);
  }

  async function loadNextItem() {
    requestCounter.current += 1;
    const mine = requestCounter.current;
    const latest = () => mine === requestCounter.current;
    const outcome = await loadNext(reviewMode.current, latest);
    if (shown.current && latest()) setUnanswered(outcome === 'no-reply');
  }

  useReloadWhenOnline(() => {
    if (statsUnanswered) void loadStats();
    if (unanswered) void loadNextItem();
  }, statsUnanswered || unanswered);

  function startItems() {
    stopSpeech();
    void loadNextItem();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen opens once
  useEffect(() => {
    void loadStats();
    startItems();
    return () => {
      requestCounter.current += 1;
      stopSpeech();
    };
  }, []);

  function changeReview(next: boolean) {
    reviewMode.current = next;
    setReview(next);
    requestCounter.current += 1;
    stopSpeech();
    startItems();
  }

  function endReview() {
    reviewMode.current = false;
    if (shown.current) setReview(false);
  }

  function showJudgement(judged: PracticeJudgement) {
    if (judged.correct) {
      feedback.showFeedback(true, {
        subtext: judged.message,
        pointsEarned: judged.pointsEarned,
        reveal: judged.item,
        goalBonus: judged.goalBonus,
        onClosed: () => {
          void loadStats();
          void loadNextItem();
        },
      });
    } else {
      feedback.showFeedback(false, { subtext: judged.message });
    }
  }

  return {
    feedback,
    review,
    changeReview,
    endReview,
    stats,
    loadStats,
    loadNextItem,
    startItems,
    showJudgement,
  };
}
