/** Which pictures the night-sky skin offers, in the order the picker shows them. */
export interface BackgroundEntry {
  id: string;
  file: string;
  label: string;
}

// The older pictures kept their original extensions; the app links to them by file name.
const jpgNumbers = new Set([3, 4, 10, 13, 15, 16, 18, 20, 22]);
// Number 24 was never part of the set; the list skips it on purpose.
const numbers = [...Array.from({ length: 23 }, (_, i) => i + 1), 25];

export const catalog: readonly BackgroundEntry[] = [
  { id: 'ultraman-bg', file: 'ultraman-bg.png', label: '默认' },
  ...numbers.map((n) => ({
    id: `aoteman_bg_${n}`,
    file: `aoteman_bg_${n}.${jpgNumbers.has(n) ? 'jpg' : 'jpeg'}`,
    label: `奥特曼${n}`,
  })),
];

export function catalogJson(): string {
  return `${JSON.stringify({ backgrounds: catalog }, null, 2)}\n`;
}
