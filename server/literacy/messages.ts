import type { LiteracyDistractorKind, LiteracyItem } from '../content/literacy.js';

const likeness: Record<LiteracyDistractorKind, string> = {
  shape: '长得很像',
  sound: '读音很像',
  radical: '偏旁一样',
};

/** What the child hears under the praise: what the character means. */
export function rightAnswerMessage(item: LiteracyItem): string {
  return `「${item.text}」的意思是：${item.meaning}。`;
}

/** What the child hears after a wrong pick: what the two share, and what the character means. */
export function wrongAnswerMessage(item: LiteracyItem, picked: string): string {
  const kind = item.distractors.find((distractor) => distractor.text === picked)?.kind;
  const shared = kind ? `「${picked}」和「${item.text}」${likeness[kind]}，可不是一个字。` : '';
  return `${shared}${rightAnswerMessage(item)}再找找「${item.text}」。`;
}
