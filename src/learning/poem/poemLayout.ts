// How a poem is laid out on its card, which part of it each read line is, and the pinyin over
// its characters.
import { type PoemReadItem, poemReadLines, splitPoemLines } from '../../speech/narration';

/** A part of the poem card that a read line can light up. */
export type PoemPart = 'title' | 'author' | 'meaning' | 'scene' | `line-${number}`;

/** One body line per piece; a content without pieces stands as one line. */
export function poemBodyLines(content: string): string[] {
  const pieces = splitPoemLines(content);
  return pieces.length > 0 ? pieces : [content];
}

const filled = (text: string | null | undefined) => (text ?? '').trim() !== '';

/**
 * The card part of each line of `poemReadLines`, in the same order; none for the opening line.
 * The body is spoken as one line when it has a single piece, and that line is the card's one line.
 */
function readAlongParts(poem: PoemReadItem): (PoemPart | null)[] {
  const pieces = splitPoemLines(poem.content);
  const body: PoemPart[] = filled(poem.content)
    ? pieces.length > 1
      ? pieces.map((_, i) => `line-${i}` as const)
      : ['line-0']
    : [];
  return [
    null,
    ...(filled(poem.title) ? ['title' as const] : []),
    ...(filled(poem.author) ? ['author' as const] : []),
    ...body,
    ...(filled(poem.meaning) ? ['meaning' as const] : []),
    ...(filled(poem.sceneDesc) ? ['scene' as const] : []),
  ];
}

/** The lines read aloud with the card part each lights up. */
export function poemReading(poem: PoemReadItem): { lines: string[]; parts: (PoemPart | null)[] } {
  return { lines: poemReadLines(poem), parts: readAlongParts(poem) };
}

export interface RubyPiece {
  text: string;
  /** The syllable over a Chinese character; none over punctuation. */
  pinyin?: string;
}

const han = /\p{Script=Han}/u;

/**
 * Pairs each Chinese character of a text with its syllable, in order. Pinyin that does not fit
 * the text (a syllable too many or too few) pairs nothing: the text is then shown bare.
 */
export function rubyPieces(text: string, pinyin: string): RubyPiece[] | null {
  const syllables = pinyin.trim() === '' ? [] : pinyin.trim().split(/\s+/u);
  const chars = [...text];
  if (syllables.length === 0 || chars.filter((c) => han.test(c)).length !== syllables.length) return null;
  let next = 0;
  return chars.map((char) => (han.test(char) ? { text: char, pinyin: syllables[next++] } : { text: char }));
}
