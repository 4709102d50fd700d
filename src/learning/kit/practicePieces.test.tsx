/*
 * Renders the small display pieces of the practice screens one at a time and checks what a child
 * would see or tap. The highlighters are judged by their marks and by the text staying whole, the
 * hero and the option chip by how they treat padded or absent pinyin.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CharHighlight } from '../literacy/CharHighlight';
import { WordHighlight } from '../word/WordHighlight';
import { OptionChip } from './OptionChip';
import { TargetHero } from './TargetHero';

/**
 * The query form yields an empty list when nothing is marked, where the get form would throw. The
 * marks come in document order.
 */
const marks = () => screen.queryAllByRole('mark').map((mark) => mark.textContent);

describe('CharHighlight', () => {
  // Touching occurrences give two marks, not one merged mark. 𠀀 is a single character but has a
  // length of 2 in JavaScript, the same as 日出, and both are expected to stay unmarked.
  it.each([
    { text: '日就是太阳，日出日落', char: '日', marked: ['日', '日', '日'], why: 'every occurrence' },
    { text: '日日高升', char: '日', marked: ['日', '日'], why: 'two that touch' },
    { text: '太阳出来了', char: '日', marked: [], why: 'none in the text' },
    { text: '日出', char: '日出', marked: [], why: 'a target of two characters' },
    { text: '𠀀和𠀀', char: '𠀀', marked: [], why: 'a character beyond the basic plane' },
    { text: '日出', char: '', marked: [], why: 'an empty target' },
    { text: '日出', char: null, marked: [], why: 'no target' },
  ])('$why: "$text" with $char marks $marked', ({ text, char, marked }) => {
    const { container } = render(<CharHighlight text={text} char={char} />);
    expect(marks()).toEqual(marked);
    expect(container).toHaveTextContent(text);
  });

  it('shows nothing for an empty text', () => {
    const { container } = render(<CharHighlight text="" char="日" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('WordHighlight', () => {
  it('marks each occurrence of the word, the text between them plain', () => {
    // The word stands at 0 and at 6, so it both opens and closes the text, with four plain
    // characters between.
    const { container } = render(<WordHighlight text="苹果是红红的苹果" word="苹果" />);
    expect(marks()).toEqual(['苹果', '苹果']);
    expect(container).toHaveTextContent('苹果是红红的苹果');
  });

  it.each([
    { text: '', word: '苹果', empty: true },
    { text: '一种水果', word: '', empty: false },
  ])('"$text" with "$word" shows nothing: $empty', ({ text, word, empty }) => {
    const { container } = render(<WordHighlight text={text} word={word} />);
    expect(marks()).toEqual([]);
    // An empty text must leave no element behind, not even an empty wrapper.
    if (empty) expect(container).toBeEmptyDOMElement();
    else expect(container).toHaveTextContent(text);
  });
});

describe('TargetHero', () => {
  it.each([
    { pinyin: ' rì ', shown: '日rì' },
    { pinyin: '   ', shown: '日' },
  ])('shows the text with the pinyin "$pinyin" trimmed under it', ({ pinyin, shown }) => {
    render(<TargetHero text="日" pinyin={pinyin} label="今天学的字：日" />);
    // The anchors matter: a plain string matches any part of the content, so 日 would also pass on
    // 日rì.
    expect(screen.getByRole('group', { name: '今天学的字：日' })).toHaveTextContent(new RegExp(`^${shown}$`));
  });
});

describe('OptionChip', () => {
  it.each([
    { pinyin: ' mù ', name: '目 mù' },
    { pinyin: '', name: '目' },
    { pinyin: null, name: '目' },
  ])('with pinyin "$pinyin" is the button "$name", and a tap picks it', async ({ pinyin, name }) => {
    const onPick = vi.fn();
    render(<OptionChip text="目" pinyin={pinyin} onPick={onPick} />);
    // A string name has to match in full, so 目 alone shows that absent pinyin adds nothing to it.
    await userEvent.click(screen.getByRole('button', { name }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});
