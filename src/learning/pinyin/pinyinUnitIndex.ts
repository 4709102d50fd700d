// Where the child is in the pinyin course, kept on the device so the next visit starts there.
import { readStored, writeStored } from '../../app/storage';

export const unitIndexKey = 'zuvelo.pinyin.unitIndex';

/** The leading whole number of a text ("  12abc" is 12, "+3" is 3), or 0 when it has none. */
function leadingWholeNumber(text: string): number {
  const match = /^\s*([+-]?)(\d+)/u.exec(text);
  if (!match) return 0;
  const value = Number(match[2]);
  return match[1] === '-' ? -value : value;
}

/** The stored index, made safe for a course of `unitCount` units. */
export function loadUnitIndex(unitCount: number): number {
  const stored = readStored(unitIndexKey);
  if (stored === null) return 0;
  const index = leadingWholeNumber(stored);
  if (index <= 0 || unitCount < 1) return 0;
  return Math.min(index, unitCount - 1);
}

export function saveUnitIndex(index: number): void {
  writeStored(unitIndexKey, String(index));
}
