import { useRef, useState } from 'react';
import { keptAnswerLine, noReplyLine, useKeptAnswer } from '../../app/useReloadWhenOnline';
import { useShown } from '../../app/useShown';
import type { Reply } from '../../service/readReply';
import { speakLines, stopSpeech } from '../../speech/speechEngine';
import type { PracticeAnswer, PracticeItem, PracticeJudgement, PracticeNext } from './practiceItem';
import { reviewDoneLine } from './reviewDue';
import type { FeedbackController } from './useFeedbackController';
import { useNextItems } from './useNextItems';

/** What makes a practice of its own: its requests, its closing words and how an item is read aloud. */
export interface PracticeRules<Item extends PracticeItem, Stats> {
  fetchStats: () => Promise<Reply<Stats>>;
  /** With `listen`, items to hear rather than to see. */
  fetchNext: (review: boolean, listen: boolean) => Promise<Reply<PracticeNext<Item>>>;
  submit: (answer: PracticeAnswer) => Promise<Reply<PracticeJudgement>>;
  /** The message line once nothing is left, or the next item cannot be had. */
  doneMessage: string;
  promptLines: (item: Item) => string[];
  /** What a listening item says. */
  listenLines: (item: Item) => string[];
}

export interface PracticeSession<Item, Stats> {
  review: boolean;
  changeReview: (review: boolean) => void;
  /** The "听音选字" box. */
  listen: boolean;
  changeListen: (listen: boolean) => void;
  /** The item being answered, or none. */
  item: Item | null;
  /** Reads the item aloud again: "再听一遍". */
  replay: () => void;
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
  // The box as of now, for the next item fetched when a card that an older render opened closes.
  const listenMode = useRef(false);
  const [listen, setListen] = useState(false);
  const linesOf = (next: Item) => (next.listen ? rules.listenLines(next) : rules.promptLines(next));
  const rounds = useNextItems({
    shown,
    fetchStats: rules.fetchStats,
    loadNext: async (review, latest) => {
      const reply = await rules.fetchNext(review, listenMode.current);
      if (!shown.current || !latest()) return;
      // No reply at all: what is on screen stays, and the line says it comes once the network is back.
      if (reply.status === 'no-reply') {
        setMessage(noReplyLine);
        return 'no-reply';
      }
      if (reply.status !== 'ok' || reply.data.done) {
        setItem(null);
        const done = reply.status === 'ok' && reply.data.done ? reply.data : null;
        setMessage(
          done ? reviewDoneLine(done.message ?? rules.doneMessage, done.nextDueAt) : rules.doneMessage,
        );
        return;
      }
      const next = reply.data.item;
      setItem(next.itemId === null ? null : next);
      setMessage('');
      speakLines(linesOf(next));
    },
  });
  const keptAnswer = useKeptAnswer(
    (kept: { item: Item; answer: string }) => void send(kept.item, kept.answer, true),
  );

  function changeListen(next: boolean) {
    listenMode.current = next;
    setListen(next);
    rounds.startItems();
  }

  function replay() {
    if (item === null) return;
    stopSpeech();
    speakLines(linesOf(item));
  }

  async function send(answered: Item, answer: string, resent = false) {
    if (answered.itemId === null) return;
    const heard = answered.listen;
    const reply = await rules.submit({ itemId: answered.itemId, answer });
    if (!shown.current) return;
    if (reply.status === 'no-reply') {
      keptAnswer.keep({ item: answered, answer });
      setMessage(keptAnswerLine);
      return;
    }
    keptAnswer.drop();
    if (reply.status !== 'ok') {
      // A resent answer refused was taken the first time, only its reply was lost: on to the next item.
      if (resent) rounds.startItems();
      return;
    }
    setMessage(reply.data.message);
    // A wrong pick keeps the same item, and the child may pick again. What was only heard is shown once picked.
    rounds.showJudgement(heard ? reply.data : { ...reply.data, item: null });
  }

  return {
    review: rounds.review,
    changeReview: rounds.changeReview,
    listen,
    changeListen,
    item,
    replay,
    message,
    stats: rounds.stats,
    submitAnswer: (answer) => {
      if (item !== null) void send(item, answer);
    },
    feedback: rounds.feedback,
  };
}
