import { createHash } from 'node:crypto';
import * as OpenCC from 'opencc-js';
import { maxSentencePartLength, maxSentenceParts } from '../../contract/sentence.js';
import { findSentence, sentences } from './sentences.js';

const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
const closingMark = /[。！？]$/u;

/** Whether some order of all the parts joins to the text. */
function canBuild(text: string, parts: readonly string[]): boolean {
  if (parts.length === 0) return text === '';
  return parts.some(
    (part, i) => text.startsWith(part) && canBuild(text.slice(part.length), parts.toSpliced(i, 1)),
  );
}

describe('the sentences', () => {
  it('are at least 120, each once, under ids of their own', () => {
    expect(sentences.length).toBeGreaterThanOrEqual(120);
    expect(new Set(sentences.map((sentence) => sentence.id)).size).toBe(sentences.length);
    expect(new Set(sentences.map((sentence) => sentence.text)).size).toBe(sentences.length);
    for (const sentence of sentences) expect(findSentence(sentence.id)).toBe(sentence);
  });

  it('go from three parts up to six, with a good number of each, shortest first', () => {
    const sizes = sentences.map((sentence) => sentence.parts.length);
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    for (const size of [3, 4, 5, 6]) {
      expect(sizes.filter((n) => n === size).length, `${size} parts`).toBeGreaterThanOrEqual(20);
    }
    expect(Math.max(...sizes)).toBeLessThanOrEqual(Math.min(6, maxSentenceParts));
  });

  it('join their parts into a sentence that ends with its mark, which only the last part carries', () => {
    for (const { text, parts } of sentences) {
      expect(text, text).toMatch(closingMark);
      expect(text).toMatch(/^\p{Script=Han}/u);
      for (const part of parts.slice(0, -1)) expect(part, text).not.toMatch(closingMark);
      for (const part of parts) {
        expect(part, text).toBe(part.trim());
        expect(part, text).toMatch(/\p{Script=Han}/u);
        expect(part.length, text).toBeLessThanOrEqual(maxSentencePartLength);
      }
    }
  });

  it('write Chinese punctuation full width, and no other marks', () => {
    for (const { text, meaning, sceneDesc } of sentences) {
      for (const written of [text, meaning, sceneDesc]) {
        expect(written, written).toMatch(/^[\p{Script=Han}，。！？、：；“”《》—]+$/u);
      }
    }
  });

  it('are in simplified characters', () => {
    for (const { text, meaning, sceneDesc } of sentences) {
      for (const written of [text, meaning, sceneDesc]) expect(toSimplified(written), written).toBe(written);
    }
    // The check itself finds a traditional form.
    expect(toSimplified('小貓愛吃魚。')).not.toBe('小貓愛吃魚。');
  });

  it('name other right orders only where they are made of the same parts', () => {
    for (const sentence of sentences) {
      for (const other of sentence.alsoRight ?? []) {
        expect(other, sentence.text).not.toBe(sentence.text);
        expect(other).toMatch(closingMark);
        expect(canBuild(other, sentence.parts), `${other} from ${sentence.parts.join('/')}`).toBe(true);
      }
    }
  });

  it('tell their meaning in other words, and a scene, each a sentence of its own', () => {
    for (const { text, meaning, sceneDesc } of sentences) {
      expect(meaning, text).toMatch(closingMark);
      expect(sceneDesc, text).toMatch(closingMark);
      expect(meaning).not.toContain(text.slice(0, -1));
      expect(sceneDesc).not.toContain(text.slice(0, -1));
    }
  });

  it('always have an order to show that is not yet the sentence', () => {
    for (const sentence of sentences) expect(new Set(sentence.parts).size).toBeGreaterThan(1);
  });

  // Progress is stored by sentence id: a change to an existing sentence would move children's
  // answers onto another. New sentences take new ids, and this digest is updated with them.
  it('keep every id on the sentence it has always meant', () => {
    const lines = [...sentences].sort((a, b) => a.id - b.id).map((s) => `${s.id} ${s.parts.join('/')}`);
    expect(createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16)).toBe('4e1f2f1a109b35b4');
  });
});
