import { useState } from 'react';
import { keptAnswerLine, noReplyLine, useKeptAnswer } from '../../app/useReloadWhenOnline';
import { useShown } from '../../app/useShown';
import { stopSpeech } from '../../speech/speechEngine';
import { EmptyState } from '../kit/EmptyState';
import { ProgressBanner } from '../kit/ProgressBanner';
import { ReadAloudRecorder } from '../kit/ReadAloudRecorder';
import { reviewDoneLine } from '../kit/reviewDue';
import { StudyScreenFrame } from '../kit/StudyScreenFrame';
import { useNextItems } from '../kit/useNextItems';
import { PoemCard } from './PoemCard';
import { PoemSearchDialog } from './PoemSearchDialog';
import {
  completePoem,
  fetchNextPoem,
  fetchPoem,
  fetchPoemStats,
  type PoemOnScreen,
  resetPoemProgress,
} from './poemApi';
import { useReadAlong } from './useReadAlong';
import './PoemReadingScreen.css';

const noPoem: PoemOnScreen = {
  itemId: null,
  title: '',
  author: '',
  content: '',
  meaning: '',
  sceneDesc: '',
  pinyin: { title: '', author: '', lines: [] },
  readingStarred: false,
};

/** Classical poems read aloud together, one at a time, at /poem. */
export function PoemReadingScreen() {
  const shown = useShown();
  const { reading, readAloud } = useReadAlong(shown);
  const [poem, setPoem] = useState<PoemOnScreen>(noPoem);
  const [message, setMessage] = useState('');
  const [canReview, setCanReview] = useState(false);
  const [loading, setLoading] = useState(true);
  const [searchOpen, setSearchOpen] = useState(false);
  const [showPinyin, setShowPinyin] = useState(false);
  const poemShown = poem.itemId !== null;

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

  async function loadNextItem(review: boolean, latest: () => boolean) {
    if (shown.current) setLoading(true);
    const reply = await fetchNextPoem(review);
    if (!latest()) return;
    if (reply.status === 'ok' && !reply.data.done) {
      if (shown.current) setCanReview(false);
      showPoem(reply.data.poem);
    }
    if (!shown.current) return;
    if (reply.status === 'refused' || reply.status === 'empty') {
      clearPoem(reply.message || '加载诗歌失败，请稍后重试', false);
    } else if (reply.status === 'ok' && reply.data.done) {
      clearPoem(reviewDoneLine(reply.data.message, reply.data.nextDueAt), reply.data.canReview);
    }
    setLoading(false);
    // No reply at all: what is on screen stays, and the line says the poem comes once the network is back.
    if (reply.status === 'no-reply') {
      setMessage(noReplyLine);
      return 'no-reply';
    }
  }

  const rounds = useNextItems({ shown, fetchStats: fetchPoemStats, loadNext: loadNextItem });
  const { stats } = rounds;

  const keptReading = useKeptAnswer((itemId: number) => void complete(itemId, true));

  async function complete(itemId: number, resent = false) {
    const reply = await completePoem(itemId);
    if (!shown.current) return;
    if (reply.status === 'no-reply') {
      keptReading.keep(itemId);
      setMessage(keptAnswerLine);
      return;
    }
    keptReading.drop();
    if (reply.status !== 'ok') {
      // A resent reading refused was taken the first time, only its reply was lost.
      if (resent) void rounds.loadNextItem();
      return;
    }
    const { title, pointsEarned, goalBonus } = reply.data;
    const line = `读完《${title}》，获得 ${pointsEarned} 积分`;
    setMessage(line);
    rounds.showJudgement({ correct: true, message: line, pointsEarned, goalBonus });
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
    rounds.endReview();
    if (shown.current) {
      setCanReview(false);
      void rounds.loadStats();
    }
    // Also once the child has left: its poem is heard on the screen shown by then.
    void rounds.loadNextItem();
  }

  return (
    <StudyScreenFrame
      className="poem-screen"
      title="唐诗读书"
      feedback={rounds.feedback}
      banner={
        stats && (
          <ProgressBanner
            lead="已读完"
            learnedCount={stats.learnedCount}
            unit="首"
            total={` / 共 ${stats.poemCount} 首`}
            note={stats.tip || '从短诗开始，字数少的先读。'}
          />
        )
      }
      review={rounds.review}
      onReview={rounds.changeReview}
      loading={loading}
      itemShown={poemShown}
      reviewHint="完成当前诗歌后可切换复习模式"
      dueCount={stats?.dueCount ?? null}
      tools={
        <button type="button" className="poem-search-button" onClick={() => setSearchOpen(true)}>
          <span className="emoji" aria-hidden="true">
            🔍
          </span>
          搜索诗名
        </button>
      }
      message={message}
    >
      {loading && !poemShown && (
        <section className="study-card surface" aria-label="唐诗读书">
          <p className="study-muted">正在加载诗歌…</p>
        </section>
      )}
      {!loading && !poemShown && (message !== '' || canReview) && (
        <section className="study-card surface" aria-label="唐诗读书">
          <EmptyState
            message={message}
            canReview={canReview}
            onReview={() => rounds.changeReview(true)}
            onRestart={() => void resetProgress()}
          />
        </section>
      )}
      {poemShown && (
        <PoemCard
          poem={poem}
          reading={reading}
          showPinyin={showPinyin}
          onShowPinyin={setShowPinyin}
          onRead={() => readAloud(poem)}
          onComplete={() => {
            if (poem.itemId !== null) void complete(poem.itemId);
          }}
        />
      )}
      {poem.itemId !== null && (
        <ReadAloudRecorder
          key={poem.itemId}
          studyMode="POEM"
          itemId={poem.itemId}
          starred={poem.readingStarred}
        />
      )}
      <PoemSearchDialog
        open={searchOpen}
        onClose={() => setSearchOpen(false)}
        onOpenHit={(itemId) => void openHit(itemId)}
      />
    </StudyScreenFrame>
  );
}
