// The sentence ordering's requests: the only caller of callService for /api/sentence/.
import type {
  SentenceNextReply,
  SentenceStats,
  SentenceSubmitReply,
  SentenceSubmitRequest,
} from '../../../contract/sentence';
import { callService } from '../../service/callService';
import { type Reply, readReply } from '../../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../../service/replyFields';
import { type PracticeJudgement, readJudgement } from '../kit/practiceItem';

export interface SentenceStatsOnScreen {
  learnedCount: number;
  sentenceCount: number;
  /** Empty when the service gives none. */
  tip: string;
  /** Items due for review today. */
  dueCount: number;
}

export interface SentenceItem {
  /** None when the service names no item: nothing can be answered then. */
  itemId: number | null;
  meaning: string;
  sceneDesc: string;
  shuffledParts: string[];
}

export type SentenceNext =
  /** `message` is null when the reply carries none, so the screen puts its own text there. */
  | { done: true; message: string | null; canReview: boolean; nextDueAt: string | null }
  | { done: false; item: SentenceItem };

export async function fetchSentenceStats(): Promise<Reply<SentenceStatsOnScreen>> {
  const reply = await callService('/api/sentence/stats').catch(() => null);
  return readReply(reply, (data) => {
    const stats = fieldsOf<SentenceStats>(data);
    if (!stats) return undefined;
    return {
      learnedCount: numberOr(stats.learnedCount, 0),
      sentenceCount: numberOr(stats.sentenceCount, 0),
      tip: textOf(stats.tip),
      dueCount: numberOr(stats.dueCount, 0),
    };
  });
}

export async function fetchNextSentence(review: boolean): Promise<Reply<SentenceNext>> {
  const reply = await callService(`/api/sentence/next?review=${review}`).catch(() => null);
  return readReply(reply, (data): SentenceNext | undefined => {
    const next = fieldsOf<SentenceNextReply>(data);
    if (!next) return undefined;
    if (next.done === true) {
      return {
        done: true,
        message: typeof next.message === 'string' ? next.message : null,
        canReview: next.canReview === true,
        nextDueAt: typeof next.nextDueAt === 'string' ? next.nextDueAt : null,
      };
    }
    return {
      done: false,
      item: {
        itemId: numberOr(next.itemId, null),
        meaning: textOf(next.meaning),
        sceneDesc: textOf(next.sceneDesc),
        shuffledParts: listOf(next.shuffledParts).map(textOf),
      },
    };
  });
}

/** Judged as the literacy and word answers are. */
export async function submitSentenceOrder(request: SentenceSubmitRequest): Promise<Reply<PracticeJudgement>> {
  const reply = await callService<SentenceSubmitReply>('/api/sentence/submit', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, readJudgement);
}

/** Only the envelope counts: a reset that is not refused has been done. */
export async function resetSentenceProgress(): Promise<Reply<true>> {
  const reply = await callService('/api/sentence/reset', { method: 'POST' }).catch(() => null);
  return readReply(reply, () => true);
}
