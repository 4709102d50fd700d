import type { MultiplicationRow, MultiplicationTable } from '../../../contract/math';
import { speakText } from '../../speech/speechEngine';
import {
  inRange,
  productsLine,
  type RowRange,
  rhymesLine,
  rowLabel,
  rowSpeech,
  tableRows,
  wholeTableSpeech,
} from './multiplicationRows';
import './MultiplicationTableCard.css';

interface MultiplicationTableCardProps {
  table: MultiplicationTable;
  tip: string;
  /** The rows of the level on screen; none highlights nothing. */
  range: RowRange | null;
}

/**
 * The rows of the multiplication table, those of the current level marked, and buttons that read
 * the whole table or one marked row. Its heading is the title of the dialog that holds it.
 */
export function MultiplicationTableCard({ table, tip, range }: MultiplicationTableCardProps) {
  const rows = tableRows(table);
  const marked = rows.filter((row) => inRange(range, row.multiplicand));
  return (
    <div className="times-card">
      {tip !== '' && <p className="times-tip">{tip}</p>}
      {/* biome-ignore lint/a11y/noRedundantRoles: Safari drops the list role of an unstyled list */}
      <ul className="times-rows" role="list">
        {rows.map((row, index) => (
          // A table may repeat a multiplicand; each row keeps its own place.
          // biome-ignore lint/suspicious/noArrayIndexKey: multiplicands are not guaranteed unique
          <TableRow key={index} row={row} on={inRange(range, row.multiplicand)} />
        ))}
      </ul>
      <div className="times-actions">
        <button
          type="button"
          className="times-read times-read--all"
          onClick={() => speakText(wholeTableSpeech(table))}
        >
          朗读完整口诀
        </button>
        {marked.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: multiplicands are not guaranteed unique
          <button key={index} type="button" className="times-read" onClick={() => speakText(rowSpeech(row))}>
            朗读「{rowLabel(row)}」
          </button>
        ))}
      </div>
    </div>
  );
}

function TableRow({ row, on }: { row: MultiplicationRow; on: boolean }) {
  return (
    <li className={on ? 'times-row times-row--on' : 'times-row'} aria-current={on || undefined}>
      <span className="times-row-label">
        {on && (
          <span className="times-row-star emoji" aria-hidden="true">
            ★
          </span>
        )}
        {rowLabel(row)}
      </span>
      <span className="times-row-products">{productsLine(row)}</span>
      <span className="times-row-rhymes">{rhymesLine(row)}</span>
    </li>
  );
}
