import type { PoemPinyin, PoemRecord } from '../../../contract/poem';
import { type PoemPart, poemBodyLines } from './poemLayout';
import { RubyText } from './RubyText';
import './PoemCard.css';

/** A poem on screen: a reply that names one. Its other fields are absent when the reply lacks them. */
export type Poem = Partial<PoemRecord> & { itemId: number };

const noPinyin: PoemPinyin = { title: '', author: '', lines: [] };

interface PoemCardProps {
  poem: Poem;
  /** The part being read aloud, lit up; none between readings. */
  reading: PoemPart | null;
  showPinyin: boolean;
  onShowPinyin: (show: boolean) => void;
  onRead: () => void;
  onComplete: () => void;
}

const hasPinyin = (pinyin: PoemPinyin) =>
  pinyin.title.trim() !== '' || pinyin.lines.some((line) => line.trim() !== '');

/** The poem line by line, what it says, and its two buttons. */
export function PoemCard({ poem, reading, showPinyin, onShowPinyin, onRead, onComplete }: PoemCardProps) {
  const lit = (part: PoemPart, className: string) =>
    reading === part ? `${className} poem-reading` : className;
  const { title = '', author = '', content = '', pinyin = noPinyin } = poem;
  return (
    // Named by the plain title: with pinyin shown, the heading holds the syllables too.
    <article className="poem-card study-card surface" aria-label={title}>
      {hasPinyin(pinyin) && (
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
        <RubyText text={title} pinyin={pinyin.title} show={showPinyin} />
      </h2>
      <p className={lit('author', 'poem-author')}>
        <RubyText text={author} pinyin={pinyin.author} show={showPinyin} />
      </p>
      <section className={showPinyin ? 'poem-body poem-body--pinyin' : 'poem-body'} aria-label="诗词正文">
        {poemBodyLines(content).map((line, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a poem may repeat a line; lines never move
          <p key={index} className={lit(`line-${index}`, 'poem-line')}>
            <RubyText text={line} pinyin={pinyin.lines[index] ?? ''} show={showPinyin} />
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
