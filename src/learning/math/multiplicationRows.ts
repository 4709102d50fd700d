// What the multiplication table card shows and reads. The table comes straight from a service
// reply, so any field may be missing.
import type {
  MathLevel,
  MultiplicationCell,
  MultiplicationRow,
  MultiplicationTable,
} from '../../../contract/math';
import { listOf, textOf } from '../../service/replyFields';

/** Division is learnt through the rhyme of the divisor, whatever tip the table carries. */
export const divisionTip = '除法想乘法：先找到除数对应的口诀，想想几乘几等于被除数。';

/** The rows of the current level, both ends included. */
export interface RowRange {
  from: number;
  to: number;
}

/** "3×8=24": the times sign the questions use, and no spaces. */
export function formatProduct(a: number, b: number, product: number): string {
  return `${a}×${b}=${product}`;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Multiplication highlights the first factors of the level, division its divisors; none without both ends. */
export function highlightRange(kind: string, level: Partial<MathLevel> | null | undefined): RowRange | null {
  if (!level) return null;
  const [from, to] = kind === 'DIV' ? [level.minB, level.maxB] : [level.minA, level.maxA];
  return isNumber(from) && isNumber(to) ? { from, to } : null;
}

export function inRange(range: RowRange | null, multiplicand: number): boolean {
  return range !== null && multiplicand >= range.from && multiplicand <= range.to;
}

export function tableTip(kind: string, table: Partial<MultiplicationTable>): string {
  return kind === 'DIV' ? divisionTip : textOf(table.tip);
}

export function tableRows(table: Partial<MultiplicationTable>): MultiplicationRow[] {
  return listOf(table.rows);
}

export function rowCells(row: Partial<MultiplicationRow>): MultiplicationCell[] {
  return listOf(row.cells);
}

export function rowLabel(row: Partial<MultiplicationRow>): string {
  return `${row.multiplicand} 的口诀`;
}

export function productsLine(row: Partial<MultiplicationRow>): string {
  return rowCells(row)
    .map((cell) => formatProduct(cell.a, cell.b, cell.product))
    .join('，');
}

export function rhymesLine(row: Partial<MultiplicationRow>): string {
  return rowCells(row)
    .map((cell) => textOf(cell.rhyme))
    .join('，');
}

export function wholeTableSpeech(table: Partial<MultiplicationTable>): string {
  const rhymes = tableRows(table).flatMap((row) => rowCells(row).map((cell) => textOf(cell.rhyme)));
  return `九九乘法口诀。${rhymes.join('，')}`;
}

export function rowSpeech(row: Partial<MultiplicationRow>): string {
  return `${rowLabel(row)}：${rhymesLine(row)}`;
}
