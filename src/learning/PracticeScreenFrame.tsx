import type { ReactNode } from 'react';
import { FeedbackOverlay } from './FeedbackOverlay';
import { ReviewModeBox } from './ReviewModeBox';
import { ScreenHeader } from './ScreenHeader';
import type { PracticeSession } from './usePracticeSession';
import './learningScreen.css';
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
    <main className={`learning-screen practice-screen ${className}`}>
      <FeedbackOverlay controller={feedback} />
      <ScreenHeader title={title} />
      <div className="practice-bar">
        {banner}
        <ReviewModeBox review={review} disabled={false} onChange={changeReview} />
      </div>
      {children}
      {message !== '' && <p className="practice-message surface">{message}</p>}
    </main>
  );
}
