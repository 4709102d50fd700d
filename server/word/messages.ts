import { findDistractor, type Word } from '../content/words.js';

const countWords = ['', '', '两', '三', '四'];

/** What the child hears under the praise: what the word means. */
export function rightAnswerMessage(word: Word): string {
  return `「${word.text}」的意思是：${word.meaning}`;
}

/** What the child hears after a wrong pick: how the pick differs from the word, so the mistake teaches. */
export function wrongAnswerMessage(word: Word, picked: string): string {
  const kind = findDistractor(word, picked)?.[2];
  if (kind === 'char') {
    const shared = [...new Set(picked)].filter((char) => word.text.includes(char));
    const chars = shared.map((char) => `「${char}」`).join('和');
    const named = shared.length === 1 ? `${chars}字` : `${chars}${countWords[shared.length] ?? '几'}个字`;
    return `「${picked}」和「${word.text}」都有${named}，可它们不是一个词。再看看，找到「${word.text}」。`;
  }
  if (kind === 'sound') {
    return `「${picked}」和「${word.text}」读音很像，可字不一样。仔细听，再找找「${word.text}」。`;
  }
  return `「${picked}」不是「${word.text}」。${rightAnswerMessage(word)}`;
}
