import { useState } from 'react';
import { type SentenceNextReply, sentenceRoutes } from '../../../contract/sentence';
import { useRequest } from '../../app/useRequest';
import { sentencePromptLines } from '../../speech/narration';
import { speakLines } from '../../speech/speechEngine';
import { EmptyState } from '../kit/EmptyState';
import { ProgressBanner } from '../kit/ProgressBanner';
import { reviewDoneLine } from '../kit/reviewDue';
import { StudyScreenFrame } from '../kit/StudyScreenFrame';
import { usePracticeSession } from '../kit/usePracticeSession';
import { SentenceBuilder } from './SentenceBuilder';

interface Parts {
  pool: string[];
  chosen: string[];
}

/** A sentence on screen: a next-item reply that names one. */
type SentenceItem = SentenceNextReply & { itemId: number };

const noParts: Parts = { pool: [], chosen: [] };

/** Sentences built from their parts, one at a time, at /sentence. */
export function SentenceOrderingScreen() {
  const statsRequest = useRequest(sentenceRoutes.stats);
  const resetRequest = useRequest(sentenceRoutes.reset);
  // Holds the starting parts, in the order the service sent them, for "重选".
  const [item, setItem] = useState<SentenceItem | null>(null);
  const [parts, setParts] = useState<Parts>(noParts);
  const [canReview, setCanReview] = useState(false);
  const stats = statsRequest.data;

  function showEmpty(text: string, offerReview: boolean) {
    setItem(null);
    setParts(noParts);
    session.setMessage(text);
    setCanReview(offerReview);
  }

  const session = usePracticeSession({
    next: sentenceRoutes.next,
    submit: sentenceRoutes.submit,
    stats: statsRequest,
    nextInput: (review) => ({ query: { review } }),
    // The review box is shut while a sentence is on its way, so loads never overlap.
    lastArrivedStands: true,
    showNext: (reply) => {
      if (reply.status !== 'ok') showEmpty(reply.message || '加载造句失败，请稍后重试', false);
      else if (reply.data.done) {
        const { message: line, nextDueAt, canReview: offerReview } = reply.data;
        showEmpty(
          reviewDoneLine(line ?? '造句内容已完成，可开启复习模式', nextDueAt ?? null),
          offerReview === true,
        );
      } else {
        const next = reply.data;
        session.setMessage('');
        setCanReview(false);
        // A sentence without an id is read, but cannot be answered.
        setItem(next.itemId === undefined ? null : { ...next, itemId: next.itemId });
        setParts({ pool: next.shuffledParts ?? [], chosen: [] });
        speakLines(sentencePromptLines(next));
      }
    },
    // The speech engine outlives the screen: a sentence that comes after the child has left is still heard.
    heardLate: (reply) => {
      if (reply.status === 'ok' && !reply.data.done) speakLines(sentencePromptLines(reply.data));
    },
    judged: (reply) => {
      if (reply.status !== 'ok') return;
      session.setMessage(reply.data.message);
      // A wrong order stays as it was; "重选" starts it again.
      session.showJudgement(reply.data);
    },
  });
  const { message, loading } = session;

  function pick(position: number) {
    setParts(({ pool, chosen }) => {
      const part = pool[position];
      if (part === undefined) return { pool, chosen };
      return { pool: pool.filter((_, at) => at !== position), chosen: [...chosen, part] };
    });
  }

  async function resetProgress() {
    const reply = await resetRequest.load();
    if (reply === null || reply.status === 'no-reply') return;
    if (reply.status !== 'ok') {
      session.setMessage(reply.message || '重新学习失败，请稍后再试');
      return;
    }
    session.endReview();
    setCanReview(false);
    void statsRequest.load();
    session.startItems();
  }

  return (
    <StudyScreenFrame
      className="order-screen"
      title="造句"
      feedback={session.feedback}
      banner={
        stats && (
          <ProgressBanner
            lead="已成功"
            learnedCount={stats.learnedCount}
            unit="句"
            total={` / 共 ${stats.sentenceCount} 句`}
            note={stats.tip || '从短句开始，慢慢练到长句。'}
          />
        )
      }
      review={session.review}
      onReview={session.changeReview}
      loading={loading}
      itemShown={item !== null}
      reviewHint="完成当前句子后可切换复习模式"
      dueCount={stats?.dueCount ?? null}
      message={message}
    >
      <section className="study-card surface" aria-label="造句练习">
        {loading ? (
          <p className="study-muted">正在加载题目…</p>
        ) : item ? (
          <SentenceBuilder
            meaning={item.meaning ?? ''}
            sceneDesc={item.sceneDesc ?? ''}
            pool={parts.pool}
            chosen={parts.chosen}
            onPick={pick}
            onRestart={() => setParts({ pool: item.shuffledParts ?? [], chosen: [] })}
            onSubmit={() => session.submitAnswer({ itemId: item.itemId, order: parts.chosen })}
          />
        ) : (
          <EmptyState
            message={message || '暂时没有可练的造句'}
            canReview={canReview}
            onReview={() => session.changeReview(true)}
            onRestart={() => void resetProgress()}
          />
        )}
      </section>
    </StudyScreenFrame>
  );
}
