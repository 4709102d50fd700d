// The word practice's requests: the only caller of callService for /api/word/.
import type { WordNextReply, WordStats, WordSubmitReply, WordSubmitRequest } from '../../../contract/word';
import { callService } from '../../service/callService';
import { type Reply, readReply } from '../../service/readReply';
import { fieldsOf, numberOr } from '../../service/replyFields';
import {
  type PracticeItem,
  type PracticeJudgement,
  type PracticeNext,
  readJudgement,
  readPracticeItem,
  readPracticeNext,
} from '../kit/practiceItem';

/** A missing count shows as 0. */
export async function fetchWordStats(): Promise<Reply<WordStats>> {
  const reply = await callService<WordStats>('/api/word/stats').catch(() => null);
  return readReply(reply, (data): WordStats | undefined => {
    const stats = fieldsOf<WordStats>(data);
    if (!stats) return undefined;
    return {
      learnedCount: numberOr(stats.learnedCount, 0),
      wordCount: numberOr(stats.wordCount, 0),
      dueCount: numberOr(stats.dueCount, 0),
      listenDueCount: numberOr(stats.listenDueCount, undefined),
    };
  });
}

/** With `listen`, an item to hear rather than to see. */
export async function fetchNextWord(
  review: boolean,
  listen = false,
): Promise<Reply<PracticeNext<PracticeItem>>> {
  const query = new URLSearchParams({ review: String(review) });
  if (listen) query.set('listen', 'true');
  const reply = await callService<WordNextReply>(`/api/word/next?${query}`).catch(() => null);
  return readReply(reply, (data) => readPracticeNext<WordNextReply, PracticeItem>(data, readPracticeItem));
}

export async function submitWordAnswer(request: WordSubmitRequest): Promise<Reply<PracticeJudgement>> {
  const reply = await callService<WordSubmitReply>('/api/word/submit', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, readJudgement);
}
