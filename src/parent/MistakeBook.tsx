import { useEffect, useId } from 'react';
import { diaryRoutes, type MistakeGroup } from '../../contract/diary';
import { useRequest } from '../app/useRequest';
import './MistakeBook.css';

function MistakeGroupCard({ group }: { group: MistakeGroup }) {
  const headingId = useId();
  return (
    <section className="mistake-group" aria-labelledby={headingId}>
      <h3 id={headingId} className="mistake-mode">
        {group.modeLabel}
      </h3>
      <ul className="mistake-list">
        {group.mistakes.map((mistake, index) => (
          // A mistake without an id is kept apart from the others by its place.
          <li key={mistake.id ?? -1 - index} className="mistake">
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
  const headingId = useId();
  const request = useRequest(diaryRoutes.mistakes, { latestOnly: true });

  useEffect(() => {
    void request.load({ query: { childUserId: childUserId ?? undefined } });
  }, [childUserId, request.load]);

  // Only the chosen child's book, and none while it is on its way or after it failed.
  if (request.loading || request.reply?.status !== 'ok') return null;
  // A group with nothing in it is left out.
  const book = request.reply.data.filter((group) => group.mistakes.length > 0);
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
