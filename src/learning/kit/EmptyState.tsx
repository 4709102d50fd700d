interface EmptyStateProps {
  /** None shows no line. */
  message: string;
  /** Offer "开始复习" and "重新学习". */
  canReview: boolean;
  onReview: () => void;
  onRestart: () => void;
}

/**
 * What stands in an item's place when there is none: the message and, once everything is done, the
 * choice to go over it again or to begin from the start.
 */
export function EmptyState({ message, canReview, onReview, onRestart }: EmptyStateProps) {
  return (
    <>
      {message !== '' && <p className="study-message">{message}</p>}
      {canReview && (
        <div className="study-actions">
          <button type="button" className="study-button study-button--main" onClick={onReview}>
            开始复习
          </button>
          <button type="button" className="study-button" onClick={onRestart}>
            重新学习
          </button>
        </div>
      )}
    </>
  );
}
