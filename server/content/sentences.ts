import type { SentenceEntry } from './sentencesEntry.js';
import { fivePartSentences } from './sentencesFive.js';
import { fourPartSentences } from './sentencesFour.js';
import { sixPartSentences } from './sentencesSix.js';
import { threePartSentences } from './sentencesThree.js';

export type { SentenceEntry } from './sentencesEntry.js';

export interface Sentence extends SentenceEntry {
  /** The parts joined: the sentence as it is written. */
  text: string;
}

/** Every sentence from three parts up to six, in the order a child builds them. */
export const sentences: readonly Sentence[] = [
  ...threePartSentences,
  ...fourPartSentences,
  ...fivePartSentences,
  ...sixPartSentences,
].map((entry) => ({ ...entry, text: entry.parts.join('') }));

const sentenceById = new Map(sentences.map((sentence) => [sentence.id, sentence]));
// Two sentences under one id would share children's progress: refuse to start rather than mix them.
if (sentenceById.size !== sentences.length) throw new Error('two sentences share an id');

export function findSentence(id: number): Sentence | undefined {
  return sentenceById.get(id);
}
