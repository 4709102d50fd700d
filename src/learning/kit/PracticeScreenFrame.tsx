import type { ReactNode } from 'react';
import { FeedbackOverlay } from './FeedbackOverlay';
import { ReviewModeBox } from './ReviewModeBox';
import { ScreenHeader } from './ScreenHeader';
import type { PickSession } from './usePickPractice';
import './learningScreen.css';
import './PracticeScreenFrame.css';

interface PracticeScreenFrameProps {
  /** The screen's own class, for its colours. */
  className: string;
  title: string;
  session: Pick<
    PickSession<unknown>,
    'review' | 'changeReview' | 'listen' | 'changeListen' | 'message' | 'feedback'
  >;
  /** The statistics, once they have arrived. */
  banner: ReactNode;
  /** Items due for review today, once the statistics have arrived. */
  dueCount: number | null;
  /** The item's card, while there is one. */
  children: ReactNode;
}

/** What the literacy and word screens show around their item: the way back, the title, the boxes. */
export function PracticeScreenFrame({
  className,
  title,
  session,
  banner,
  dueCount,
  children,
}: PracticeScreenFrameProps) {
  const { review, changeReview, listen, changeListen, message, feedback } = session;
  return (
    <main className={`learning-screen practice-screen ${className}`}>
      <FeedbackOverlay controller={feedback} />
      <ScreenHeader title={title} />
      <div className="practice-bar">
        {banner}
        <div className="practice-modes">
          <ReviewModeBox review={review} disabled={false} onChange={changeReview} dueCount={dueCount} />
          <ReviewModeBox review={listen} disabled={false} onChange={changeListen} label="听音选字" />
        </div>
      </div>
      {children}
      {message !== '' && <p className="practice-message surface">{message}</p>}
    </main>
  );
}
