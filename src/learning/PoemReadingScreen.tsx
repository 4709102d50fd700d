import { useEffect, useRef, useState } from 'react';
import { Link } from 'react-router';
import { useShown } from '../app/useShown';
import { stopSpeech } from '../speech/speechEngine';
import { FeedbackOverlay } from './FeedbackOverlay';
import { PoemCard } from './PoemCard';
import { PoemSearchDialog } from './PoemSearchDialog';
import { ProgressBanner } from './ProgressBanner';
import {
  completePoem,
  fetchNextPoem,
  fetchPoem,
  fetchPoemStats,
  type PoemOnScreen,
  type PoemStatsOnScreen,
  resetPoemProgress,
} from './poemApi';
import { ReviewModeBox } from './ReviewModeBox';
import { StartOverChoices } from './StartOverChoices';
import { useFeedbackController } from './useFeedbackController';
import { useReadAlong } from './useReadAlong';
import './StudyScreen.css';
import './PoemReadingScreen.css';

const noPoem: PoemOnScreen = {
  itemId: null,
  title: '',
  author: '',
  content: '',
  meaning: '',
  sceneDesc: '',
  pinyin: { title: '', author: '', lines: [] },
};

/** Classical poems read aloud together, one at a time, at /poem. */
export function PoemReadingScreen() {
  const shown = useShown();
  const feedback = useFeedbackController();
  const { reading, readAloud } = useReadAlong(shown);
  // Only the reply to the latest next-poem request may change the screen or speak.
  const requestCounter = useRef(0);
  // The flag as of now, for the next poem fetched when a card that an older render opened closes.
  const reviewMode = useRef(false);
  const [review, setReview] = useState(false);
  const [poem, setPoem] = useState<PoemOnScreen>(noPoem);
  const [message, setMessage] = useState('');
  const [canReview, setCanReview] = useState(false);
  const [loading, setLoading] = useState(true);
  const [stats, setStats] = useState<PoemStatsOnScreen | null>(null);
  const [searchOpen, setSearchOpen] = useState(false);
  const [showPinyin, setShowPinyin] = useState(false);
  const poemShown = poem.itemId !== null;

  async function loadStats() {
    const reply = await fetchPoemStats();
    if (shown.current && reply.status === 'ok') setStats(reply.data);
  }

  // The speech engine outlives the screen: a poem that comes after the child has left is still heard.
  function showPoem(record: PoemOnScreen) {
    if (shown.current) {
      setPoem(record);
      setMessage('');
    }
    stopSpeech();
    readAloud(record);
  }

  function clearPoem(text: string, offerReview: boolean) {
    setPoem(noPoem);
    setMessage(text);
    setCanReview(offerReview);
  }

  async function loadNextItem() {
    requestCounter.current += 1;
    const mine = requestCounter.current;
    if (shown.current) setLoading(true);
    const reply = await fetchNextPoem(reviewMode.current);
    if (mine !== requestCounter.current) return;
    if (reply.status === 'ok' && !reply.data.done) {
      if (shown.current) setCanReview(false);
      showPoem(reply.data.poem);
    }
    if (!shown.current) return;
    if (reply.status === 'refused' || reply.status === 'empty') {
      clearPoem(reply.message || '加载诗歌失败，请稍后重试', false);
    } else if (reply.status === 'ok' && reply.data.done) {
      clearPoem(reply.data.message, reply.data.canReview);
    }
    // No reply at all: what is on screen stays.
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
    return () => {
      requestCounter.current += 1;
      stopSpeech();
    };
  }, []);

  function changeReview(next: boolean) {
    reviewMode.current = next;
    setReview(next);
    requestCounter.current += 1;
    stopSpeech();
    startItems();
  }

  async function complete() {
    if (poem.itemId === null) return;
    const reply = await completePoem(poem.itemId);
    if (!shown.current || reply.status !== 'ok') return;
    const { title, pointsEarned } = reply.data;
    const line = `读完《${title}》，获得 ${pointsEarned} 积分`;
    setMessage(line);
    feedback.showFeedback(true, {
      subtext: line,
      pointsEarned,
      onClosed: () => {
        void loadStats();
        void loadNextItem();
      },
    });
  }

  // Not numbered: a next-poem reply already on its way still replaces the poem opened here.
  async function openHit(itemId: number) {
    const reply = await fetchPoem(itemId);
    if (reply.status !== 'ok') return;
    if (shown.current) setSearchOpen(false);
    showPoem(reply.data);
  }

  async function resetProgress() {
    const reply = await resetPoemProgress();
    if (reply.status === 'no-reply') return;
    if (reply.status !== 'ok') {
      if (shown.current) setMessage(reply.message || '重新学习失败，请稍后再试');
      return;
    }
    reviewMode.current = false;
    if (shown.current) {
      setReview(false);
      setCanReview(false);
      void loadStats();
    }
    // Also once the child has left: its poem is heard on the screen shown by then.
    void loadNextItem();
  }

  return (
    <main className="study-screen poem-screen">
      <FeedbackOverlay controller={feedback} />
      <Link to="/" className="study-back corner-pill">
        ← 返回
      </Link>
      <h1 className="study-title">唐诗读书</h1>
      {stats && (
        <ProgressBanner
          lead="已读完"
          learnedCount={stats.learnedCount}
          unit="首"
          total={stats.poemCount}
          tip={stats.tip || '从短诗开始，字数少的先读。'}
        />
      )}
      <div className="study-toolbar">
        <ReviewModeBox
          review={review}
          disabled={loading || poemShown}
          hint={poemShown ? '完成当前诗歌后可切换复习模式' : undefined}
          onChange={changeReview}
        />
        <button type="button" className="poem-search-button" onClick={() => setSearchOpen(true)}>
          <span className="emoji" aria-hidden="true">
            🔍
          </span>
          搜索诗名
        </button>
      </div>
      {loading && !poemShown && (
        <section className="study-card surface" aria-label="唐诗读书">
          <p className="study-muted">正在加载诗歌…</p>
        </section>
      )}
      {!loading && !poemShown && (message !== '' || canReview) && (
        <section className="study-card surface" aria-label="唐诗读书">
          {message !== '' && <p className="study-message">{message}</p>}
          {canReview && (
            <StartOverChoices onReview={() => changeReview(true)} onRestart={() => void resetProgress()} />
          )}
        </section>
      )}
      {poemShown && (
        <PoemCard
          poem={poem}
          reading={reading}
          showPinyin={showPinyin}
          onShowPinyin={setShowPinyin}
          onRead={() => readAloud(poem)}
          onComplete={() => void complete()}
        />
      )}
      {poemShown && message !== '' && <p className="study-message study-message--under surface">{message}</p>}
      <PoemSearchDialog
        open={searchOpen}
        onClose={() => setSearchOpen(false)}
        onOpenHit={(itemId) => void openHit(itemId)}
      />
    </main>
  );
}
