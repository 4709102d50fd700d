import type { PoemOnScreen } from './poemApi';
import { type PoemPart, poemBodyLines } from './poemLayout';
import { RubyText } from './RubyText';
import './PoemCard.css';

interface PoemCardProps {
  poem: PoemOnScreen;
  /** The part being read aloud, lit up; none between readings. */
  reading: PoemPart | null;
  showPinyin: boolean;
  onShowPinyin: (show: boolean) => void;
  onRead: () => void;
  onComplete: () => void;
}

const hasPinyin = ({ pinyin }: PoemOnScreen) =>
  pinyin.title.trim() !== '' || pinyin.lines.some((line) => line.trim() !== '');

/** The poem line by line, what it says, and its two buttons. */
export function PoemCard({ poem, reading, showPinyin, onShowPinyin, onRead, onComplete }: PoemCardProps) {
  const lit = (part: PoemPart, className: string) =>
    reading === part ? `${className} poem-reading` : className;
  return (
    // Named by the plain title: with pinyin shown, the heading holds the syllables too.
    <article className="poem-card study-card surface" aria-label={poem.title}>
      {hasPinyin(poem) && (
        <label className="poem-pinyin-box">
          <input
            type="checkbox"
            checked={showPinyin}
            onChange={(event) => onShowPinyin(event.target.checked)}
          />
          显示拼音
        </label>
      )}
      <h2 className={lit('title', 'poem-title')}>
        <RubyText text={poem.title} pinyin={poem.pinyin.title} show={showPinyin} />
      </h2>
      <p className={lit('author', 'poem-author')}>
        <RubyText text={poem.author} pinyin={poem.pinyin.author} show={showPinyin} />
      </p>
      <section className={showPinyin ? 'poem-body poem-body--pinyin' : 'poem-body'} aria-label="诗词正文">
        {poemBodyLines(poem.content).map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a poem may repeat a line; lines never move
          <p key={index} className={lit(`line-${index}`, 'poem-line')}>
            <RubyText text={line} pinyin={poem.pinyin.lines[index] ?? ''} show={showPinyin} />
          </p>
        ))}
      </section>
      <div className="poem-notes">
        <p className={lit('meaning', 'poem-note')}>
          <span className="poem-note-label">诗意</span>
          {poem.meaning}
        </p>
        <p className={lit('scene', 'poem-note poem-note--muted')}>
          <span className="poem-note-label">生活场景</span>
          {poem.sceneDesc}
        </p>
      </div>
      <div className="study-actions">
        <button type="button" className="study-button" onClick={onRead}>
          朗读
        </button>
        <button type="button" className="study-button study-button--main" onClick={onComplete}>
          我读完了
        </button>
      </div>
    </article>
  );
}
