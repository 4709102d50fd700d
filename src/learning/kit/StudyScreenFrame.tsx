import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { FeedbackOverlay } from './FeedbackOverlay';
import { ReviewModeBox } from './ReviewModeBox';
import type { FeedbackController } from './useFeedbackController';
import './learningScreen.css';
import './StudyScreenFrame.css';

interface StudyScreenFrameProps {
  /** The screen's own class, for its tint. */
  className: string;
  title: string;
  feedback: FeedbackController;
  /** The figures, once they have arrived. */
  banner: ReactNode;
  review: boolean;
  onReview: (review: boolean) => void;
  /** A next-item request is on its way: the box waits for it. */
  loading: boolean;
  /** An item is on screen: the box waits for it to be done, and says so to a pointer. */
  itemShown: boolean;
  /** Why the box waits while an item is on screen. */
  reviewHint: string;
  /** Beside the box, once the figures have arrived. */
  dueCount: number | null;
  /** Beside the box. */
  tools?: ReactNode;
  /** The message line, shown under the item while there is one. */
  message: string;
  children: ReactNode;
}

/** What the sentence and poem screens show around their item: the way back, the title, the figures, the box. */
export function StudyScreenFrame({
  className,
  title,
  feedback,
  banner,
  review,
  onReview,
  loading,
  itemShown,
  reviewHint,
  dueCount,
  tools,
  message,
  children,
}: StudyScreenFrameProps) {
  return (
    <main className={`learning-screen study-screen ${className}`}>
      <FeedbackOverlay controller={feedback} />
      <Link to="/" className="study-back corner-pill">
        ← 返回
      </Link>
      <h1 className="study-title">{title}</h1>
      {banner}
      <div className="study-toolbar">
        <ReviewModeBox
          review={review}
          disabled={loading || itemShown}
          hint={itemShown ? reviewHint : undefined}
          onChange={onReview}
          dueCount={dueCount}
        />
        {tools}
      </div>
      {children}
      {itemShown && message !== '' && <p className="study-message study-message--under surface">{message}</p>}
    </main>
  );
}
