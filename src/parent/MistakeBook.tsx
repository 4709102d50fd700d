import { useEffect, useId, useRef, useState } from 'react';
import type { Mistake } from '../../contract/diary';
import { useShown } from '../app/useShown';
import { fetchMistakeBook, type MistakeSection } from '../progress/diaryApi';
import './MistakeBook.css';

function MistakeGroupCard({ group }: { group: MistakeSection }) {
  const headingId = useId();
  return (
    <section className="mistake-group" aria-labelledby={headingId}>
      <h3 id={headingId} className="mistake-mode">
        {group.modeLabel}
      </h3>
      <ul className="mistake-list">
        {group.mistakes.map((mistake: Mistake) => (
          <li key={mistake.id} className="mistake">
            <p className="mistake-question">{mistake.questionText}</p>
            <p className="mistake-answer">你的回答：{mistake.userAnswer || '（空）'}</p>
            <p className="mistake-expected">正确答案：{mistake.correctAnswer}</p>
            <p className="mistake-time">时间 {mistake.attemptedAt}</p>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The chosen child's questions still answered wrong, by mode: what is worth practising again. */
export function MistakeBook({ childUserId }: { childUserId: number | null }) {
  const shown = useShown();
  const headingId = useId();
  const mistakeRequestNo = useRef(0);
  const [book, setBook] = useState<MistakeSection[] | null>(null);

  useEffect(() => {
    const mine = ++mistakeRequestNo.current;
    setBook(null);
    fetchMistakeBook(childUserId).then((reply) => {
      if (shown.current && mine === mistakeRequestNo.current && reply.status === 'ok') setBook(reply.data);
    });
  }, [childUserId, shown]);

  if (!book) return null;
  return (
    <section className="mistake-book surface" aria-labelledby={headingId}>
      <h2 id={headingId} className="mistake-title">
        错题本
      </h2>
      {book.length === 0 ? (
        <p className="mistake-none">太棒了！现在没有需要再练的错题。</p>
      ) : (
        book.map((group) => <MistakeGroupCard key={group.studyMode || group.modeLabel} group={group} />)
      )}
    </section>
  );
}
