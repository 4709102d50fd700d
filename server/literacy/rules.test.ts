import { type LiteracyItem, literacyItems } from '../content/literacy.js';
import { rightAnswerMessage, wrongAnswerMessage } from './messages.js';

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
