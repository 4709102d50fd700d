// Which characters a screen can show: the Kai font keeps these and no others.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseSync } from 'vite';

/**
 * The app's screens and narration (src), and the service's content and messages (server, contract):
 * every poem, character, word group, scene, pinyin and option is written out in server/content.
 */
export const shownSourceDirs = ['src', 'server', 'contract'];

/** ASCII, CJK punctuation and the full-width forms of ASCII, whether or not a text uses them today. */
const alwaysKept: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0x3000, 0x303f],
  [0xff01, 0xff5e],
];

// Tests and the fixtures in testing/ are never shown.
const isSource = (name: string) =>
  /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name) && !/^testing\//.test(name);

/** The files a build reads for characters, in a fixed order. */
export function shownSourceFiles(root: string): string[] {
  return shownSourceDirs
    .flatMap((dir) =>
      readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
        .filter(isSource)
        .map((name) => join(dir, name)),
    )
    .sort();
}

/** The source less its comments: what remains of the characters is strings, JSX text and patterns. */
export function codeWithoutComments(fileName: string, code: string): string {
  const { comments } = parseSync(fileName, code);
  let kept = '';
  let from = 0;
  for (const comment of comments) {
    kept += code.slice(from, comment.start);
    from = comment.end;
  }
  return kept + code.slice(from);
}

/** Adds every code point of `text` to `into`. */
export function addCodePoints(into: Set<number>, text: string): Set<number> {
  for (const char of text) into.add(char.codePointAt(0) as number);
  return into;
}

const contentDir = 'server/content/';

/**
 * The code points any screen can show, each with the key the font's files are cut by: a character
 * of the screens and the service's messages goes with the others that the same files use, so one
 * screen's own text shares few files; a character of the content alone goes by where the content
 * first uses it, so one item's new characters share files. What a parent types (a prize's or a
 * toy's name) may fall outside: those characters show in the fallback face.
 */
export function collectShownCharacters(root: string): Map<number, string> {
  const usedBy = new Map<number, string[]>();
  const firstInContent = new Map<number, number>();
  let offset = 0;
  for (const file of shownSourceFiles(root)) {
    const code = codeWithoutComments(file, readFileSync(join(root, file), 'utf8'));
    if (file.startsWith(contentDir)) {
      for (const char of code) {
        const codePoint = char.codePointAt(0) as number;
        if (!firstInContent.has(codePoint)) firstInContent.set(codePoint, offset);
        offset += 1;
      }
    } else {
      for (const codePoint of addCodePoints(new Set(), code)) {
        usedBy.set(codePoint, [...(usedBy.get(codePoint) ?? []), file]);
      }
    }
  }
  const shown = new Map<number, string>();
  for (const [first, last] of alwaysKept) for (let code = first; code <= last; code++) shown.set(code, 'c');
  for (const [codePoint, at] of firstInContent) shown.set(codePoint, `b ${String(at).padStart(10, '0')}`);
  for (const [codePoint, files] of usedBy) shown.set(codePoint, `a ${files.join(' ')}`);
  return shown;
}
