import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { LiteracyStrokes, LiteracyStrokesLicence } from '../../contract/literacy.js';
import { findLiteracyItem } from '../content/literacy.js';
import { Refusal } from '../http/envelope.js';

// The package holds some 9,500 characters, one JSON file each; the service hands out those of its
// own set only.
const dataDir = dirname(createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'));

const cache = new Map<string, Promise<LiteracyStrokes>>();
let licence: Promise<LiteracyStrokesLicence> | undefined;

const noStrokes = '识字字库里没有这个字的笔顺';

/** The stroke data of one character of the set; any other text is refused with 404. */
export function strokesOf(char: string): Promise<LiteracyStrokes> {
  const item = findLiteracyItem(char.codePointAt(0) ?? 0);
  // The file is named by the set's own text, never by what the request sent.
  if (!item || item.text !== char) return Promise.reject(new Refusal(404, noStrokes));
  let strokes = cache.get(item.text);
  if (!strokes) {
    strokes = readStrokes(item.text);
    cache.set(item.text, strokes);
    // A failed read is tried afresh next time rather than kept.
    strokes.catch(() => cache.delete(item.text));
  }
  return strokes;
}

async function readStrokes(text: string): Promise<LiteracyStrokes> {
  const data = JSON.parse(await readFile(join(dataDir, `${text}.json`), 'utf8')) as LiteracyStrokes;
  const { strokes, medians, radStrokes } = data;
  return radStrokes ? { strokes, medians, radStrokes } : { strokes, medians };
}

/** The data comes from the Arphic fonts, whose licence asks that it travel with them. */
export function strokesLicence(): Promise<LiteracyStrokesLicence> {
  licence ??= readFile(join(dataDir, 'ARPHICPL.TXT'), 'utf8').then((text) => ({
    name: 'Arphic Public License',
    text,
  }));
  return licence;
}
