import type { PoemSearchHit } from '../../contract/poem.js';
import type { Poem } from '../content/poems.js';

interface Entry {
  poem: Poem;
  /** Where the poem stands in the reading order; equal matches go out in that order. */
  place: number;
  /** The title without brackets and dots: "四时田园杂兴其二十五". */
  title: string;
  /** The title's syllables without tone marks, ü written v: ["jing", "ye", "si"]. */
  syllables: string[];
  full: string;
  initials: string;
}

const notHan = /[^\p{Script=Han}]/gu;

function toneless(syllable: string): string {
  return syllable
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize()
    .replace(/ü/g, 'v');
}

/** The titles made searchable once: from the pinyin stored with each poem, so no request converts any. */
export function buildSearchIndex(poems: readonly Poem[]): Entry[] {
  return poems.map((poem, place) => {
    const syllables = poem.pinyin.title.split(' ').map(toneless);
    return {
      poem,
      place,
      title: poem.title.replace(notHan, ''),
      syllables,
      full: syllables.join(''),
      initials: syllables.map((syllable) => syllable[0]).join(''),
    };
  });
}

/**
 * Whether the letters, from `at` on, are spelt by the syllables from `from` on, each syllable
 * giving a beginning of itself: "jys", "jingyesi" and "jingys" all spell 静夜思.
 */
function spells(
  letters: string,
  at: number,
  syllables: readonly string[],
  from: number,
  memo: Set<string>,
): boolean {
  if (at === letters.length) return true;
  if (from === syllables.length) return false;
  const key = `${at} ${from}`;
  if (memo.has(key)) return false;
  const syllable = syllables[from] as string;
  for (let length = Math.min(syllable.length, letters.length - at); length > 0; length--) {
    if (
      letters.startsWith(syllable.slice(0, length), at) &&
      spells(letters, at + length, syllables, from + 1, memo)
    ) {
      return true;
    }
  }
  memo.add(key);
  return false;
}

/** 0: the whole title; 1: its beginning; 2: somewhere inside it; null: no match. */
function rankOf(entry: Entry, query: string): number | null {
  if (/\p{Script=Han}/u.test(query)) {
    const chars = query.replace(notHan, '');
    if (entry.title === chars) return 0;
    if (entry.title.startsWith(chars)) return 1;
    return entry.title.includes(chars) ? 2 : null;
  }
  if (!/^[a-z]+$/.test(query)) return null;
  if (query === entry.full || query === entry.initials) return 0;
  for (let from = 0; from < entry.syllables.length; from++) {
    if (spells(query, 0, entry.syllables, from, new Set())) return from === 0 ? 1 : 2;
  }
  return null;
}

/** What a child types, as the index compares it: no spaces or apostrophes, lower case, ü as v. */
function normalizeQuery(q: string): string {
  return q
    .normalize('NFKC')
    .toLowerCase()
    .replace(/[\s'’]/gu, '')
    .replace(/ü/g, 'v');
}

/** Titles matching the query, best first: the whole title, then its beginning, then inside it. */
export function searchPoems(index: readonly Entry[], q: string, limit: number): PoemSearchHit[] {
  const query = normalizeQuery(q);
  if (query === '' || limit <= 0) return [];
  return index
    .map((entry) => ({ entry, rank: rankOf(entry, query) }))
    .filter((match): match is { entry: Entry; rank: number } => match.rank !== null)
    .sort((a, b) => a.rank - b.rank || a.entry.place - b.entry.place)
    .slice(0, limit)
    .map(({ entry: { poem } }) => ({ itemId: poem.id, title: poem.title, author: poem.authorLine }));
}
