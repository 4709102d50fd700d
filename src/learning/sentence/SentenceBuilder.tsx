import './SentenceBuilder.css';

interface SentenceBuilderProps {
  meaning: string;
  sceneDesc: string;
  /** Parts not yet picked, in display order. */
  pool: readonly string[];
  /** Parts picked so far, in the order picked. */
  chosen: readonly string[];
  /** Parts with equal text are told apart by their position. */
  onPick: (position: number) => void;
  onRestart: () => void;
  onSubmit: () => void;
}

/** One sentence to build: what it says, its parts to tap, the sentence so far and its buttons. */
export function SentenceBuilder({
  meaning,
  sceneDesc,
  pool,
  chosen,
  onPick,
  onRestart,
  onSubmit,
}: SentenceBuilderProps) {
  return (
    <>
      <p className="order-meaning">{meaning}</p>
      <p className="order-scene study-muted">{sceneDesc}</p>
      <fieldset className="order-pool" aria-label="句子的词语">
        {pool.map((part, position) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: parts may repeat; the position is the part
            key={position}
            type="button"
            className="order-part"
            onClick={() => onPick(position)}
          >
            {part}
          </button>
        ))}
      </fieldset>
      <p
        className={chosen.length === 0 ? 'order-bar order-bar--empty' : 'order-bar'}
        role="status"
        aria-label="组成的句子"
      >
        {chosen.length === 0 ? '（点字组成句子）' : chosen.join('')}
      </p>
      <div className="study-actions">
        <button type="button" className="study-button" onClick={onRestart}>
          重选
        </button>
        <button type="button" className="study-button study-button--main" onClick={onSubmit}>
          提交
        </button>
      </div>
    </>
  );
}
