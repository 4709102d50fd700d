import { useEffect, useRef, useState } from 'react';
import { Link } from 'react-router';
import { useShown } from '../app/useShown';
import { sentencePromptLines } from '../speech/narration';
import { speakLines, stopSpeech } from '../speech/speechEngine';
import { FeedbackOverlay } from './FeedbackOverlay';
import { ProgressBanner } from './ProgressBanner';
import { ReviewModeBox } from './ReviewModeBox';
import { SentenceBuilder } from './SentenceBuilder';
import { StartOverChoices } from './StartOverChoices';
import {
  fetchNextSentence,
  fetchSentenceStats,
  resetSentenceProgress,
  type SentenceItem,
  type SentenceStatsOnScreen,
  submitSentenceOrder,
} from './sentenceApi';
import { useFeedbackController } from './useFeedbackController';
import './StudyScreen.css';

interface Parts {
  pool: string[];
  chosen: string[];
}

const noItem: SentenceItem = { itemId: null, meaning: '', sceneDesc: '', shuffledParts: [] };
const noParts: Parts = { pool: [], chosen: [] };

/** Sentences built from their parts, one at a time, at /sentence. */
export function SentenceOrderingScreen() {
  const shown = useShown();
  const feedback = useFeedbackController();
  // The flag as of now, for the next item fetched when a card that an older render opened closes.
  const reviewMode = useRef(false);
  const [review, setReview] = useState(false);
  // Holds the starting parts, in the order the service sent them, for "重选".
  const [item, setItem] = useState<SentenceItem>(noItem);
  const [parts, setParts] = useState<Parts>(noParts);
  const [message, setMessage] = useState('');
  const [canReview, setCanReview] = useState(false);
  const [loading, setLoading] = useState(true);
  const [stats, setStats] = useState<SentenceStatsOnScreen | null>(null);
  const itemShown = item.itemId !== null;

  async function loadStats() {
    const reply = await fetchSentenceStats();
    if (shown.current && reply.status === 'ok') setStats(reply.data);
  }

  function showEmpty(text: string, offerReview: boolean) {
    setItem(noItem);
    setParts(noParts);
    setMessage(text);
    setCanReview(offerReview);
  }

  // Replies are not numbered: the review box is shut while one is on its way, so loads never overlap.
  async function loadNextItem() {
    setLoading(true);
    const reply = await fetchNextSentence(reviewMode.current);
    const next = reply.status === 'ok' && !reply.data.done ? reply.data.item : null;
    if (!shown.current) {
      // The speech engine outlives the screen: an item that comes after the child has left is still heard.
      if (next) speakLines(sentencePromptLines(next));
      return;
    }
    if (reply.status === 'no-reply') showEmpty('网络异常，请检查连接后刷新页面', false);
    else if (reply.status !== 'ok') showEmpty(reply.message || '加载造句失败，请稍后重试', false);
    else if (reply.data.done) {
      showEmpty(reply.data.message ?? '造句内容已完成，可开启复习模式', reply.data.canReview);
    } else if (next) {
      setMessage('');
      setCanReview(false);
      setItem(next);
      setParts({ pool: next.shuffledParts, chosen: [] });
      speakLines(sentencePromptLines(next));
    }
    setLoading(false);
  }

  function startItems() {
    stopSpeech();
    void loadNextItem();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen opens once
  useEffect(() => {
    void loadStats();
    startItems();
    return () => stopSpeech();
  }, []);

  function changeReview(next: boolean) {
    reviewMode.current = next;
    setReview(next);
    stopSpeech();
    startItems();
  }

  function pick(position: number) {
    setParts(({ pool, chosen }) => {
      const part = pool[position];
      if (part === undefined) return { pool, chosen };
      return { pool: pool.filter((_, at) => at !== position), chosen: [...chosen, part] };
    });
  }

  async function submitAnswer() {
    if (item.itemId === null) return;
    const reply = await submitSentenceOrder({ itemId: item.itemId, order: parts.chosen });
    if (!shown.current || reply.status !== 'ok') return;
    const judged = reply.data;
    setMessage(judged.message);
    if (judged.correct) {
      feedback.showFeedback(true, {
        subtext: judged.message,
        pointsEarned: judged.pointsEarned,
        onClosed: () => {
          void loadStats();
          void loadNextItem();
        },
      });
    } else {
      // The order stays as it was; "重选" starts it again.
      feedback.showFeedback(false, { subtext: judged.message });
    }
  }

  async function resetProgress() {
    const reply = await resetSentenceProgress();
    if (!shown.current || reply.status === 'no-reply') return;
    if (reply.status !== 'ok') {
      setMessage(reply.message || '重新学习失败，请稍后再试');
      return;
    }
    reviewMode.current = false;
    setReview(false);
    setCanReview(false);
    void loadStats();
    startItems();
  }

  return (
    <main className="study-screen order-screen">
      <FeedbackOverlay controller={feedback} />
      <Link to="/" className="study-back corner-pill">
        ← 返回
      </Link>
      <h1 className="study-title">造句</h1>
      {stats && (
        <ProgressBanner
          lead="已成功"
          learnedCount={stats.learnedCount}
          unit="句"
          total={stats.sentenceCount}
          tip={stats.tip || '从短句开始，慢慢练到长句。'}
        />
      )}
      <div className="study-toolbar">
        <ReviewModeBox
          review={review}
          disabled={loading || itemShown}
          hint={itemShown ? '完成当前句子后可切换复习模式' : undefined}
          onChange={changeReview}
        />
      </div>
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
            onSubmit={() => void submitAnswer()}
          />
        ) : (
          <>
            <p className="study-message">{message || '暂时没有可练的造句'}</p>
            {canReview && (
              <StartOverChoices onReview={() => changeReview(true)} onRestart={() => void resetProgress()} />
            )}
          </>
        )}
      </section>
      {itemShown && message !== '' && <p className="study-message study-message--under surface">{message}</p>}
    </main>
  );
}
