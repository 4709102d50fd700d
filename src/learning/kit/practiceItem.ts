// The item of the literacy and word practices: served with its options, picked, and judged.
import type { literacyRoutes } from '../../../contract/literacy';
import type { JudgedPick, OptionItem } from '../../../contract/practice';
import type { ReplyOf } from '../../../contract/route';
import type { wordRoutes } from '../../../contract/word';
import type { FeedbackReveal } from './feedbackState';

/** The next-item route of a practice whose items are picked among options. */
export type PickNextRoute = typeof literacyRoutes.next | typeof wordRoutes.next;
/** Its answer route: the item and the option text picked. */
export type PickSubmitRoute = typeof literacyRoutes.submit | typeof wordRoutes.submit;

/**
 * An item on screen: a next-item reply that names one. Its other fields are absent when the reply
 * lacks them, and show as empty.
 */
export type PracticeItem<Next extends ReplyOf<PickNextRoute> = ReplyOf<PickNextRoute>> = Next & {
  itemId: number;
};

/** The item judged, shown large on the card: after a right pick of an item the child only heard. */
export function judgedReveal({ text = '', pinyin = '', meaning = '' }: JudgedPick): FeedbackReveal | null {
  const shown = text.trim();
  return shown === '' ? null : { text: shown, pinyin: pinyin.trim(), meaning: meaning.trim() };
}

/** The pinyin shown under an option: that of the first option record with its text, or none. */
export function optionPinyin(option: string, optionItems: readonly OptionItem[] = []): string | null {
  return optionItems.find((entry) => entry.text === option)?.pinyin ?? null;
}
