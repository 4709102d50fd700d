// The package's @font-face rules, one per slice, and the same rules narrowed to the characters we keep.

export interface FontFaceRule {
  /** The rule as the package writes it. */
  text: string;
  /** Its woff2 file, relative to the stylesheet. */
  url: string;
  /** The code points its unicode-range covers, ascending. */
  codePoints: number[];
}

/** 'U+4e00-4e03, U+4e08' → the code points, ascending. */
export function parseUnicodeRange(range: string): number[] {
  const codePoints = new Set<number>();
  for (const part of range.split(',')) {
    const match = /^\s*U\+([0-9a-f?]+)(?:-([0-9a-f]+))?\s*$/i.exec(part);
    if (!match?.[1]) throw new Error(`unicode-range: cannot read "${part.trim()}"`);
    // 'U+4??' stands for U+400-4FF.
    const first = Number.parseInt(match[1].replaceAll('?', '0'), 16);
    const last = Number.parseInt(match[2] ?? match[1].replaceAll('?', 'f'), 16);
    for (let code = first; code <= last; code++) codePoints.add(code);
  }
  return [...codePoints].sort((a, b) => a - b);
}

/** Ascending code points → 'U+4e00-4e03, U+4e08', runs written as ranges. */
export function formatUnicodeRange(codePoints: readonly number[]): string {
  const parts: string[] = [];
  const hex = (code: number) => code.toString(16);
  for (let i = 0; i < codePoints.length; ) {
    const first = codePoints[i] as number;
    let last = first;
    while (codePoints[i + 1] === last + 1) {
      last += 1;
      i += 1;
    }
    i += 1;
    parts.push(last === first ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`);
  }
  return parts.join(', ');
}

export function parseFontFaces(css: string): FontFaceRule[] {
  return [...css.matchAll(/@font-face\s*\{[^}]*\}/g)].map(([text]) => {
    const url = /url\(\s*(['"]?)([^'")]+)\1\s*\)/.exec(text)?.[2];
    const range = /unicode-range\s*:\s*([^;}]*[^;}\s])/.exec(text)?.[1];
    if (!url || !range) throw new Error(`a @font-face without a url or a unicode-range: ${text}`);
    return { text, url, codePoints: parseUnicodeRange(range) };
  });
}

/** At most this many characters to a file: a screen shows few characters of each slice. */
export const charactersPerFile = 12;

/**
 * The slice's characters that we keep, cut into files of at most `charactersPerFile` in the order of
 * their keys (characters used together sit together); none means the slice is left out.
 */
export function keptPieces(rule: FontFaceRule, shown: ReadonlyMap<number, string>): number[][] {
  const kept = rule.codePoints
    .filter((code) => shown.has(code))
    .sort((a, b) => {
      const [keyA, keyB] = [shown.get(a) as string, shown.get(b) as string];
      return keyA < keyB ? -1 : keyA > keyB ? 1 : a - b;
    });
  const pieces: number[][] = [];
  for (let i = 0; i < kept.length; i += charactersPerFile) {
    pieces.push(kept.slice(i, i + charactersPerFile).sort((a, b) => a - b));
  }
  return pieces;
}

/** The rule with its file and its unicode-range replaced, every other descriptor as it was. */
export function narrowedRule(rule: FontFaceRule, url: string, codePoints: readonly number[]): string {
  return rule.text
    .replace(/url\(\s*(['"]?)[^'")]+\1\s*\)/, `url("${url}")`)
    .replace(/unicode-range\s*:\s*[^;}]*[^;}\s]/, `unicode-range: ${formatUnicodeRange(codePoints)}`);
}
