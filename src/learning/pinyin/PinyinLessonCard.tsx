/*
 * Shows one unit in either of its two phases and passes each tap up through callbacks. It holds no
 * state: the phase prop picks the heading, the symbol size, the body and the button that leads on.
 * In the read phase that button ends the reading; in the examples phase it asks for the unit's
 * completion.
 */
import type { UnitOnScreen } from './pinyinApi';
import type { Phase } from './pinyinCourse';
import { ToneGrid } from './ToneGrid';
import './PinyinLessonCard.css';

interface PinyinLessonCardProps {
  unit: UnitOnScreen;
  /**
   * Zero-based place in the whole course, shown with 1 added: index 6 of 7 reads as 7 / 7.
   */
  index: number;
  total: number;
  phase: Phase;
  /**
   * True while a completion is on its way. It disables only the button of the examples phase,
   * since the read phase sends nothing.
   */
  completing: boolean;
  onListenAgain: () => void;
  onReadDone: () => void;
  onNext: () => void;
}

/** One unit: first its symbol and tones to read aloud, then characters that use it. */
export function PinyinLessonCard(props: PinyinLessonCardProps) {
  const { unit, index, total, phase } = props;
  // Anything other than the read phase is treated as the examples phase.
  const big = phase === 'read';
  return (
    <section className={`pinyin-lesson surface pinyin-lesson--${phase}`}>
      <div className="pinyin-lesson-head">
        <p className="pinyin-progress">
          第 <strong className="pinyin-position">{index + 1}</strong> / {total} 个 · {unit.kindLabel}
        </p>
        <p className="pinyin-phase-label">{big ? '请大声朗读' : '用汉字练读音'}</p>
      </div>
      <div
        className={big ? 'pinyin-symbol' : 'pinyin-symbol pinyin-symbol--small'}
        role="img"
        aria-label={`${unit.kindLabel} ${unit.symbol}`.trim()}
      >
        {unit.symbol}
      </div>
      {big ? <ReadPhase unit={unit} /> : <ExampleList unit={unit} />}
      <div className="pinyin-actions">
        <button type="button" className="pinyin-button pinyin-button--again" onClick={props.onListenAgain}>
          <span className="emoji" aria-hidden="true">
            🔊
          </span>
          {big ? '再听一遍' : '再听例字'}
        </button>
        {big ? (
          <button type="button" className="pinyin-button pinyin-button--go" onClick={props.onReadDone}>
            我读好了
          </button>
        ) : (
          <button
            type="button"
            className="pinyin-button pinyin-button--go"
            disabled={props.completing}
            onClick={props.onNext}
          >
            {index + 1 >= total ? '完成全部' : '下一个'}
          </button>
        )}
      </div>
    </section>
  );
}

function ReadPhase({ unit }: { unit: UnitOnScreen }) {
  // A prompt of nothing but spaces counts as missing and gives way to the speech text. If that is
  // blank too, no paragraph is drawn.
  const prompt = unit.readPrompt.trim() || unit.speech.trim();
  return (
    <>
      {prompt !== '' && <p className="pinyin-prompt">{prompt}</p>}
      {unit.tones.length > 0 && (
        <>
          <h2 className="pinyin-tones-title">四个声调写法</h2>
          <ToneGrid tones={unit.tones} />
        </>
      )}
    </>
  );
}

/**
 * The examples keep the order they were received in, repeats included; a unit without examples
 * gives an empty list.
 */
function ExampleList({ unit }: { unit: UnitOnScreen }) {
  return (
    // biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list
    <ul className="pinyin-examples" role="list">
      {unit.examples.map((example, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a unit may show a character twice
        <li key={index} className="pinyin-example">
          <span className="pinyin-example-pinyin">{example.pinyin}</span>
          <span className="pinyin-example-char">{example.char}</span>
        </li>
      ))}
    </ul>
  );
}
