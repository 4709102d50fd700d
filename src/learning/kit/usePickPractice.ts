import { useRef, useState } from 'react';
import type { ReplyOf } from '../../../contract/route';
import { speakLines, stopSpeech } from '../../speech/speechEngine';
import { judgedReveal, type PickNextRoute, type PickSubmitRoute, type PracticeItem } from './practiceItem';
import { reviewDoneLine } from './reviewDue';
import type { FeedbackController } from './useFeedbackController';
import { usePracticeSession } from './usePracticeSession';

/** What makes a practice of its own: its routes, its closing words and how an item is read aloud. */
export interface PickRules<N extends PickNextRoute> {
  next: N;
  submit: PickSubmitRoute;
  /** The figures beside the items. */
  stats: { load: () => unknown };
  /** The message line once nothing is left, or the next item cannot be had. */
  doneMessage: string;
  promptLines: (item: PracticeItem<ReplyOf<N>>) => string[];
  /** What a listening item says. */
  listenLines: (item: PracticeItem<ReplyOf<N>>) => string[];
}

export interface PickSession<Item> {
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
  submitAnswer: (answer: string) => void;
  feedback: FeedbackController;
}

/**
 * One item at a time, picked from options and judged by the service, seen or only heard: the round
 * that the literacy and word screens share.
 */
export function usePickPractice<N extends PickNextRoute>(
  rules: PickRules<N>,
): PickSession<PracticeItem<ReplyOf<N>>> {
  type Item = PracticeItem<ReplyOf<N>>;
  const [item, setItem] = useState<Item | null>(null);
  // The box as of now, for the next item fetched when a card that an older render opened closes.
  const listenMode = useRef(false);
  const [listen, setListen] = useState(false);
  const linesOf = (next: Item) => (next.listen ? rules.listenLines(next) : rules.promptLines(next));
  const session = usePracticeSession<PickNextRoute, PickSubmitRoute, boolean>({
    next: rules.next,
    submit: rules.submit,
    stats: rules.stats,
    nextInput: (review) => ({ query: { review, listen: listenMode.current || undefined } }),
    showNext: (reply) => {
      if (reply.status !== 'ok' || reply.data.done) {
        setItem(null);
        const done = reply.status === 'ok' ? reply.data : null;
        const line = done?.message?.trim() ? done.message : rules.doneMessage;
        session.setMessage(done ? reviewDoneLine(line, done.nextDueAt ?? null) : rules.doneMessage);
        return;
      }
      // The reply of this practice's own route; an item without an id is read, but offers nothing to answer.
      const next = reply.data as ReplyOf<N>;
      setItem(next.itemId === undefined ? null : (next as Item));
      session.setMessage('');
      speakLines(linesOf(next as Item));
    },
    judged: (reply, _answer, heard) => {
      if (reply.status !== 'ok') return;
      session.setMessage(reply.data.message);
      // A wrong pick keeps the same item, and the child may pick again. What was only heard is shown once picked.
      session.showJudgement({ ...reply.data, reveal: heard ? judgedReveal(reply.data) : null });
    },
  });

  function changeListen(next: boolean) {
    listenMode.current = next;
    setListen(next);
    session.startItems();
  }

  function replay() {
    if (item === null) return;
    stopSpeech();
    speakLines(linesOf(item));
  }

  return {
    review: session.review,
    changeReview: session.changeReview,
    listen,
    changeListen,
    item,
    replay,
    message: session.message,
    submitAnswer: (answer) => {
      if (item !== null) session.submitAnswer({ itemId: item.itemId, answer }, item.listen === true);
    },
    feedback: session.feedback,
  };
}
