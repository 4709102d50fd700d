import type { PoemEntry } from './poemsEntry.js';
import { longPoems } from './poemsLong.js';
import { quatrains } from './poemsQuatrains.js';
import { laterQuatrains } from './poemsQuatrainsLater.js';
import { middleQuatrains } from './poemsQuatrainsMiddle.js';
import { shortPoems } from './poemsShort.js';
import { laterShortPoems } from './poemsShortLater.js';

export type { PoemEntry, PoemPinyinEntry } from './poemsEntry.js';

export interface Poem extends PoemEntry {
  /** As the screen shows it: "唐·李白"; a folk song names its source alone. */
  authorLine: string;
  /** How many characters the poem has, punctuation left out: the order to read them in. */
  size: number;
}

const han = /\p{Script=Han}/u;

export function hanCount(text: string): number {
  return [...text].filter((char) => han.test(char)).length;
}

/** The lines the poem is laid out in: cut right after each of "，。！？；、", trimmed, none empty. */
export function poemLines(content: string): string[] {
  return content
    .trim()
    .split(/(?<=[，。！？；、])/u)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

function withOrder(entry: PoemEntry): Poem {
  const authorLine = entry.dynasty ? `${entry.dynasty}·${entry.author}` : entry.author;
  return { ...entry, authorLine, size: hanCount(entry.content) };
}

/** Every poem from short to long; poems of one length keep the order of the grades. */
export const poems: readonly Poem[] = [
  ...shortPoems,
  ...laterShortPoems,
  ...quatrains,
  ...middleQuatrains,
  ...laterQuatrains,
  ...longPoems,
]
  .map(withOrder)
  .sort((a, b) => a.size - b.size || a.id - b.id);

const poemById = new Map(poems.map((poem) => [poem.id, poem]));
// Two poems under one id would share children's progress: refuse to start rather than mix them.
if (poemById.size !== poems.length) throw new Error('two poems share an id');

export function findPoem(id: number): Poem | undefined {
  return poemById.get(id);
}
