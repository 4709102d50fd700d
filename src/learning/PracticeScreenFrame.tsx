import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { FeedbackOverlay } from './FeedbackOverlay';
import type { PracticeSession } from './usePracticeSession';
import './PracticeScreenFrame.css';

interface PracticeScreenFrameProps {
  /** The screen's own class, for its colours. */
  className: string;
  title: string;
  session: Pick<PracticeSession<unknown, unknown>, 'review' | 'changeReview' | 'message' | 'feedback'>;
  /** The statistics, once they have arrived. */
  banner: ReactNode;
  /** The item's card, while there is one. */
  children: ReactNode;
}

/** What the literacy and word screens show around their item: the way back, the title, the box. */
export function PracticeScreenFrame({
  className,
  title,
  session,
  banner,
  children,
}: PracticeScreenFrameProps) {
  const { review, changeReview, message, feedback } = session;
  return (
    <main className={`practice-screen ${className}`}>
      <FeedbackOverlay controller={feedback} />
      <header className="practice-header">
        <Link to="/" className="practice-back corner-pill">
          ← 返回
        </Link>
        <h1 className="practice-title">{title}</h1>
      </header>
      <div className="practice-bar">
        {banner}
        <label className="practice-review">
          <input type="checkbox" checked={review} onChange={(event) => changeReview(event.target.checked)} />
          复习模式
        </label>
      </div>
      {children}
      {message !== '' && <p className="practice-message surface">{message}</p>}
    </main>
  );
}
