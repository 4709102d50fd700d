import { type LiteracyItem, literacyItems } from '../content/literacy.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';
import { pickNewItem, pickReviewItem } from './serving.js';

function item(text: string): LiteracyItem {
  const found = literacyItems.find((candidate) => candidate.text === text);
  if (!found) throw new Error(`no character ${text}`);
  return found;
}

describe('the message after an answer', () => {
  it('tells what the character means when the pick is right', () => {
    expect(rightAnswerMessage(item('日'))).toBe('「日」的意思是：天上的太阳，也指一天。');
  });

  it.each([
    {
      kind: 'a look-alike',
      target: '日',
      picked: '目',
      message: '「目」和「日」长得很像，可不是一个字。「日」的意思是：天上的太阳，也指一天。再找找「日」。',
    },
    {
      kind: 'a sound-alike',
      target: '力',
      picked: '立',
      message: '「立」和「力」读音很像，可不是一个字。「力」的意思是：力气，能搬动东西的劲儿。再找找「力」。',
    },
    {
      kind: 'a radical-mate',
      target: '女',
      picked: '好',
      message: '「好」和「女」偏旁一样，可不是一个字。「女」的意思是：女孩子，跟“男”相反。再找找「女」。',
    },
  ])('after $kind says what the two share and what the character means', ({ target, picked, message }) => {
    expect(wrongAnswerMessage(item(target), picked)).toBe(message);
  });

  it('says what each kind of distractor shares, for every distractor of the set', () => {
    for (const entry of literacyItems) {
      for (const { text } of entry.distractors) {
        const message = wrongAnswerMessage(entry, text);
        expect(message).toMatch(/^「.」和「.」(长得很像|读音很像|偏旁一样)，可不是一个字。/u);
        expect(message).toContain(rightAnswerMessage(entry));
        // The card speaks the message: no letters for a speech engine to spell out.
        expect(message).not.toMatch(/[A-Za-z]/);
      }
    }
  });
});

describe('picking the next character', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }];

  it('takes the first one not learned, in the order of the list', () => {
    expect(pickNewItem(list, new Set([1, 3]))?.id).toBe(2);
    expect(pickNewItem(list, new Set([1, 2, 3]))).toBeUndefined();
  });

  it('in review takes the learned one seen longest ago; at the same moment, the earlier in the list', () => {
    const seen = (item_id: number, served_at: string) => ({ item_id, served_at });
    expect(pickReviewItem(list, [seen(3, '2026-12-01'), seen(2, '2026-12-02')])?.id).toBe(3);
    expect(pickReviewItem(list, [seen(3, '2026-12-01'), seen(2, '2026-12-01')])?.id).toBe(2);
    // A character no longer in the list is passed over.
    expect(pickReviewItem(list, [seen(9, '2026-11-01'), seen(1, '2026-12-05')])?.id).toBe(1);
    expect(pickReviewItem(list, [])).toBeUndefined();
  });
});
