import './ReviewModeBox.css';

interface ReviewModeBoxProps {
  review: boolean;
  disabled: boolean;
  /** Shown when pointing at the box; none when there is nothing to explain. */
  hint?: string;
  onChange: (review: boolean) => void;
}

/** The "复习模式" box, a pill a small finger can hit. */
export function ReviewModeBox({ review, disabled, hint, onChange }: ReviewModeBoxProps) {
  return (
    <label className={disabled ? 'review-box review-box--disabled' : 'review-box'} title={hint}>
      <input
        type="checkbox"
        checked={review}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
      复习模式
    </label>
  );
}
