import { lazy, Suspense } from 'react';
import { ModalFrame } from '../../app/ModalFrame';
import { StrokeOrderLine } from './StrokeOrderLine';
import './StrokeOrderDialog.css';

// The board and the writer it draws with load on the first tap, so no screen's bundle carries them.
const StrokeOrderBoard = lazy(() =>
  import('./StrokeOrderBoard').then(
    (board) => ({ default: board.StrokeOrderBoard }),
    () => ({ default: () => <StrokeOrderLine text="笔顺没有加载出来，请稍后再试。" /> }),
  ),
);

interface StrokeOrderDialogProps {
  open: boolean;
  char: string;
  onClose: () => void;
  /** `write`: "写一写", the character written from memory. */
  mode?: 'order' | 'write';
  onWritten?: (hinted: boolean) => Promise<string | null>;
}

const titles = { order: '笔顺', write: '写一写' };

/** How a character is written, over the whole window; Escape closes it too. Nothing while closed. */
export function StrokeOrderDialog({
  open,
  char,
  onClose,
  mode = 'order',
  onWritten,
}: StrokeOrderDialogProps) {
  const title = titles[mode];
  return (
    <ModalFrame
      open={open}
      title={title}
      onClose={onClose}
      closeOnEscape
      backdropLabel={`关闭${title}`}
      closeLabel={`关闭${title}`}
      className="stroke-dialog"
    >
      {/* Mounted only while open: closing takes the writer, its drawing and its listeners down. */}
      <Suspense fallback={<StrokeOrderLine text="笔顺马上就来……" />}>
        <StrokeOrderBoard char={char} mode={mode} onWritten={onWritten} />
      </Suspense>
    </ModalFrame>
  );
}
