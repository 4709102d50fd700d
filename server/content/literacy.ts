import type { OptionItem } from '../../contract/practice.js';
import { charsOfOneToFourStrokes } from './literacyChars1.js';
import { charsOfFiveAndSixStrokes } from './literacyChars2.js';
import { charsOfSevenAndEightStrokes } from './literacyChars3.js';
import { charsOfNineToThirteenStrokes } from './literacyChars4.js';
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
  strokes: number;
  /** One of the 300 basic characters of the curriculum standard. */
  basic: boolean;
  distractors: readonly LiteracyDistractor[];
  /** The character and its distractors, in display order. */
  options: readonly OptionItem[];
}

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

function itemOf(line: string, strokes: number): LiteracyItem {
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
  return { id, text, pinyin, meaning, wordGroups, sceneDesc, strokes, basic: true, distractors, options };
}

/** The lines of a block, each under the last "# N画" before it. */
function parseBlock(block: string): LiteracyItem[] {
  const items: LiteracyItem[] = [];
  let strokes = 0;
  for (const line of block.split('\n').map((text) => text.trim())) {
    const header = /^# (\d+)画$/.exec(line);
    if (header) strokes = Number(header[1]);
    else if (line) items.push(itemOf(line, strokes));
  }
  return items;
}

/**
 * The characters from easy to hard: by number of strokes, as the curriculum standard lists them,
 * and within one number the things a child can see and touch before the words that only join others.
 */
export const literacyItems: readonly LiteracyItem[] = [
  charsOfOneToFourStrokes,
  charsOfFiveAndSixStrokes,
  charsOfSevenAndEightStrokes,
  charsOfNineToThirteenStrokes,
].flatMap(parseBlock);

const itemById = new Map(literacyItems.map((item) => [item.id, item]));
// A character twice would share children's progress under one id: refuse to start instead.
if (itemById.size !== literacyItems.length) throw new Error('literacy content: a character appears twice');

export const basicCharCount = literacyItems.filter((item) => item.basic).length;

export function findLiteracyItem(id: number): LiteracyItem | undefined {
  return itemById.get(id);
}
