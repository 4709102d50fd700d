import { useEffect, useRef, useState } from 'react';
import { type LiteracyStrokes, literacyRoutes } from '../../../contract/literacy';
import { callRoute } from '../../service/callRoute';
import { StrokeOrderLine } from './StrokeOrderLine';
import { StrokeOrderSteps } from './StrokeOrderSteps';
import { createStrokeWriter, type StrokeData, type StrokeWriter } from './strokeOrderWriter';
import './StrokeOrderBoard.css';

type Phase =
  'loading' | 'watching' | 'shown' | 'tracing' | 'traced' | 'writing' | 'written' | 'missing' | 'unreachable';

const lines: Record<Phase, string> = {
  loading: '笔顺马上就来……',
  watching: '看一看，一笔一笔怎么写。',
  shown: '按顺序看一看，再描一描。',
  tracing: '轮到你啦，用手指描一描。',
  traced: '描得真好！',
  writing: '不看字，自己写一写。写错三次，会提示这一笔。',
  written: '写完啦！',
  missing: '这个字的笔顺还没有准备好。',
  unreachable: '笔顺没有加载出来，请稍后再试。',
};

/** The service said no, or sent nothing the writer can draw; anything else is no reply. */
class Refused extends Error {}

// Stroke n is drawn from outline n and traced along median n: the lists must pair up whole.
function drawable({ strokes, medians }: LiteracyStrokes): boolean {
  return (
    strokes.length > 0 &&
    medians.length === strokes.length &&
    medians.every((median) => median.length > 0 && median.every((point) => point.length === 2))
  );
}

const prefersReducedMotion = () =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

interface StrokeOrderBoardProps {
  char: string;
  /** `write`: the child writes the character from memory, with no outline, and nothing is shown first. */
  mode?: 'order' | 'write';
  /** Hears how a character written from memory went, and may answer a line to show. */
  onWritten?: (hinted: boolean) => Promise<string | null>;
}

/**
 * The character drawn stroke by stroke, then traced by the child. Under reduced motion the strokes
 * are all there at once, with the order shown step by step beside them. Written from memory, the
 * board starts blank and hints a stroke only after three misses.
 */
export function StrokeOrderBoard({ char, mode = 'order', onWritten }: StrokeOrderBoardProps) {
  const writing = mode === 'write';
  const target = useRef<HTMLDivElement>(null);
  const writer = useRef<StrokeWriter | null>(null);
  const [reduceMotion] = useState(prefersReducedMotion);
  const [phase, setPhase] = useState<Phase>('loading');
  const [data, setData] = useState<StrokeData | null>(null);
  const [writtenLine, setWrittenLine] = useState<string | null>(null);

  function write() {
    setWrittenLine(null);
    setPhase('writing');
    writer.current?.write((hinted) => {
      setPhase('written');
      void onWritten?.(hinted).then((line) => {
        if (writer.current) setWrittenLine(line);
      });
    });
  }

  function trace() {
    writer.current?.trace(() => setPhase('traced'));
    setPhase('tracing');
  }

  // A drawing cut short (by 描一描, 再看一遍 or closing) does not go on to the tracing.
  async function show() {
    const current = writer.current;
    if (!current) return;
    setPhase(reduceMotion ? 'shown' : 'watching');
    const finished = await current.show();
    if (finished && !reduceMotion) trace();
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: one writer per character, made as the panel opens
  useEffect(() => {
    const box = target.current;
    if (!box) return;
    const made = createStrokeWriter(box, char, {
      size: Math.min(280, box.clientWidth || 260),
      reduceMotion,
      outline: !writing,
      loadData: async (wanted) => {
        const reply = await callRoute(literacyRoutes.strokes, { query: { char: wanted } });
        if (reply.status === 'ok' && drawable(reply.data)) return reply.data;
        throw reply.status === 'no-reply' ? new Error('no reply') : new Refused();
      },
      onLoaded: (loaded) => {
        setData(loaded);
        if (writing) write();
        else void show();
      },
      onLoadFailed: (reason) => setPhase(reason instanceof Refused ? 'missing' : 'unreachable'),
    });
    writer.current = made;
    return () => {
      made.dispose();
      writer.current = null;
    };
  }, [char]);

  const ready = data !== null && phase !== 'missing' && phase !== 'unreachable';
  return (
    <div className="stroke-board">
      <div
        ref={target}
        className={`stroke-board-grid${phase === 'tracing' || phase === 'writing' ? ' stroke-board-grid--tracing' : ''}`}
        role="img"
        aria-label={writing ? `写「${char}」的格子` : `「${char}」的笔顺`}
      />
      <StrokeOrderLine text={(phase === 'written' && writtenLine) || lines[phase]} />
      {ready && reduceMotion && !writing && <StrokeOrderSteps strokes={data.strokes} />}
      {ready && writing && phase === 'written' && (
        <div className="stroke-board-actions">
          <button type="button" onClick={write}>
            再写一遍
          </button>
        </div>
      )}
      {ready && !writing && (
        <div className="stroke-board-actions">
          <button type="button" onClick={() => void show()}>
            再看一遍
          </button>
          <button type="button" onClick={trace}>
            描一描
          </button>
        </div>
      )}
    </div>
  );
}
