// The literacy practice's requests: the only caller of callService for /api/literacy/.
import type {
  LiteracyNextReply,
  LiteracyStats,
  LiteracyStrokes,
  LiteracySubmitReply,
  LiteracySubmitRequest,
  LiteracyWrittenReply,
  LiteracyWrittenRequest,
} from '../../../contract/literacy';
import { callService } from '../../service/callService';
import { type Reply, readReply } from '../../service/readReply';
import { fieldsOf, listOf, numberOr, textOf } from '../../service/replyFields';
import {
  type PracticeItem,
  type PracticeJudgement,
  type PracticeNext,
  readJudgement,
  readPracticeItem,
  readPracticeNext,
} from '../kit/practiceItem';

export interface LiteracyItem extends PracticeItem {
  wordGroups: string[];
}

/** A missing count shows as 0. */
export async function fetchLiteracyStats(): Promise<Reply<LiteracyStats>> {
  const reply = await callService<LiteracyStats>('/api/literacy/stats').catch(() => null);
  return readReply(reply, (data): LiteracyStats | undefined => {
    const stats = fieldsOf<LiteracyStats>(data);
    if (!stats) return undefined;
    return {
      learnedCount: numberOr(stats.learnedCount, 0),
      charCount: numberOr(stats.charCount, 0),
      basicCharCount: numberOr(stats.basicCharCount, 0),
      dueCount: numberOr(stats.dueCount, 0),
      listenDueCount: numberOr(stats.listenDueCount, undefined),
    };
  });
}

/** With `listen`, an item to hear rather than to see. */
export async function fetchNextLiteracy(
  review: boolean,
  listen = false,
): Promise<Reply<PracticeNext<LiteracyItem>>> {
  const query = new URLSearchParams({ review: String(review) });
  if (listen) query.set('listen', 'true');
  const reply = await callService<LiteracyNextReply>(`/api/literacy/next?${query}`).catch(() => null);
  return readReply(reply, (data) =>
    readPracticeNext<LiteracyNextReply, LiteracyItem>(data, (fields) => ({
      ...readPracticeItem(fields),
      wordGroups: listOf(fields.wordGroups).map(textOf),
    })),
  );
}

export async function submitLiteracyAnswer(
  request: LiteracySubmitRequest,
): Promise<Reply<PracticeJudgement>> {
  const reply = await callService<LiteracySubmitReply>('/api/literacy/submit', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, readJudgement);
}

/** A learned character written from memory; `hinted` when the board had to show a stroke. */
export async function submitWritten(request: LiteracyWrittenRequest): Promise<Reply<PracticeJudgement>> {
  const reply = await callService<LiteracyWrittenReply>('/api/literacy/written', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, readJudgement);
}

/** How a character is written; a reply that the writer could not draw from counts as empty. */
export async function fetchStrokes(char: string): Promise<Reply<LiteracyStrokes>> {
  const query = new URLSearchParams({ char });
  const reply = await callService<LiteracyStrokes>(`/api/literacy/strokes?${query}`).catch(() => null);
  return readReply(reply, readStrokes);
}

const isPoint = (point: unknown) =>
  Array.isArray(point) && point.length === 2 && point.every((value) => typeof value === 'number');

// Stroke n is drawn from outline n and traced along median n: the lists must pair up whole.
function readStrokes(data: unknown): LiteracyStrokes | undefined {
  const fields = fieldsOf<LiteracyStrokes>(data);
  const { strokes, medians } = fields ?? {};
  const drawable =
    Array.isArray(strokes) &&
    strokes.length > 0 &&
    strokes.every((stroke) => typeof stroke === 'string') &&
    Array.isArray(medians) &&
    medians.length === strokes.length &&
    medians.every((median) => Array.isArray(median) && median.length > 0 && median.every(isPoint));
  if (!drawable) return undefined;
  const radStrokes = listOf(fields?.radStrokes).filter(Number.isInteger) as number[];
  return { strokes, medians, radStrokes };
}
