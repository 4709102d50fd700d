import type { ToneOnScreen } from './pinyinApi';
import { toneMarkAt } from './pinyinCourse';
import './ToneGrid.css';

/** The tones of a unit side by side: name, mark, the written syllable and a character read in it. */
export function ToneGrid({ tones }: { tones: readonly ToneOnScreen[] }) {
  if (tones.length === 0) return null;
  return (
    // biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list
    <ul className="tone-grid" role="list" aria-label="四个声调">
      {tones.map((tone, position) => {
        const mark = toneMarkAt(position);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a tone's place is what it is shown by
          <li key={position} className={`tone-cell tone-cell--${position + 1}`}>
            <span className="tone-label">{tone.toneLabel}</span>
            {/* The name says the same to a screen reader; the mark is for the eye. */}
            <span className="tone-mark" aria-hidden="true">
              {mark}
            </span>
            <span className="tone-symbol">{tone.symbol}</span>
            {tone.speechHanzi.trim() !== '' && <span className="tone-hanzi">{tone.speechHanzi}</span>}
          </li>
        );
      })}
    </ul>
  );
}
