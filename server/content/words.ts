import type { OptionItem } from '../../contract/practice.js';
import type { Distractor, WordEntry } from './wordsEntry.js';
import { firstWordsA } from './wordsFirstA.js';
import { firstWordsB } from './wordsFirstB.js';
import { firstWordsC } from './wordsFirstC.js';
import { firstWordsD } from './wordsFirstD.js';
import { laterWordsA } from './wordsLaterA.js';
import { laterWordsB } from './wordsLaterB.js';
import { laterWordsC } from './wordsLaterC.js';
import { laterWordsD } from './wordsLaterD.js';

export type { Distractor, DistractorKind, WordEntry } from './wordsEntry.js';

export interface Word extends WordEntry {
  /** The word and its three distractors, in display order. */
  options: readonly OptionItem[];
}

/**
 * The word's place among its four options: fixed per word, and scattered (a 32-bit integer mix
 * of the id) so that no place becomes a habit to tap.
 */
export function answerPlace(id: number): number {
  let h = id >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) % 4;
}

function withOptions(entry: WordEntry): Word {
  const options: OptionItem[] = entry.distractors.map(([text, pinyin]) => ({ text, pinyin }));
  options.splice(answerPlace(entry.id), 0, { text: entry.text, pinyin: entry.pinyin });
  return { ...entry, options };
}

/**
 * Every word in teaching order: first the words first-grade texts use most, then the rest from
 * easy to hard. Moving a word changes only when it is taught; its id stays.
 */
export const words: readonly Word[] = [
  ...firstWordsA,
  ...firstWordsB,
  ...firstWordsC,
  ...firstWordsD,
  ...laterWordsA,
  ...laterWordsB,
  ...laterWordsC,
  ...laterWordsD,
].map(withOptions);

const wordById = new Map(words.map((word) => [word.id, word]));
// Two words under one id would share children's progress: refuse to start rather than mix them.
if (wordById.size !== words.length) throw new Error('two words share an id');

export function findWord(id: number): Word | undefined {
  return wordById.get(id);
}

/** The distractor the child picked, or nothing when the text is not one of the word's options. */
export function findDistractor(word: WordEntry, text: string): Distractor | undefined {
  return word.distractors.find(([option]) => option === text);
}
