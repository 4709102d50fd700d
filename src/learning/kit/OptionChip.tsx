import './OptionChip.css';

interface OptionChipProps {
  text: string;
  pinyin?: string | null;
  onPick: () => void;
}

/** One answer option: its text and, under it, its pinyin. */
export function OptionChip({ text, pinyin, onPick }: OptionChipProps) {
  const shownPinyin = (pinyin ?? '').trim();
  return (
    <button type="button" className="option-chip" onClick={onPick}>
      <span className="option-chip-text">{text}</span>
      {/* The space keeps the two apart in the button's name: "日 rì". */}
      {shownPinyin !== '' && (
        <>
          {' '}
          <span className="option-chip-pinyin">{shownPinyin}</span>
        </>
      )}
    </button>
  );
}
