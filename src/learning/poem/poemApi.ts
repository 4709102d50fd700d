// The poem reading's requests: the only caller of callService for /api/poem/.
import type {
  PoemCompleteReply,
  PoemCompleteRequest,
  PoemNextReply,
  PoemPinyin,
  PoemSearchHit,
  PoemStats,
} from '../../../contract/poem';
import { callService } from '../../service/callService';
import { type Reply, readReply } from '../../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../../service/replyFields';

export interface PoemStatsOnScreen {
  learnedCount: number;
  poemCount: number;
  /** Empty when the service gives none. */
  tip: string;
  /** Items due for review today. */
  dueCount: number;
}

export interface PoemOnScreen {
  /** None when the service names no poem: nothing is shown then. */
  itemId: number | null;
  title: string;
  author: string;
  content: string;
  meaning: string;
  sceneDesc: string;
  /** Empty texts where the service sent none; the poem is then shown without them. */
  pinyin: PoemPinyin;
  /** The parent starred a reading aloud of it. */
  readingStarred: boolean;
}

export type PoemNext =
  | { done: true; message: string; canReview: boolean; nextDueAt: string | null }
  | { done: false; poem: PoemOnScreen };

export interface PoemCompletion {
  title: string;
  pointsEarned: number;
  /** The daily-goal bonus this answer earned; 0 when none. */
  goalBonus: number;
}

/** How many hits a search asks for; the service gives no more. */
const poemSearchLimit = 20;

function readPinyin(value: unknown): PoemPinyin {
  const pinyin = fieldsOf<PoemPinyin>(value);
  return {
    title: textOf(pinyin?.title),
    author: textOf(pinyin?.author),
    lines: listOf(pinyin?.lines).map(textOf),
  };
}

function readPoem(value: unknown): PoemOnScreen | undefined {
  const poem = fieldsOf<PoemNextReply>(value);
  if (!poem) return undefined;
  return {
    itemId: numberOr(poem.itemId, null),
    title: textOf(poem.title),
    author: textOf(poem.author),
    content: textOf(poem.content),
    meaning: textOf(poem.meaning),
    sceneDesc: textOf(poem.sceneDesc),
    pinyin: readPinyin(poem.pinyin),
    readingStarred: poem.readingStarred === true,
  };
}

export async function fetchPoemStats(): Promise<Reply<PoemStatsOnScreen>> {
  const reply = await callService('/api/poem/stats').catch(() => null);
  return readReply(reply, (data) => {
    const stats = fieldsOf<PoemStats>(data);
    if (!stats) return undefined;
    return {
      learnedCount: numberOr(stats.learnedCount, 0),
      poemCount: numberOr(stats.poemCount, 0),
      tip: textOf(stats.tip),
      dueCount: numberOr(stats.dueCount, 0),
    };
  });
}

export async function fetchNextPoem(review: boolean): Promise<Reply<PoemNext>> {
  const reply = await callService(`/api/poem/next?review=${review}`).catch(() => null);
  return readReply(reply, (data): PoemNext | undefined => {
    const next = fieldsOf<PoemNextReply>(data);
    if (!next) return undefined;
    if (next.done === true) {
      return {
        done: true,
        message: textOf(next.message),
        canReview: next.canReview === true,
        nextDueAt: typeof next.nextDueAt === 'string' ? next.nextDueAt : null,
      };
    }
    const poem = readPoem(data);
    return poem && { done: false, poem };
  });
}

export async function fetchPoem(itemId: number): Promise<Reply<PoemOnScreen>> {
  const reply = await callService(`/api/poem/item?itemId=${itemId}`).catch(() => null);
  return readReply(reply, readPoem);
}

/** Hits for a trimmed, non-empty text; a hit without an id cannot be opened, so it is left out. */
export async function searchPoems(query: string): Promise<Reply<Required<PoemSearchHit>[]>> {
  const path = `/api/poem/search?q=${encodeURIComponent(query)}&limit=${poemSearchLimit}`;
  const reply = await callService(path).catch(() => null);
  return readReply(reply, (data) => {
    if (!Array.isArray(data)) return undefined;
    return listOf(data).flatMap((entry) => {
      const hit = fieldsOf<PoemSearchHit>(entry);
      if (typeof hit?.itemId !== 'number') return [];
      return [{ itemId: hit.itemId, title: textOf(hit.title), author: textOf(hit.author) }];
    });
  });
}

/** Any reply that is not refused counts, with what it names of the poem and the points. */
export async function completePoem(itemId: number): Promise<Reply<PoemCompletion>> {
  const request: PoemCompleteRequest = { itemId };
  const reply = await callService('/api/poem/complete', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, (data) => {
    const done = fieldsOf<PoemCompleteReply>(data);
    return {
      title: textOf(done?.title),
      pointsEarned: numberOr(done?.pointsEarned, 0),
      goalBonus: numberOr(done?.goalBonus, 0),
    };
  });
}

/** Only the envelope counts: a reset that is not refused has been done. */
export async function resetPoemProgress(): Promise<Reply<true>> {
  const reply = await callService('/api/poem/reset', { method: 'POST' }).catch(() => null);
  return readReply(reply, () => true);
}
