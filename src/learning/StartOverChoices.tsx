interface StartOverChoicesProps {
  onReview: () => void;
  onRestart: () => void;
}

/** What the child may do once everything is done: go over it again, or begin from the start. */
export function StartOverChoices({ onReview, onRestart }: StartOverChoicesProps) {
  return (
    <div className="study-actions">
      <button type="button" className="study-button study-button--main" onClick={onReview}>
        开始复习
      </button>
      <button type="button" className="study-button" onClick={onRestart}>
        重新学习
      </button>
    </div>
  );
}
