import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { OptionItem } from '../../contract/practice.js';
import { charsOfSecondGrade } from './literacyCharsGrade2.js';
import { charsOfFirstTerm } from './literacyCharsTerm1.js';
import { charsOfSecondTerm } from './literacyCharsTerm2.js';
import { answerPlace } from './words.js';

/** Why a child may take a wrong option for the character. */
export type LiteracyDistractorKind = 'shape' | 'sound' | 'radical';

export interface LiteracyDistractor {
  text: string;
  /** Its reading, shown under the option. */
  pinyin: string;
  kind: LiteracyDistractorKind;
}

export interface LiteracyItem {
  /** The character's code point: stable for ever, whatever the order of the list. */
  id: number;
  text: string;
  pinyin: string;
  /** Told to a child of five, without a closing mark: the messages build sentences around it. */
  meaning: string;
  wordGroups: readonly string[];
  sceneDesc: string;
  /** One of the first basicCharCount characters, those of the first term. */
  basic: boolean;
  distractors: readonly LiteracyDistractor[];
  /** The character and its distractors, in display order. */
  options: readonly OptionItem[];
}

/** The first term's characters: the basic set, the first a child learns. */
export const basicCharCount = 300;

const kinds: Record<string, LiteracyDistractorKind> = { 形: 'shape', 音: 'sound', 部: 'radical' };

/** '目mù形' → 目, mù, a like shape. */
function distractorOf(token: string, line: string): LiteracyDistractor {
  const chars = [...token];
  const text = chars[0] ?? '';
  const kind = kinds[chars.at(-1) ?? ''];
  const pinyin = chars.slice(1, -1).join('');
  if (!kind || !pinyin) throw new Error(`literacy content: bad distractor ${token} in ${line}`);
  return { text, pinyin, kind };
}

// The stroke data the service hands out (strokes.ts) also gives the count, so the two never disagree.
const strokeDataDir = dirname(createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'));
const strokeFileOf = (text: string) => join(strokeDataDir, `${text}.json`);

/** How many strokes the stroke data draws for the character; read when asked, never at start-up. */
export function strokeCountOf(text: string): number {
  return (JSON.parse(readFileSync(strokeFileOf(text), 'utf8')) as { strokes: unknown[] }).strokes.length;
}

function itemOf(line: string, index: number): LiteracyItem {
  const fields = line.split('|').map((field) => field.trim());
  const [head = '', meaning = '', words = '', sceneDesc = '', distractorText = ''] = fields;
  const [text = '', pinyin = ''] = head.split(' ');
  const wordGroups = words.split(' ').filter(Boolean);
  const distractors = distractorText
    .split(' ')
    .filter(Boolean)
    .map((token) => distractorOf(token, line));
  if (fields.length !== 5 || [...text].length !== 1 || !pinyin || !meaning || !sceneDesc) {
    throw new Error(`literacy content: bad line ${line}`);
  }
  if (wordGroups.length < 2 || wordGroups.length > 3 || distractors.length !== 3) {
    throw new Error(`literacy content: ${text} needs 2 or 3 word groups and 3 distractors`);
  }
  const id = text.codePointAt(0) ?? 0;
  const options: OptionItem[] = distractors.map((distractor) => ({
    text: distractor.text,
    pinyin: distractor.pinyin,
  }));
  options.splice(answerPlace(id), 0, { text, pinyin });
  // A character the stroke dialog could not draw has no place in the set: refuse to start.
  if (!existsSync(strokeFileOf(text))) throw new Error(`literacy content: no stroke data for ${text}`);
  const basic = index < basicCharCount;
  return { id, text, pinyin, meaning, wordGroups, sceneDesc, basic, distractors, options };
}

/** The character lines of a block; a line opening with "#" only names the lesson that follows. */
const linesOf = (block: string) =>
  block
    .split('\n')
    .map((text) => text.trim())
    .filter((line) => line && !line.startsWith('#'));

/**
 * The characters in the order a child meets them at school: the first term of the first grade,
 * then its second term, then the second grade.
 */
export const literacyItems: readonly LiteracyItem[] = [
  charsOfFirstTerm,
  charsOfSecondTerm,
  charsOfSecondGrade,
]
  .flatMap(linesOf)
  .map(itemOf);

/** How many characters the first grade teaches (both terms): where a second-grader's round starts. */
export const firstGradeCharCount = [charsOfFirstTerm, charsOfSecondTerm].flatMap(linesOf).length;

/** Where the second grade's second term begins: what a third-grader has left to go over first. */
export const secondGradeSpringStart =
  firstGradeCharCount +
  linesOf(charsOfSecondGrade.slice(0, charsOfSecondGrade.indexOf('# 二年级下册'))).length;

const itemById = new Map(literacyItems.map((item) => [item.id, item]));
// A character twice would share children's progress under one id: refuse to start instead.
if (itemById.size !== literacyItems.length) throw new Error('literacy content: a character appears twice');

export function findLiteracyItem(id: number): LiteracyItem | undefined {
  return itemById.get(id);
}
