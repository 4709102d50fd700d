import './ReviewModeBox.css';

interface ReviewModeBoxProps {
  review: boolean;
  disabled: boolean;
  /** Shown when pointing at the box; none when there is nothing to explain. */
  hint?: string;
  onChange: (review: boolean) => void;
  /** The box's words; "复习模式" unless given ("听音选字"). */
  label?: string;
  /** The items due for review today, shown after the box; none shows no figure. */
  dueCount?: number | null;
}

/** The "复习模式" box, a pill a small finger can hit; the other mode boxes of a screen look the same. */
export function ReviewModeBox({
  review,
  disabled,
  hint,
  onChange,
  label = '复习模式',
  dueCount = null,
}: ReviewModeBoxProps) {
  return (
    <>
      <label className={disabled ? 'review-box review-box--disabled' : 'review-box'} title={hint}>
        <input
          type="checkbox"
          checked={review}
          disabled={disabled}
          onChange={(event) => onChange(event.target.checked)}
        />
        {label}
      </label>
      {dueCount !== null && (
        <span className="review-due">
          待复习 <strong>{dueCount}</strong>
        </span>
      )}
    </>
  );
}
