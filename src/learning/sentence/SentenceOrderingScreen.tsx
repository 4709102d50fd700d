import { useState } from 'react';
import { keptAnswerLine, noReplyLine, useKeptAnswer } from '../../app/useReloadWhenOnline';
import { useShown } from '../../app/useShown';
import { sentencePromptLines } from '../../speech/narration';
import { speakLines } from '../../speech/speechEngine';
import { EmptyState } from '../kit/EmptyState';
import { ProgressBanner } from '../kit/ProgressBanner';
import { reviewDoneLine } from '../kit/reviewDue';
import { StudyScreenFrame } from '../kit/StudyScreenFrame';
import { useNextItems } from '../kit/useNextItems';
import { SentenceBuilder } from './SentenceBuilder';
import {
  fetchNextSentence,
  fetchSentenceStats,
  resetSentenceProgress,
  type SentenceItem,
  submitSentenceOrder,
} from './sentenceApi';

interface Parts {
  pool: string[];
  chosen: string[];
}

const noItem: SentenceItem = { itemId: null, meaning: '', sceneDesc: '', shuffledParts: [] };
const noParts: Parts = { pool: [], chosen: [] };

/** Sentences built from their parts, one at a time, at /sentence. */
export function SentenceOrderingScreen() {
  const shown = useShown();
  // Holds the starting parts, in the order the service sent them, for "重选".
  const [item, setItem] = useState<SentenceItem>(noItem);
  const [parts, setParts] = useState<Parts>(noParts);
  const [message, setMessage] = useState('');
  const [canReview, setCanReview] = useState(false);
  const [loading, setLoading] = useState(true);
  const itemShown = item.itemId !== null;

  function showEmpty(text: string, offerReview: boolean) {
    setItem(noItem);
    setParts(noParts);
    setMessage(text);
    setCanReview(offerReview);
  }

  // Replies are not numbered: the review box is shut while one is on its way, so loads never overlap.
  async function loadNextItem(review: boolean) {
    setLoading(true);
    const reply = await fetchNextSentence(review);
    const next = reply.status === 'ok' && !reply.data.done ? reply.data.item : null;
    if (!shown.current) {
      // The speech engine outlives the screen: an item that comes after the child has left is still heard.
      if (next) speakLines(sentencePromptLines(next));
      return;
    }
    if (reply.status === 'no-reply') {
      // What is on screen stays; the next one comes once the network is back.
      setMessage(noReplyLine);
      setLoading(false);
      return 'no-reply';
    }
    if (reply.status !== 'ok') showEmpty(reply.message || '加载造句失败，请稍后重试', false);
    else if (reply.data.done) {
      const { message: line, nextDueAt, canReview: offerReview } = reply.data;
      showEmpty(reviewDoneLine(line ?? '造句内容已完成，可开启复习模式', nextDueAt), offerReview);
    } else if (next) {
      setMessage('');
      setCanReview(false);
      setItem(next);
      setParts({ pool: next.shuffledParts, chosen: [] });
      speakLines(sentencePromptLines(next));
    }
    setLoading(false);
  }

  const rounds = useNextItems({ shown, fetchStats: fetchSentenceStats, loadNext: loadNextItem });
  const { stats } = rounds;

  function pick(position: number) {
    setParts(({ pool, chosen }) => {
      const part = pool[position];
      if (part === undefined) return { pool, chosen };
      return { pool: pool.filter((_, at) => at !== position), chosen: [...chosen, part] };
    });
  }

  const keptAnswer = useKeptAnswer(
    (kept: { itemId: number; order: string[] }) => void send(kept.itemId, kept.order, true),
  );

  async function send(itemId: number, order: string[], resent = false) {
    const reply = await submitSentenceOrder({ itemId, order });
    if (!shown.current) return;
    if (reply.status === 'no-reply') {
      keptAnswer.keep({ itemId, order });
      setMessage(keptAnswerLine);
      return;
    }
    keptAnswer.drop();
    if (reply.status !== 'ok') {
      // A resent order refused was taken the first time, only its reply was lost.
      if (resent) rounds.startItems();
      return;
    }
    setMessage(reply.data.message);
    // A wrong order stays as it was; "重选" starts it again.
    rounds.showJudgement(reply.data);
  }

  async function resetProgress() {
    const reply = await resetSentenceProgress();
    if (!shown.current || reply.status === 'no-reply') return;
    if (reply.status !== 'ok') {
      setMessage(reply.message || '重新学习失败，请稍后再试');
      return;
    }
    rounds.endReview();
    setCanReview(false);
    void rounds.loadStats();
    rounds.startItems();
  }

  return (
    <StudyScreenFrame
      className="order-screen"
      title="造句"
      feedback={rounds.feedback}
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
      review={rounds.review}
      onReview={rounds.changeReview}
      loading={loading}
      itemShown={itemShown}
      reviewHint="完成当前句子后可切换复习模式"
      dueCount={stats?.dueCount ?? null}
      message={message}
    >
      <section className="study-card surface" aria-label="造句练习">
        {loading ? (
          <p className="study-muted">正在加载题目…</p>
        ) : itemShown ? (
          <SentenceBuilder
            meaning={item.meaning}
            sceneDesc={item.sceneDesc}
            pool={parts.pool}
            chosen={parts.chosen}
            onPick={pick}
            onRestart={() => setParts({ pool: item.shuffledParts, chosen: [] })}
            onSubmit={() => {
              if (item.itemId !== null) void send(item.itemId, parts.chosen);
            }}
          />
        ) : (
          <EmptyState
            message={message || '暂时没有可练的造句'}
            canReview={canReview}
            onReview={() => rounds.changeReview(true)}
            onRestart={() => void resetProgress()}
          />
        )}
      </section>
    </StudyScreenFrame>
  );
}
