import { useEffect, useId, useRef, useState } from 'react';
import type { DiaryEntry, DiaryModeStat } from '../../contract/diary';
import { noReplyLine, useReloadWhenOnline } from '../app/useReloadWhenOnline';
import { DayRecordings } from './DayRecordings';
import { type DiaryDetail, DiaryDetailCard } from './DiaryDetailCard';
import { DiarySummaryCard } from './DiarySummaryCard';
import { type DiaryVariant, useDiaryRequests } from './diaryApi';
import './DiaryView.css';

const leadLines: Record<DiaryVariant, string> = {
  parent: '查看绑定学习账号的练习记录，与小朋友系统中心的学习日记一致。',
  child: '按天查看各模式练习情况，点击「对了 / 错了」可看具体题目',
};

interface DiaryViewProps {
  variant?: DiaryVariant;
  /** The parent's chosen child; the child's own diary names none. */
  childUserId?: number | null;
}

/** One day at a time: how many questions of each mode were right and wrong, and which. */
export function DiaryView({ variant = 'child', childUserId = null }: DiaryViewProps) {
  const dateId = useId();
  const [days, setDays] = useState<string[]>([]);
  const [selectedDate, setSelectedDate] = useState('');
  const [detail, setDetail] = useState<DiaryDetail | null>(null);
  const [detailEntries, setDetailEntries] = useState<DiaryEntry[]>([]);
  // Until a summary comes: one that got no reply leaves the day waiting.
  const [loading, setLoading] = useState(false);
  // Bumped to ask for the chosen day again.
  const [summaryTry, setSummaryTry] = useState(0);
  // The count that opened the detail takes the focus back when the detail closes.
  const opener = useRef<HTMLElement | null>(null);

  const requests = useDiaryRequests(variant, childUserId);
  // The days or the day's summary got no reply: asked again once the network is back.
  const unanswered = { days: requests.daysUnanswered, summary: requests.summaryUnanswered };
  const summary = requests.summaryData;

  // A change of child asks for the day still chosen first, then for the child's days.
  // biome-ignore lint/correctness/useExhaustiveDependencies: summaryTry asks for the same day again
  useEffect(() => {
    if (selectedDate === '') return;
    setLoading(true);
    setDetail(null);
    setDetailEntries([]);
    void requests.summary(selectedDate).then((reply) => {
      // Without any reply the line says the day comes once the network is back.
      if (reply !== null && reply.status !== 'no-reply') setLoading(false);
    });
  }, [selectedDate, variant, childUserId, summaryTry]);

  function loadDays() {
    void requests.days().then((reply) => {
      // An empty list is no news.
      if (reply?.status !== 'ok' || reply.data.length === 0) return;
      setDays(reply.data);
      setSelectedDate(reply.data[0] ?? '');
    });
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the days load for each child
  useEffect(() => loadDays(), [variant, childUserId]);

  useReloadWhenOnline(() => {
    if (unanswered.days) loadDays();
    else if (unanswered.summary) setSummaryTry((tries) => tries + 1);
  }, unanswered.days || unanswered.summary);

  function showDiaryDetail(stat: DiaryModeStat, correct: boolean) {
    if (selectedDate === '' || (correct ? stat.correct : stat.wrong) === 0) return;
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setDetail({ modeLabel: stat.modeLabel, correct });
    void requests.entries(selectedDate, stat.studyMode, correct).then((reply) => {
      if (reply?.status === 'ok') setDetailEntries(reply.data);
    });
  }

  function closeDetail() {
    setDetail(null);
    setDetailEntries([]);
    if (opener.current?.isConnected) opener.current.focus();
  }

  return (
    <div className="diary-view">
      <p className="diary-lead">{leadLines[variant]}</p>
      <div className="diary-date surface">
        <label htmlFor={dateId} className="diary-date-label">
          日期
        </label>
        <select
          id={dateId}
          className="diary-date-select"
          value={selectedDate}
          onChange={(event) => setSelectedDate(event.target.value)}
        >
          {days.map((day) => (
            <option key={day} value={day}>
              {day}
            </option>
          ))}
        </select>
      </div>
      {(loading || unanswered.days) && (
        <p className="diary-loading" role="status">
          {unanswered.days || unanswered.summary ? noReplyLine : '加载中…'}
        </p>
      )}
      {!loading && summary && <DiarySummaryCard summary={summary} onShowDetail={showDiaryDetail} />}
      {variant === 'parent' && selectedDate !== '' && (
        <DayRecordings childUserId={childUserId} date={selectedDate} />
      )}
      {detail && <DiaryDetailCard detail={detail} entries={detailEntries} onClose={closeDetail} />}
    </div>
  );
}
