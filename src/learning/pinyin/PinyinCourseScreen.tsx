/*
 * Runs the pinyin course: fetches the syllabus, speaks the current unit and reports each unit the
 * child completes. The position, phase, open blocks and message live in the courseReducer state;
 * the handlers here wrap its actions with the side effects, which are requests, speech and the
 * stored index. A unit goes from the read phase to its examples, then a completion is sent, and
 * the reply to it moves the course on. Replies that come when the screen is no longer shown are
 * dropped before they touch the state.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  keptAnswerLine,
  noReplyLine,
  useKeptAnswer,
  useReloadWhenOnline,
} from '../../app/useReloadWhenOnline';
import { useShown } from '../../app/useShown';
import { pinyinExampleLines, pinyinReadLines } from '../../speech/narrationPinyin';
import { speakLines, stopSpeech } from '../../speech/speechEngine';
import { ReadAloudRecorder } from '../kit/ReadAloudRecorder';
import { ScreenHeader } from '../kit/ScreenHeader';
import { PinyinLessonCard } from './PinyinLessonCard';
import { PinyinOverviewBlock } from './PinyinOverviewBlock';
import { completePinyinUnit, fetchPinyinSyllabus, type UnitOnScreen } from './pinyinApi';
import {
  canGoTo,
  chipMark,
  courseReducer,
  currentUnit,
  initialCourse,
  isFinished,
  type Phase,
  storedAfterCompletion,
  unitCount,
  wholeSyllablesStart,
} from './pinyinCourse';
import { loadUnitIndex, saveUnitIndex } from './pinyinUnitIndex';
import '../kit/learningScreen.css';
import './PinyinCourseScreen.css';

/**
 * Speaks the lines that fit the phase: the reading lines in the read phase, the example lines
 * otherwise. Earlier speech is stopped first, so the listen-again button starts over instead of
 * adding to what is still being said.
 */
function speakUnit(unit: UnitOnScreen, phase: Phase) {
  stopSpeech();
  speakLines(phase === 'read' ? pinyinReadLines(unit) : pinyinExampleLines(unit.examples));
}

