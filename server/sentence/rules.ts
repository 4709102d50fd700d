import type { Sentence } from '../content/sentences.js';
import { firstUnlearned } from '../practice/serving.js';

/** An order is right when its parts, joined, give the sentence or one of its other right orders. */
export function isRightOrder(sentence: Sentence, order: readonly string[]): boolean {
  const built = order.join('');
  return built === sentence.text || (sentence.alsoRight ?? []).includes(built);
}

/** A whole number from 0 up to, not including, `max`. */
export type RandomInt = (max: number) => number;

function fisherYates(parts: readonly string[], randomInt: RandomInt): string[] {
  const out = [...parts];
  for (let i = out.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [out[i], out[j]] = [out[j] as string, out[i] as string];
  }
  return out;
}

const drawsBeforeRotating = 8;

/**
 * The parts in an order to show, never one that already makes the sentence: a child must always
 * move something. A draw that happens to be right is drawn again, and after a few such draws its
 * rotations are tried in turn.
 */
export function shuffleParts(sentence: Sentence, randomInt: RandomInt): string[] {
  let order = fisherYates(sentence.parts, randomInt);
  for (let draw = 1; draw < drawsBeforeRotating && isRightOrder(sentence, order); draw++) {
    order = fisherYates(sentence.parts, randomInt);
  }
  for (let turn = 0; turn < order.length && isRightOrder(sentence, order); turn++) {
    order = [...order.slice(1), ...order.slice(0, 1)];
  }
  if (isRightOrder(sentence, order)) throw new Error(`sentence ${sentence.id} cannot be shown out of order`);
  return order;
}

/** How many parts, from the front, agree with a right order of the sentence. */
function rightPartsInFront(sentence: Sentence, order: readonly string[]): number {
  const rightTexts = [sentence.text, ...(sentence.alsoRight ?? [])];
  let count = 0;
  let built = '';
  for (const part of order) {
    built += part;
    if (!rightTexts.some((text) => text.startsWith(built))) break;
    count++;
  }
  return count;
}

/** A nudge towards the sentence that does not give it away whole. */
export function wrongOrderMessage(sentence: Sentence, order: readonly string[]): string {
  const missing = sentence.parts.length - order.length;
  if (missing > 0) return `还有${missing}块没用上，都排进句子里再提交吧。`;
  if (missing < 0) return '词块和句子对不上，点“重选”再排一次吧。';
  const inFront = rightPartsInFront(sentence, order);
  if (inFront === 0) return `想一想，句子从“${sentence.parts[0]}”开始。`;
  return `前${inFront}块排对了，后面的再想一想。`;
}

export function rightOrderMessage(sentence: Sentence): string {
  return `排对了：${sentence.text}`;
}

const partCountWords = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];

/** Where the child stands: the length of the sentences being practised, and how far into them. */
export function sentenceTip(sentences: readonly Sentence[], solved: ReadonlySet<number>): string {
  const next = firstUnlearned(sentences, solved);
  if (!next) return '句子都排对啦！打开复习模式，再练一练。';
  const size = next.parts.length;
  const group = sentences.filter((sentence) => sentence.parts.length === size);
  const solvedInGroup = group.filter((sentence) => solved.has(sentence.id)).length;
  return `现在练${partCountWords[size] ?? size}块的句子，这一组排对了${solvedInGroup}句，共${group.length}句。`;
}
