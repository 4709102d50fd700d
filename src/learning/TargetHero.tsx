import './TargetHero.css';

interface TargetHeroProps {
  text: string;
  pinyin: string;
  /** A word is drawn spaced out, in the word style. */
  wordMode?: boolean;
  /** What assistive technology announces for the whole piece. */
  label: string;
}

/** The character or word being learned, large, with its pinyin under it. */
export function TargetHero({ text, pinyin, wordMode = false, label }: TargetHeroProps) {
  const shownPinyin = pinyin.trim();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a fieldset is for form controls, this holds none
    <div className={`target-hero target-hero--${wordMode ? 'word' : 'char'}`} role="group" aria-label={label}>
      <span className="target-hero-text">{text}</span>
      {shownPinyin !== '' && <span className="target-hero-pinyin">{shownPinyin}</span>}
    </div>
  );
}
