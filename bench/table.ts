export interface Row {
  section: string;
  subject: string;
  figure: string;
  value: string;
  /** The same figure for the baseline of the section, measured in the same run. */
  baseline: string;
  /** Value over baseline, where that means something. */
  ratio: string;
}

/** The middle value; NaN when there is none. */
export function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export const medianOf = <T>(rounds: T[], pick: (round: T) => number) => median(rounds.map(pick));

const none = '—';

function fixed(value: number, digits: number): string {
  return Number.isFinite(value) ? value.toFixed(digits) : none;
}

export const kb = (bytes: number) => `${fixed(bytes / 1024, 1)} KB`;
export function ms(value: number): string {
  if (!Number.isFinite(value)) return none;
  if (value === 0) return '0 ms';
  return `${fixed(value, value < 1 ? 3 : value < 10 ? 2 : value < 100 ? 1 : 0)} ms`;
}
export const perSecond = (value: number) => `${fixed(value, 0)}/s`;
export const plain = (value: number, digits = 0) => fixed(value, digits);

export function ratio(value: number, baseline: number): string {
  if (!Number.isFinite(value) || !Number.isFinite(baseline) || baseline === 0) return none;
  const r = value / baseline;
  return `${r.toFixed(r < 10 ? 2 : r < 100 ? 1 : 0)}×`;
}

export function share(part: number, whole: number): string {
  if (!Number.isFinite(part) || !Number.isFinite(whole) || whole === 0) return none;
  return `${((part / whole) * 100).toFixed(0)}%`;
}

const columns: { key: keyof Row; title: string; right: boolean }[] = [
  { key: 'section', title: 'section', right: false },
  { key: 'subject', title: 'subject', right: false },
  { key: 'figure', title: 'figure', right: false },
  { key: 'value', title: 'value', right: true },
  { key: 'baseline', title: 'baseline', right: true },
  { key: 'ratio', title: 'vs baseline', right: true },
];

/** Aligned plain text; a section and a subject are written once, where they start. */
export function renderTable(rows: Row[]): string {
  const shown = rows.map((row, i) => {
    const previous = rows[i - 1];
    const newSection = !previous || previous.section !== row.section;
    return {
      ...row,
      section: newSection ? row.section : '',
      subject: newSection || previous?.subject !== row.subject ? row.subject : '',
    };
  });
  const widths = columns.map(({ key, title }) =>
    Math.max(title.length, ...shown.map((row) => row[key].length)),
  );
  const line = (cells: string[]) =>
    cells
      .map((cell, i) => (columns[i]?.right ? cell.padStart(widths[i] ?? 0) : cell.padEnd(widths[i] ?? 0)))
      .join('  ')
      .trimEnd();
  const out = [line(columns.map(({ title }) => title)), line(widths.map((width) => '-'.repeat(width)))];
  shown.forEach((row, i) => {
    if (i > 0 && row.section) out.push('');
    out.push(line(columns.map(({ key }) => row[key])));
  });
  return out.join('\n');
}
