// What the literacy and word practices read of their replies: the same item, options and judgement.
import type { LiteracySubmitRequest, OptionItem } from '../../../contract/literacy';
import type { WordSubmitRequest } from '../../../contract/word';
import { fieldsOf, listOf, numberOr, type Received, textOf } from '../../service/replyFields';

/** An item as the screen holds it; every missing field reads as empty. */
export interface PracticeItem {
  /** None when the reply names no item: then nothing can be answered. */
  itemId: number | null;
  text: string;
  pinyin: string;
  meaning: string;
  sceneDesc: string;
  options: string[];
  optionItems: OptionItem[];
  /** A listening item: the child hears `prompt` and picks what was said; text and pinyin stay hidden. */
  listen: boolean;
  prompt: string;
}

export type PracticeNext<Item> =
  /** `message` is null when the reply carries none, so the screen puts its own text there. */
  { done: true; message: string | null; nextDueAt: string | null } | { done: false; item: Item };

/** What the judged item is: shown after a right pick of an item the child only heard. */
export interface JudgedItem {
  text: string;
  pinyin: string;
  meaning: string;
}

export interface PracticeJudgement {
  correct: boolean;
  message: string;
  pointsEarned: number | null;
  /** None when the reply names no item. */
  item?: JudgedItem | null;
  /** The daily-goal bonus this answer earned; 0 when none. */
  goalBonus: number;
}

/** The item answered and the option text picked, as both practices send them. */
export type PracticeAnswer = LiteracySubmitRequest | WordSubmitRequest;

type ItemFields = Received<Omit<PracticeItem, 'itemId'> & { itemId: number; done: boolean }>;

/** The fields that say when a round is over, and when review has anything again. */
interface DoneFields {
  done: boolean;
  message?: string;
  nextDueAt?: string;
}

function readOptionItem(value: unknown): OptionItem[] {
  const fields = fieldsOf<OptionItem>(value);
  return fields ? [{ text: textOf(fields.text), pinyin: textOf(fields.pinyin) }] : [];
}

export function readPracticeItem(fields: ItemFields): PracticeItem {
  return {
    itemId: numberOr(fields.itemId, null),
    text: textOf(fields.text),
    pinyin: textOf(fields.pinyin),
    meaning: textOf(fields.meaning),
    sceneDesc: textOf(fields.sceneDesc),
    options: listOf(fields.options).map(textOf),
    optionItems: listOf(fields.optionItems).flatMap(readOptionItem),
    listen: fields.listen === true,
    prompt: textOf(fields.prompt),
  };
}

/** The next-item reply's data, read as the practice's own item. */
export function readPracticeNext<Wire extends DoneFields, Item>(
  data: unknown,
  readItem: (fields: Received<Wire>) => Item,
): PracticeNext<Item> | undefined {
  const fields = fieldsOf<Wire>(data);
  if (!fields) return undefined;
  if (fields.done === true) {
    return {
      done: true,
      message: typeof fields.message === 'string' && fields.message.trim() !== '' ? fields.message : null,
      nextDueAt: typeof fields.nextDueAt === 'string' ? fields.nextDueAt : null,
    };
  }
  return { done: false, item: readItem(fields) };
}

export function readJudgement(data: unknown): PracticeJudgement | undefined {
  const judged = fieldsOf<Omit<PracticeJudgement, 'item'> & JudgedItem>(data);
  if (!judged) return undefined;
  const text = textOf(judged.text).trim();
  return {
    correct: judged.correct === true,
    message: textOf(judged.message),
    pointsEarned: numberOr(judged.pointsEarned, null),
    item:
      text === ''
        ? null
        : { text, pinyin: textOf(judged.pinyin).trim(), meaning: textOf(judged.meaning).trim() },
    goalBonus: numberOr(judged.goalBonus, 0),
  };
}

/** The pinyin shown under an option: that of the first option record with its text, or none. */
export function optionPinyin(option: string, optionItems: readonly OptionItem[]): string | null {
  return optionItems.find((entry) => entry.text === option)?.pinyin ?? null;
}
