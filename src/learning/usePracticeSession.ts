import { useState } from 'react';
import { useShown } from '../app/useShown';
import type { Reply } from '../service/readReply';
import { speakLines } from '../speech/speechEngine';
import type { PracticeAnswer, PracticeItem, PracticeJudgement, PracticeNext } from './practiceItem';
import type { FeedbackController } from './useFeedbackController';
import { useNextItems } from './useNextItems';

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
  const [item, setItem] = useState<Item | null>(null);
  const [message, setMessage] = useState('');
  const rounds = useNextItems({
    shown,
    fetchStats: rules.fetchStats,
    loadNext: async (review, latest) => {
      const reply = await rules.fetchNext(review);
      if (!shown.current || !latest()) return;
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
    },
  });

  async function submitAnswer(answer: string) {
    if (item === null || item.itemId === null) return;
    const reply = await rules.submit({ itemId: item.itemId, answer });
    if (!shown.current || reply.status !== 'ok') return;
    setMessage(reply.data.message);
    // A wrong pick keeps the same item, and the child may pick again.
    rounds.showJudgement(reply.data);
  }

  return {
    review: rounds.review,
    changeReview: rounds.changeReview,
    item,
    message,
    stats: rounds.stats,
    submitAnswer: (answer) => void submitAnswer(answer),
    feedback: rounds.feedback,
  };
}
