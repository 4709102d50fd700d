/*
 * Keeps the poem on the card in step with the service's replies and speaks each poem as it
 * arrives. The practice session asks for poems, sends completions and hands the replies back
 * through its callbacks; a hit picked in the search dialog enters through openHit and ends in the
 * same showPoem. clearPoem is the counterpart that empties the card and leaves a message. Replies
 * handled by the heardLate callbacks of the session and of the hit request only speak and set no
 * poem.
 */
import { useState } from 'react';
import { type PoemRecord, poemRoutes } from '../../../contract/poem';
import { useRequest } from '../../app/useRequest';
import { stopSpeech } from '../../speech/speechEngine';
import { EmptyState } from '../kit/EmptyState';
import { ProgressBanner } from '../kit/ProgressBanner';
import { ReadAloudRecorder } from '../kit/ReadAloudRecorder';
import { reviewDoneLine } from '../kit/reviewDue';
import { StudyScreenFrame } from '../kit/StudyScreenFrame';
import { usePracticeSession } from '../kit/usePracticeSession';
import { type Poem, PoemCard } from './PoemCard';
import { PoemSearchDialog } from './PoemSearchDialog';
import { useReadAlong } from './useReadAlong';
import './PoemReadingScreen.css';

/** Classical poems read aloud together, one at a time, at /poem. */
export function PoemReadingScreen() {
  const statsRequest = useRequest(poemRoutes.stats);
  const { reading, readAloud } = useReadAlong();
  const [poem, setPoem] = useState<Poem | null>(null);
  const [canReview, setCanReview] = useState(false);
  const [searchOpen, setSearchOpen] = useState(false);
  // Held here and not in the card, so the choice carries over from one poem to the next.
  const [showPinyin, setShowPinyin] = useState(false);
  // Until there are stats the banner is left out and dueCount is passed as null.
  const stats = statsRequest.data;

  // The speech engine outlives the screen: a poem that comes after the child has left is still heard.
  function hearPoem(record: Partial<PoemRecord>) {
    // Silences what is still being spoken before the new poem starts.
    stopSpeech();
    readAloud(record);
  }

  // A poem without an id is read but not shown.
  function showPoem(record: Partial<PoemRecord>) {
    // Writing itemId again after the spread gives the type checker a defined id, which the
    // optional field of a partial record does not. The test is against undefined, so an id of 0
    // would still be shown.
    setPoem(record.itemId === undefined ? null : { ...record, itemId: record.itemId });
    // session is a const declared further down. Calling showPoem or clearPoem before the render
    // has reached that declaration would throw.
    session.setMessage('');
    hearPoem(record);
  }

  // The text and the offer feed the empty state, which appears only when nothing is loading, no
  // poem is set, and there is a text or an offer. An empty text with no offer shows no card at
  // all.
  function clearPoem(text: string, offerReview: boolean) {
    setPoem(null);
    session.setMessage(text);
    setCanReview(offerReview);
  }

  const session = usePracticeSession({
    next: poemRoutes.next,
    submit: poemRoutes.complete,
    stats: statsRequest,
    nextInput: (review) => ({ query: { review } }),
    showNext: (reply) => {
      // An empty message falls back to the standard text too, because of the || operator.
      if (reply.status !== 'ok') clearPoem(reply.message || '加载诗歌失败，请稍后重试', false);
      else if (reply.data.done) {
        const { message: line = '', nextDueAt, canReview: offerReview } = reply.data;
        clearPoem(reviewDoneLine(line, nextDueAt ?? null), offerReview === true);
      } else {
        // A poem without an id leaves the card empty, and an offer left over from an earlier done
        // reply would then bring up the empty state.
        setCanReview(false);
        showPoem(reply.data);
      }
    },
    heardLate: (reply) => {
      // A done or failed reply holds no poem, so there is nothing to speak.
      if (reply.status === 'ok' && !reply.data.done) hearPoem(reply.data);
    },
    judged: (reply) => {
      if (reply.status === 'refused') return;
      // Any reply that is not refused counts, with what it names of the poem and the points.
      const { title, pointsEarned, goalBonus } =
        reply.status === 'ok' ? reply.data : { title: '', pointsEarned: 0, goalBonus: 0 };
      // A title of 静夜思 with 5 points gives 读完《静夜思》，获得 5 积分.
      const line = `读完《${title}》，获得 ${pointsEarned} 积分`;
      session.setMessage(line);
      session.showJudgement({ correct: true, message: line, pointsEarned, goalBonus });
    },
  });
  const { message, loading } = session;

  // Not matched to the next-poem requests: a next poem already on its way still replaces the one opened here.
  const hitRequest = useRequest(poemRoutes.item, {
    retryWhenOnline: false,
    heardLate: (reply) => {
      if (reply.status === 'ok') hearPoem(reply.data);
    },
  });

  async function openHit(itemId: number) {
    const reply = await hitRequest.load({ query: { itemId } });
    // Without a good reply the dialog stays open over the current poem, so another hit can be
    // picked.
    if (reply?.status !== 'ok') return;
    setSearchOpen(false);
    showPoem(reply.data);
  }

  // Also once the child has left: its poem is heard on the screen shown by then.
  function afterReset() {
    // The review flag goes into each next-poem request through nextInput, so review ends before
    // the next poem is asked for.
    session.endReview();
    void session.loadNextItem();
  }

  const resetRequest = useRequest(poemRoutes.reset, {
    heardLate: (reply) => {
      if (reply.status === 'ok') afterReset();
    },
  });

  async function resetProgress() {
    const reply = await resetRequest.load();
    // Both cases leave the screen as it was, with no message; only a reply of another status that
    // is not ok gets one.
    if (reply === null || reply.status === 'no-reply') return;
    if (reply.status !== 'ok') {
      session.setMessage(reply.message || '重新学习失败，请稍后再试');
      return;
    }
    // The offer belonged to the progress that has just been reset.
    setCanReview(false);
    // The banner's count and the due count come from the stats, so they are fetched again, without
    // holding up the next poem.
    void statsRequest.load();
    afterReset();
  }

  return (
    <StudyScreenFrame
      className="poem-screen"
      title="唐诗读书"
      feedback={session.feedback}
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
      review={session.review}
      onReview={session.changeReview}
      loading={loading}
      itemShown={poem !== null}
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
      {loading && poem === null && (
        <section className="study-card surface" aria-label="唐诗读书">
          <p className="study-muted">正在加载诗歌…</p>
        </section>
      )}
      {!loading && poem === null && (message !== '' || canReview) && (
        <section className="study-card surface" aria-label="唐诗读书">
          <EmptyState
            message={message}
            canReview={canReview}
            onReview={() => session.changeReview(true)}
            onRestart={() => void resetProgress()}
          />
        </section>
      )}
      {poem && (
        <PoemCard
          poem={poem}
          reading={reading}
          showPinyin={showPinyin}
          onShowPinyin={setShowPinyin}
          onRead={() => readAloud(poem)}
          onComplete={() => session.submitAnswer({ itemId: poem.itemId })}
        />
      )}
      {poem && (
        <ReadAloudRecorder
          key={poem.itemId}
          studyMode="POEM"
          itemId={poem.itemId}
          starred={poem.readingStarred === true}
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
