import { useEffect, useRef, useState } from 'react';
import type { BodyOf, ReplyOf, Route } from '../../../contract/route';
import {
  keptAnswerLine,
  noReplyLine,
  useKeptAnswer,
  useReloadWhenOnline,
} from '../../app/useReloadWhenOnline';
import { useRequest } from '../../app/useRequest';
import type { RouteArgs, RouteInput } from '../../service/callRoute';
import type { Reply } from '../../service/readReply';
import { stopSpeech } from '../../speech/speechEngine';
import type { FeedbackPlacement, FeedbackReveal } from './feedbackState';
import { type FeedbackController, useFeedbackController } from './useFeedbackController';

/** A reply that came, and still counts. */
export type Came<R extends Route> = Exclude<Reply<ReplyOf<R>>, { status: 'no-reply' }>;

/** What makes a practice of its own: its routes, what it asks for and how it shows what comes. */
export interface SessionRules<N extends Route, A extends Route, Note> {
  /** The next item. */
  next: N;
  /** The child's answer. */
  submit: A;
  /** The figures beside the items: loaded as the screen opens and again after each right answer. */
  stats?: { load: () => unknown };
  /**
   * What asks for the next item in the review mode given, after the answer that led to it if one
   * did; null asks nothing.
   */
  nextInput: (review: boolean, after: BodyOf<A> | undefined) => RouteInput<N> | null;
  /** Runs as each next-item request goes out. */
  onAsk?: () => void;
  /** Shows the reply to the next-item request; one that got none leaves the screen as it is and says so. */
  showNext: (reply: Came<N>) => void;
  /** A next item that comes once the child has left: what is still heard of it. */
  heardLate?: (reply: Reply<ReplyOf<N>>) => void;
  /** Next-item replies are not matched to their requests: the last to arrive is the item on screen. */
  lastArrivedStands?: boolean;
  /** Shows what the service made of an answer; `note` is what was noted with it. */
  judged: (reply: Came<A>, answered: BodyOf<A>, note: Note | undefined) => void;
  /** Where the answer cards stand; `center` when not given. */
  placement?: FeedbackPlacement;
}

/** A judged answer, as its card shows it. */
export interface Judgement {
  correct: boolean;
  /** The service's line, under the phrase. */
  message?: string;
  pointsEarned?: number;
  goalBonus?: number;
  /** The item answered, shown on a right answer's card. */
  reveal?: FeedbackReveal | null;
}

export interface PracticeSession<A extends Route, Note> {
  feedback: FeedbackController;
  review: boolean;
  /** A new mode: silence, then the next item in it. */
  changeReview: (review: boolean) => void;
  /** Back to normal mode, for the next item asked for after it, also once the child has left. */
  endReview: () => void;
  /** An item is on its way, or none has come yet. */
  loading: boolean;
  /** The message line. */
  message: string;
  setMessage: (message: string) => void;
  loadNextItem: (after?: BodyOf<A>) => Promise<void>;
  /** Silence, then the next item. */
  startItems: (after?: BodyOf<A>) => void;
  /** Sends an answer; one that gets no reply is kept and sent again once the network is back. */
  submitAnswer: (answer: BodyOf<A>, note?: Note) => void;
  /** The card for a judged answer; a right one brings new figures and the next item as it closes. */
  showJudgement: (judged: Judgement, after?: BodyOf<A>) => void;
}

/**
 * The round of a practice that serves one item at a time: the review flag its next-item requests
 * carry, the figures beside them, the answers and the cards that lead to the next item, and what
 * opening and leaving the screen do to them. Only the latest next-item request may change the screen
 * or speak, unless the practice says the last reply to arrive stands.
 */
export function usePracticeSession<N extends Route, A extends Route, Note = undefined>(
  rules: SessionRules<N, A, Note>,
): PracticeSession<A, Note> {
  // The rules of the latest render, for a reply or a card that an older render sent for.
  const latestRules = useRef(rules);
  latestRules.current = rules;
  const feedback = useFeedbackController();
  const next = useRequest(rules.next, {
    // Sent again below, in the mode of the moment.
    retryWhenOnline: false,
    latestOnly: rules.lastArrivedStands !== true,
    heardLate: (reply) => latestRules.current.heardLate?.(reply),
  });
  // Each answer is judged as its reply comes: a later tap's card replaces an earlier one's.
  const submit = useRequest(rules.submit);
  // The flag as of now, for the next item fetched when a card that an older render opened closes.
  const reviewMode = useRef(false);
  const [review, setReview] = useState(false);
  const [loading, setLoading] = useState(true);
  const [message, setMessage] = useState('');
  const [unanswered, setUnanswered] = useState(false);

  async function loadNextItem(after?: BodyOf<A>) {
    const input = latestRules.current.nextInput(reviewMode.current, after);
    if (input === null) return;
    latestRules.current.onAsk?.();
    setLoading(true);
    const reply = await next.load(...([input] as RouteArgs<N>));
    if (reply === null) return;
    setLoading(false);
    setUnanswered(reply.status === 'no-reply');
    // No reply at all: what is on screen stays, and the line says it comes once the network is back.
    if (reply.status === 'no-reply') setMessage(noReplyLine);
    else latestRules.current.showNext(reply);
  }

  useReloadWhenOnline(() => void loadNextItem(), unanswered);

  function startItems(after?: BodyOf<A>) {
    stopSpeech();
    void loadNextItem(after);
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen opens once
  useEffect(() => {
    void rules.stats?.load();
    startItems();
    return stopSpeech;
  }, []);

  function changeReview(to: boolean) {
    reviewMode.current = to;
    setReview(to);
    startItems();
  }

  function endReview() {
    reviewMode.current = false;
    setReview(false);
  }

  const keptAnswer = useKeptAnswer((kept: { answer: BodyOf<A>; note?: Note }) => {
    void send(kept.answer, kept.note, true);
  });

  async function send(answer: BodyOf<A>, note: Note | undefined, resent = false) {
    const reply = await submit.load(...([{ body: answer }] as unknown as RouteArgs<A>));
    if (reply === null) return;
    if (reply.status === 'no-reply') {
      keptAnswer.keep({ answer, note });
      setMessage(keptAnswerLine);
      return;
    }
    keptAnswer.drop();
    // A resent answer refused was taken the first time, only its reply was lost: on to the next item.
    if (resent && reply.status !== 'ok') startItems(answer);
    else latestRules.current.judged(reply, answer, note);
  }

  function showJudgement(judged: Judgement, after?: BodyOf<A>) {
    const { placement } = latestRules.current;
    if (!judged.correct) {
      feedback.showFeedback(false, { subtext: judged.message, placement });
      return;
    }
    feedback.showFeedback(true, {
      subtext: judged.message,
      placement,
      pointsEarned: judged.pointsEarned,
      reveal: judged.reveal,
      goalBonus: judged.goalBonus,
      onClosed: () => {
        void latestRules.current.stats?.load();
        void loadNextItem(after);
      },
    });
  }

  return {
    feedback,
    review,
    changeReview,
    endReview,
    loading,
    message,
    setMessage,
    loadNextItem,
    startItems,
    submitAnswer: (answer, note) => void send(answer, note),
    showJudgement,
  };
}
