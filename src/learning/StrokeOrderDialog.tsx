import { lazy, Suspense } from 'react';
import { ModalFrame } from '../app/ModalFrame';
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
}

/** How a character is written, over the whole window; Escape closes it too. Nothing while closed. */
export function StrokeOrderDialog({ open, char, onClose }: StrokeOrderDialogProps) {
  return (
    <ModalFrame
      open={open}
      title="笔顺"
      onClose={onClose}
      closeOnEscape
      backdropLabel="关闭笔顺"
      closeLabel="关闭笔顺"
      className="stroke-dialog"
    >
      {/* Mounted only while open: closing takes the writer, its drawing and its listeners down. */}
      <Suspense fallback={<StrokeOrderLine text="笔顺马上就来……" />}>
        <StrokeOrderBoard char={char} />
      </Suspense>
    </ModalFrame>
  );
}
