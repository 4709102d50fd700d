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

const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name);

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

/**
 * The code points any screen can show. What a parent types (a prize's or a toy's name) may fall
 * outside: those characters show in the fallback face.
 */
export function collectShownCharacters(root: string): Set<number> {
  const shown = new Set<number>();
  for (const [first, last] of alwaysKept) for (let code = first; code <= last; code++) shown.add(code);
  for (const file of shownSourceFiles(root)) {
    addCodePoints(shown, codeWithoutComments(file, readFileSync(join(root, file), 'utf8')));
  }
  return shown;
}
