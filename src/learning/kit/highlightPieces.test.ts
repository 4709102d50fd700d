/*
 * Checks how a text is cut into plain pieces and occurrences of a target word. The pieces are
 * drawn as one string, with bars between them and brackets around the hits, so a case shows both
 * the cuts and the marks.
 */
import { highlightPieces } from './highlightPieces';

/** The pieces written as text, the occurrences in brackets. */
const drawn = (text: string, target: string) =>
  highlightPieces(text, target)
    .map((piece) => (piece.hit ? `[${piece.text}]` : piece.text))
    .join('|');

it.each([
  { text: '苹果是红红的苹果', target: '苹果', shown: '[苹果]|是红红的|[苹果]', why: 'every occurrence' },
  { text: '苹果苹果', target: '苹果', shown: '[苹果]|[苹果]', why: 'two that touch' },
  { text: '好好好', target: '好好', shown: '[好好]|好', why: 'overlapping: the first counts' },
  { text: '好好好好', target: '好好', shown: '[好好]|[好好]', why: 'four of a kind hold two' },
  { text: '我爱妈妈', target: '妈妈', shown: '我爱|[妈妈]', why: 'at the end' },
  { text: '书包里有书', target: '书包', shown: '[书包]|里有书', why: 'a part of the word stays plain' },
  { text: '天上有云', target: '苹果', shown: '天上有云', why: 'none at all' },
  { text: '天上有云', target: '', shown: '天上有云', why: 'no word' },
  { text: '', target: '云', shown: '', why: 'no text' },
])('$why: "$text" with "$target" is $shown', ({ text, target, shown }) => {
  expect(drawn(text, target)).toBe(shown);
});

// The drawn form can't tell an empty list from a single empty piece, since both come out as an
// empty string; this looks at the list itself.
it('an empty text has no pieces at all', () => {
  expect(highlightPieces('', '')).toEqual([]);
});
