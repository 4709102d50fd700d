// The lines the practice screens read aloud: an opening, the content, a closing prompt. The
// records come straight from service replies, so any field may be missing or null.
import { listOf, type MaybeList, type MaybeText, textOf, trimmed } from '../service/replyFields';
import { speakLines } from './speechEngine';

/** What the literacy lines read of an item. */
export interface LiteracyPromptItem {
  text?: MaybeText;
  meaning?: MaybeText;
  wordGroups?: MaybeList<string>;
  sceneDesc?: MaybeText;
}

/** What the word lines read of an item. */
export interface WordPromptItem {
  text?: MaybeText;
  meaning?: MaybeText;
  sceneDesc?: MaybeText;
}

/** What a listening item says: "太阳的阳" for a character, the word itself for a word. */
export interface ListenPromptItem {
  prompt?: MaybeText;
}

/** What the sentence lines read of an item. */
export interface SentencePromptItem {
  meaning?: MaybeText;
  sceneDesc?: MaybeText;
}

/** What the poem lines read of a poem. */
export interface PoemReadItem {
  title?: MaybeText;
  author?: MaybeText;
  content?: MaybeText;
  meaning?: MaybeText;
  sceneDesc?: MaybeText;
}

const mathWords: Record<string, string> = { '+': '加', '-': '减', '×': '乘', '÷': '除', '=': '等于' };

// A step leaves its result to the child as "= ?", a count as "、?", a rhyme as "（ ）": a teacher
// says "几" there. A question's own "？" stays.
const leftToTheChild = /(?<=[=、]\s*)[?？]|[（(]\s*[）)]/gu;

/** The words a teacher says for the signs, which voices read unevenly or skip. */
export function mathSymbolsToWords(text: string): string {
  return textOf(text)
    .replace(leftToTheChild, '几')
    .replace(/[+\-×÷=]/gu, (symbol) => mathWords[symbol] ?? symbol);
}

/** Reads the math hint steps aloud, numbered; returns before they are spoken. */
export function speakHintSteps(steps: MaybeList<string>): void {
  const list = listOf(steps);
  if (list.length === 0) return;
  speakLines([
    '下面是一步一步怎么算。',
    ...list.map((step, i) => `第${i + 1}步，${mathSymbolsToWords(textOf(step))}`),
  ]);
}

/** A scene that already addresses the child ("在…", "请…", "你…") needs no label. */
export function sceneDescLine(text: MaybeText): string {
  const scene = trimmed(text);
  if (scene === '') return '';
  if (/^[在请你]/u.test(scene)) return scene;
  return `生活场景。${scene}`;
}

/** Puts the label in front unless the text already begins with it. */
export function labelledLine(text: MaybeText, label: string): string {
  const body = trimmed(text);
  if (body === '') return '';
  if (body.startsWith(label)) return body;
  return `${label}，${body}`;
}

function targetLine(item: { text?: MaybeText; meaning?: MaybeText }): string {
  const text = trimmed(item.text);
  if (text === '') return '';
  const meaning = trimmed(item.meaning);
  return meaning === '' ? text : `${text}，意思，${meaning}`;
}

export function literacyPromptLines(item: LiteracyPromptItem | null | undefined): string[] {
  const groups = listOf(item?.wordGroups).map(textOf);
  return [
    targetLine(item ?? {}),
    groups.length > 0 ? `组词：${groups.join('，')}` : '',
    sceneDescLine(item?.sceneDesc),
    '请选择正确的字。',
  ].filter((line) => line !== '');
}

export function wordPromptLines(item: WordPromptItem | null | undefined): string[] {
  return [targetLine(item ?? {}), sceneDescLine(item?.sceneDesc), '请选择正确的词语。'].filter(
    (line) => line !== '',
  );
}

// A listening item says only its prompt: its text would give the answer away.
function listenLines(item: ListenPromptItem | null | undefined, ask: string): string[] {
  return [trimmed(item?.prompt), ask].filter((line) => line !== '');
}

export function literacyListenLines(item: ListenPromptItem | null | undefined): string[] {
  return listenLines(item, '请选出你听到的字。');
}

export function wordListenLines(item: ListenPromptItem | null | undefined): string[] {
  return listenLines(item, '请选出你听到的词语。');
}

/** The scene is read as it is: sentence scenes are written to be spoken. */
export function sentencePromptLines(item: SentencePromptItem | null | undefined): string[] {
  return [trimmed(item?.meaning), trimmed(item?.sceneDesc), '请把句子排正确'].filter((line) => line !== '');
}

const poemMarks = new Set(['，', '。', '！', '？', '；', '、']);

/** Cuts a poem after each of its marks, each mark staying with its piece. */
export function splitPoemLines(text: MaybeText): string[] {
  const poem = trimmed(text);
  if (poem === '') return [];
  const pieces: string[] = [];
  let piece = '';
  for (const char of poem) {
    piece += char;
    if (poemMarks.has(char)) {
      pieces.push(piece);
      piece = '';
    }
  }
  pieces.push(piece);
  return pieces.map((p) => p.trim()).filter((p) => p !== '');
}

export function poemReadLines(poem: PoemReadItem | null | undefined): string[] {
  const author = trimmed(poem?.author);
  const content = trimmed(poem?.content);
  const pieces = splitPoemLines(content);
  return [
    '小朋友请跟我一起来朗读',
    trimmed(poem?.title),
    author === '' ? '' : `作者，${author}`,
    ...(pieces.length > 1 ? pieces : [content]),
    labelledLine(poem?.meaning, '诗意'),
    labelledLine(poem?.sceneDesc, '生活场景'),
  ].filter((line) => line !== '');
}
