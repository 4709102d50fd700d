/*
 * Renders ToneGrid and reads back the text of each cell, to show that marks follow the position in
 * the list and that blank characters are left out.
 */
import { render, screen, within } from '@testing-library/react';
import type { ToneOnScreen } from './pinyinApi';
import { ToneGrid } from './ToneGrid';

const cells = () =>
  within(screen.getByRole('list', { name: '四个声调' }))
    .getAllByRole('listitem')
    .map((cell) => [...cell.children].map((part) => part.textContent));

it('an empty list shows nothing', () => {
  const { container } = render(<ToneGrid tones={[]} />);
  expect(container).toBeEmptyDOMElement();
});

it('marks the tones by their place in the list, the fifth and later without a mark', () => {
  // Labels and marks disagree on purpose: 去声 comes first and still gets ˉ, so a mark taken from
  // the label would fail.
  const tones: ToneOnScreen[] = [
    { toneLabel: '去声', symbol: 'à', speechHanzi: '爱' },
    { toneLabel: '阴平', symbol: 'ā', speechHanzi: '啊', speechSymbol: 'a' },
    { toneLabel: '阳平', symbol: 'á', speechHanzi: '' },
    { toneLabel: '上声', symbol: 'ǎ', speechHanzi: '  ' },
    { toneLabel: '轻声', symbol: 'a', speechHanzi: '啊' },
  ];
  render(<ToneGrid tones={tones} />);
  expect(cells()).toEqual([
    ['去声', 'ˉ', 'à', '爱'],
    ['阴平', 'ˊ', 'ā', '啊'],
    ['阳平', 'ˇ', 'á'],
    ['上声', 'ˋ', 'ǎ'],
    ['轻声', '', 'a', '啊'],
  ]);
});
