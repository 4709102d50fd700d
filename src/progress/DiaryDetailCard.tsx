import { useEffect, useId, useRef } from 'react';
import type { DiaryEntry } from '../../contract/diary';

/** The open detail: which mode, and whether its right or its wrong answers. */
export interface DiaryDetail {
  modeLabel: string;
  correct: boolean;
}

interface DiaryDetailCardProps {
  detail: DiaryDetail;
  entries: readonly DiaryEntry[];
  onClose: () => void;
}

/** The questions behind one count. */
export function DiaryDetailCard({ detail, entries, onClose }: DiaryDetailCardProps) {
  const headingId = useId();
  const heading = useRef<HTMLHeadingElement>(null);
  // The card opens below the day's lines, often past the bottom of a phone's screen: the focus
  // brings it into view and has a screen reader read which questions these are.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each detail opened takes the focus anew
  useEffect(() => {
    heading.current?.focus();
  }, [detail]);
  return (
    <section className="diary-card diary-detail surface" aria-labelledby={headingId}>
      <div className="diary-detail-head">
        <h2 id={headingId} ref={heading} tabIndex={-1} className="diary-detail-title">
          {detail.modeLabel} · {detail.correct ? '做对的题' : '做错的题'}
        </h2>
        <button type="button" className="diary-close" onClick={onClose}>
          关闭
        </button>
      </div>
      {entries.length === 0 ? (
        <p className="diary-none">暂无明细</p>
      ) : (
        <ul className="diary-entries">
          {entries.map((entry) => (
            <li key={entry.id} className="diary-entry">
              <p className="diary-question">{entry.questionText}</p>
              <p className="diary-time">时间 {entry.attemptedAt}</p>
              {detail.correct ? (
                <p className="diary-verdict diary-verdict--right">回答正确</p>
              ) : (
                <>
                  <p className="diary-verdict diary-verdict--wrong">
                    你的回答：{entry.userAnswer || '（空）'}
                  </p>
                  <p className="diary-verdict diary-verdict--right">正确答案：{entry.correctAnswer}</p>
                </>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
