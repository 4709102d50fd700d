import { type ComponentType, useState } from 'react';
import './TargetHero.css';

interface TargetHeroProps {
  text: string;
  pinyin: string;
  /** A word is drawn spaced out, in the word style. */
  wordMode?: boolean;
  /** What assistive technology announces for the whole piece. */
  label: string;
  /** The stroke-order dialog a character offers; the literacy practice brings it, so the kit needs none. */
  strokeOrder?: ComponentType<{ open: boolean; char: string; onClose: () => void }>;
}

// Stroke order is shown for one Chinese character; a word's characters are learned one by one in 识字.
const oneHanCharacter = /^\p{Script=Han}$/u;

/** The character or word being learned, large, with its pinyin under it. */
export function TargetHero({
  text,
  pinyin,
  wordMode = false,
  label,
  strokeOrder: StrokeOrder,
}: TargetHeroProps) {
  const [strokesOpen, setStrokesOpen] = useState(false);
  const shownPinyin = pinyin.trim();
  const hero = (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset is for form controls, this holds none
    <div className={`target-hero target-hero--${wordMode ? 'word' : 'char'}`} role="group" aria-label={label}>
      <span className="target-hero-text">{text}</span>
      {shownPinyin !== '' && <span className="target-hero-pinyin">{shownPinyin}</span>}
    </div>
  );
  if (wordMode || !StrokeOrder || !oneHanCharacter.test(text)) return hero;
  return (
    <div className="target-hero-stage">
      {hero}
      <button type="button" className="target-hero-strokes" onClick={() => setStrokesOpen(true)}>
        <span className="emoji" aria-hidden="true">
          ✍️
        </span>
        笔顺
      </button>
      <StrokeOrder open={strokesOpen} char={text} onClose={() => setStrokesOpen(false)} />
    </div>
  );
}
