import type { MathLevel, MultiplicationTable } from '../../../contract/math';
import { ModalFrame } from '../../app/ModalFrame';
import { MultiplicationTableCard } from './MultiplicationTableCard';
import { highlightRange, tableTip } from './multiplicationRows';

interface MultiplicationTableDialogProps {
  open: boolean;
  kind: string;
  table: MultiplicationTable;
  /** The chosen level, whose rows are marked; none before the levels arrive. */
  level: Partial<MathLevel> | null;
  onClose: () => void;
}

/** The multiplication table over the whole window; Escape closes it too. Nothing while closed. */
export function MultiplicationTableDialog({
  open,
  kind,
  table,
  level,
  onClose,
}: MultiplicationTableDialogProps) {
  return (
    <ModalFrame
      open={open}
      title={table.title}
      onClose={onClose}
      closeOnEscape
      backdropLabel="关闭口诀"
      closeLabel="关闭口诀表"
      className="times-dialog"
    >
      <MultiplicationTableCard
        table={table}
        tip={tableTip(kind, table)}
        range={highlightRange(kind, level)}
      />
    </ModalFrame>
  );
}