/** Every initial, final and whole-read syllable in turn, at /pinyin: read it with its tones, then in characters. */
export function PinyinCourseScreen() {
  const shown = useShown();
  // Number of the latest syllabus request. It is a ref because a reply must compare itself with
  // the newest number, not with the one its render saw.
  const opening = useRef(0);
  const [state, dispatch] = useReducer(courseReducer, initialCourse);
  const unit = currentUnit(state);
  const total = unitCount(state);
  const finished = isFinished(state);
  const [syllabusUnanswered, setSyllabusUnanswered] = useState(false);

  function loadSyllabus() {
    const mine = ++opening.current;
    void fetchPinyinSyllabus().then((reply) => {
      // Only the newest request may fill the course. If request 1 answers after request 2 was
      // started, its number no longer matches and the reply is ignored.
      if (!shown.current || mine !== opening.current) return;
      setSyllabusUnanswered(reply.status === 'no-reply');
      if (reply.status !== 'ok') {
        // Only a missing reply gets a line to show; any other failure leaves the message empty.
        dispatch({ type: 'not-loaded', message: reply.status === 'no-reply' ? noReplyLine : '' });
        return;
      }
      // The stored index is read only here because it needs the total: with 3 initials, 2 finals
      // and 2 whole syllables, loadUnitIndex is given 7.
      const { initials, finals, wholeSyllables } = reply.data;
      // The whole-read syllables come last, so an index stored before they came still means its unit.
      const index = loadUnitIndex(initials.length + finals.length + wholeSyllables.length);
      dispatch({ type: 'loaded', initials, finals, wholeSyllables, index });
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the syllabus is fetched as the screen opens
  useEffect(() => {
    loadSyllabus();
    // The cleanup silences the speech when the screen goes away.
    return stopSpeech;
  }, [shown]);

  useReloadWhenOnline(loadSyllabus, syllabusUnanswered);
  const keptCompletion = useKeptAnswer(
    (kept: { unitId: number | null; from: number }) => void send(kept, true),
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the unit is read when the course says so, not on every render
  useEffect(() => {
    // The effect hangs on readingNo rather than on the unit, so the same unit can be read again
    // when the reducer raises the number. Before the syllabus is there, and past the last unit,
    // nothing is spoken.
    if (unit && !finished) speakUnit(unit, state.phase);
  }, [state.readingNo]);

  function goTo(index: number) {
    // The reducer ignores an index outside the course by itself, but without this check the speech
    // would still stop and the bad index would be stored.
    if (!canGoTo(state, index)) return;
    stopSpeech();
    dispatch({ type: 'go-to', index });
    saveUnitIndex(index);
  }

  function completeUnit() {
    // One completion at a time: a second tap before the reply would send the same unit twice. A
    // unit whose id is null is sent as well.
    if (!unit || state.completing) return;
    void send({ unitId: unit.id, from: state.index });
  }

  // Sends a completion and settles the course by its reply. The completion carries the index it
  // was made at, so that a later resend still knows which unit it belongs to.
  async function send(completion: { unitId: number | null; from: number }, resent = false) {
    const { from } = completion;
    dispatch({ type: 'completing' });
    const reply = await completePinyinUnit(completion.unitId);
    if (!shown.current) return;
    if (reply.status === 'no-reply') {
      // The completion is kept for resending, and the unit and its phase stay as they are.
      keptCompletion.keep(completion);
      dispatch({ type: 'completion-lost', message: keptAnswerLine });
      return;
    }
    // Any reply settles the completion, a refusal too, so it is not sent again.
    keptCompletion.drop();
    // The child went to another unit while this one waited for the network: it is counted, and the child stays.
    if (resent && state.index !== from) {
      dispatch({ type: 'completion-lost', message: '' });
      return;
    }
    // The index is counted from the completed unit, not from the current one. After the last unit
    // 0 is stored, so the next visit starts at the beginning. A refused completion moves on as
    // well, only without a line of praise.
    saveUnitIndex(storedAfterCompletion(state, from));
    dispatch({ type: 'completed', from, message: reply.status === 'ok' ? reply.data : '' });
  }

  // Turns one list into chips whose places count through the whole course. With 3 initials the
  // finals have offset 3, so the second final leads to index 4.
  const chipsOf = (units: UnitOnScreen[], offset: number) =>
    units.map((entry, position) => ({
      symbol: entry.symbol,
      mark: chipMark(offset + position, state.index),
      onChoose: () => goTo(offset + position),
    }));

  return (
    <main className="learning-screen pinyin-screen">
      <ScreenHeader title="拼音学习" />
      {state.loading ? (
        <p className="pinyin-muted" role="status">
          加载拼音表…
        </p>
      ) : (
        <>
          <p className="pinyin-muted">
            先认识全部声母和 24 个韵母，再一个一个大声朗读；读完后用汉字拼音来巩固。
          </p>
          <div className="pinyin-body">
            <div className="pinyin-overview">
              <PinyinOverviewBlock
                title="声母"
                count={state.initials.length}
                open={state.initialsOpen}
                onToggle={() => dispatch({ type: 'toggle-initials' })}
                chips={chipsOf(state.initials, 0)}
              />
              <PinyinOverviewBlock
                title="韵母"
                count={state.finals.length}
                open={state.finalsOpen}
                onToggle={() => dispatch({ type: 'toggle-finals' })}
                chips={chipsOf(state.finals, state.initials.length)}
              />
              <PinyinOverviewBlock
                title="整体认读"
                count={state.wholeSyllables.length}
                open={state.wholeSyllablesOpen}
                onToggle={() => dispatch({ type: 'toggle-whole-syllables' })}
                chips={chipsOf(state.wholeSyllables, wholeSyllablesStart(state))}
              />
            </div>
            <div className="pinyin-stage">
              {finished ? (
                <FinishedCard
                  initials={state.initials.length}
                  finals={state.finals.length}
                  onAgain={() => goTo(0)}
                />
              ) : (
                unit && (
                  <PinyinLessonCard
                    unit={unit}
                    index={state.index}
                    total={total}
                    phase={state.phase}
                    completing={state.completing}
                    onListenAgain={() => speakUnit(unit, state.phase)}
                    onReadDone={() => dispatch({ type: 'read-done' })}
                    onNext={completeUnit}
                  />
                )
              )}
              {!finished && unit?.id != null && (
                <ReadAloudRecorder key={unit.id} studyMode="PINYIN" itemId={unit.id} />
              )}
              <div className="pinyin-message-slot" role="status">
                {state.message !== '' && <p className="pinyin-message">{state.message}</p>}
              </div>
            </div>
          </div>
        </>
      )}
    </main>
  );
}

function FinishedCard({
  initials,
  finals,
  onAgain,
}: {
  initials: number;
  finals: number;
  onAgain: () => void;
}) {
  return (
    <section className="pinyin-finished surface">
      <p className="pinyin-finished-emoji emoji" aria-hidden="true">
        🎉
      </p>
      <p className="pinyin-finished-text">
        {`太厉害了！${initials} 个声母和 ${finals} 个韵母都读了一遍，可以去「识字」继续挑战啦。`}
      </p>
      <button type="button" className="pinyin-button pinyin-button--go" onClick={onAgain}>
        从头再练一遍
      </button>
    </section>
  );
}
