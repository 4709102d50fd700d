import { useEffect, useRef, useState } from 'react';
import { useShown } from '../app/useShown';
import type { Reply } from '../service/readReply';
import { speakLines, stopSpeech } from '../speech/speechEngine';
import type { PracticeAnswer, PracticeItem, PracticeJudgement, PracticeNext } from './practiceItem';
import { type FeedbackController, useFeedbackController } from './useFeedbackController';

/** What makes a practice of its own: its requests, its closing words and how an item is read aloud. */
export interface PracticeRules<Item extends PracticeItem, Stats> {
  fetchStats: () => Promise<Reply<Stats>>;
  fetchNext: (review: boolean) => Promise<Reply<PracticeNext<Item>>>;
  submit: (answer: PracticeAnswer) => Promise<Reply<PracticeJudgement>>;
  /** The message line once nothing is left, or the next item cannot be had. */
  doneMessage: string;
  promptLines: (item: Item) => string[];
}

export interface PracticeSession<Item, Stats> {
  review: boolean;
  changeReview: (review: boolean) => void;
  /** The item being answered, or none. */
  item: Item | null;
  message: string;
  /** None until they first arrive. */
  stats: Stats | null;
  submitAnswer: (answer: string) => void;
  feedback: FeedbackController;
}

/**
 * One item at a time, picked from options and judged by the service: the state and requests that
 * the literacy and word screens share.
 */
export function usePracticeSession<Item extends PracticeItem, Stats>(
  rules: PracticeRules<Item, Stats>,
): PracticeSession<Item, Stats> {
  const shown = useShown();
  const feedback = useFeedbackController();
  // Only the reply to the latest next-item request may change the screen or speak.
  const requestCounter = useRef(0);
  // The flag as of now, for the next item fetched when a card that an older render opened closes.
  const reviewMode = useRef(false);
  const [review, setReview] = useState(false);
  const [item, setItem] = useState<Item | null>(null);
  const [message, setMessage] = useState('');
  const [stats, setStats] = useState<Stats | null>(null);

  async function loadStats() {
    const reply = await rules.fetchStats();
    if (shown.current && reply.status === 'ok') setStats(reply.data);
  }

  async function loadNextItem() {
    requestCounter.current += 1;
    const mine = requestCounter.current;
    const reply = await rules.fetchNext(reviewMode.current);
    if (!shown.current || mine !== requestCounter.current) return;
    // No reply at all: what is on screen stays.
    if (reply.status === 'no-reply') return;
    if (reply.status !== 'ok' || reply.data.done) {
      setItem(null);
      setMessage(rules.doneMessage);
      return;
    }
    const next = reply.data.item;
    setItem(next.itemId === null ? null : next);
    setMessage('');
    speakLines(rules.promptLines(next));
  }

  /** Opening and a change of mode start alike: silence, then the next item. */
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

  async function submitAnswer(answer: string) {
    if (item === null || item.itemId === null) return;
    const reply = await rules.submit({ itemId: item.itemId, answer });
    if (!shown.current || reply.status !== 'ok') return;
    const judged = reply.data;
    setMessage(judged.message);
    if (judged.correct) {
      feedback.showFeedback(true, {
        subtext: judged.message,
        pointsEarned: judged.pointsEarned,
        onClosed: () => {
          void loadStats();
          void loadNextItem();
        },
      });
    } else {
      // The same item stays, and the child may pick again.
      feedback.showFeedback(false, { subtext: judged.message });
    }
  }

  return {
    review,
    changeReview,
    item,
    message,
    stats,
    submitAnswer: (answer) => void submitAnswer(answer),
    feedback,
  };
}
