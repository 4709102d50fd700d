import type { PoemEntry } from './poemsEntry.js';
import { longPoems } from './poemsLong.js';
import { morePoems } from './poemsMore.js';
import { teachingOrder } from './poemsOrder.js';
import { quatrains } from './poemsQuatrains.js';
import { laterQuatrains } from './poemsQuatrainsLater.js';
import { middleQuatrains } from './poemsQuatrainsMiddle.js';
import { shortPoems } from './poemsShort.js';
import { laterShortPoems } from './poemsShortLater.js';

export type { PoemEntry, PoemPinyinEntry } from './poemsEntry.js';

export interface Poem extends PoemEntry {
  /** As the screen shows it: "唐·李白"; a folk song names its source alone. */
  authorLine: string;
  /** How many characters the poem has, punctuation left out. */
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

function asShown(entry: PoemEntry): Poem {
  const authorLine = entry.dynasty ? `${entry.dynasty}·${entry.author}` : entry.author;
  return { ...entry, authorLine, size: hanCount(entry.content) };
}

const entries = [
  ...shortPoems,
  ...laterShortPoems,
  ...quatrains,
  ...middleQuatrains,
  ...laterQuatrains,
  ...longPoems,
  ...morePoems,
];

const entryById = new Map(entries.map((entry) => [entry.id, entry]));
// Two poems under one id would share children's progress: refuse to start rather than mix them.
if (entryById.size !== entries.length) throw new Error('two poems share an id');

const orderedIds = teachingOrder.flat();
// A poem left out of the order would never be served; one listed twice would be served twice.
if (new Set(orderedIds).size !== orderedIds.length || orderedIds.length !== entries.length) {
  throw new Error('the reading order must list every poem once');
}

/** Every poem in the order children learn them: kindergarten and first grade first, then grade by grade. */
export const poems: readonly Poem[] = orderedIds.map((id) => {
  const entry = entryById.get(id);
  if (!entry) throw new Error(`the reading order names no poem ${id}`);
  return asShown(entry);
});

const poemById = new Map(poems.map((poem) => [poem.id, poem]));

export function findPoem(id: number): Poem | undefined {
  return poemById.get(id);
}
