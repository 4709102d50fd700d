import { pinyinExampleLines, pinyinReadLines } from './narrationPinyin';

const opening = '小朋友，请大声跟我读。';
const toneIntro = '有四个声调，请跟我读每个示范字。';
const closing = '你也读一遍吧。';

describe('the read lines of a pinyin unit', () => {
  it.each([
    {
      unit: { readPrompt: ' 声母，b，波。 ', speech: 'b', kindLabel: '声母', symbol: 'b' },
      line: '声母，b，波。',
    },
    { unit: { readPrompt: '  ', speech: ' 韵母，a。 ', kindLabel: '韵母', symbol: 'a' }, line: '韵母，a。' },
    { unit: { kindLabel: ' 韵母 ', symbol: ' ü ' }, line: '韵母，ü。' },
    { unit: { readPrompt: null, speech: '', symbol: 'zh' }, line: '拼音，zh。' },
    { unit: {}, line: '拼音，。' },
    { unit: null, line: '拼音，。' },
  ])('of $unit read the unit as $line', ({ unit, line }) => {
    expect(pinyinReadLines(unit)).toEqual([opening, line, closing]);
  });

  it('read each tone by its example character, never by its symbol', () => {
    const unit = {
      readPrompt: '韵母，a。',
      tones: [
        { symbol: 'ā', speechHanzi: ' 啊 ', speechSymbol: 'a1', toneLabel: '一声' },
        { symbol: 'á', speechHanzi: '啊', toneLabel: '二声' },
      ],
    };
    expect(pinyinReadLines(unit)).toEqual([
      opening,
      '韵母，a。',
      toneIntro,
      '一声，啊。',
      '二声，啊。',
      closing,
    ]);
  });

  it.each([
    { tone: { symbol: 'ǖ', speechSymbol: 'ü1', toneLabel: '一声' }, line: '一声，迂1。' },
    { tone: { symbol: 'ǘ', speechSymbol: '', toneLabel: '二声' }, line: '二声，。' },
    { tone: { symbol: 'ü', speechHanzi: '  ', toneLabel: '轻声' }, line: '轻声，迂。' },
    { tone: { symbol: 'ǚ', speechSymbol: null, toneLabel: '三声' }, line: '三声，ǚ。' },
    { tone: { symbol: 'nüè' }, line: '，n迂è。' },
  ])('without a character read the tone $tone as $line', ({ tone, line }) => {
    expect(pinyinReadLines({ readPrompt: '韵母，ü。', tones: [tone] })).toEqual([
      opening,
      '韵母，ü。',
      toneIntro,
      line,
      closing,
    ]);
  });

  it('announce four tones whatever their number, and skip tones without a symbol', () => {
    const unit = {
      readPrompt: '声母，m。',
      tones: [
        { symbol: '  ', speechHanzi: '吗', toneLabel: '轻声' },
        { symbol: 'mā', speechHanzi: '妈', toneLabel: '一声' },
        null,
        { speechHanzi: '马', toneLabel: '三声' },
      ],
    };
    expect(pinyinReadLines(unit)).toEqual([opening, '声母，m。', toneIntro, '一声，妈。', closing]);
  });

  it.each([
    { tones: [] },
    { tones: null },
    { tones: [{ symbol: ' ', speechHanzi: '啊', toneLabel: '一声' }, { symbol: '' }] },
  ])('with tones $tones read no tone lines and no introduction', ({ tones }) => {
    expect(pinyinReadLines({ readPrompt: '韵母，o。', tones })).toEqual([opening, '韵母，o。', closing]);
  });
});

describe('the example lines', () => {
  const intro = '读得很好！现在我们看几个汉字里的拼音。';

  it.each([
    {
      examples: [
        { char: '爸', pinyin: 'bà' },
        { char: '绿', pinyin: 'lǜ' },
        { char: '女', pinyin: 'nü' },
      ],
      lines: [intro, '爸，拼音是，bà。', '绿，拼音是，lǜ。', '女，拼音是，n迂。'],
    },
    { examples: [{ char: '鱼' }], lines: [intro, '鱼，拼音是，。'] },
    { examples: [], lines: [intro] },
    { examples: null, lines: [intro] },
  ])('of $examples are $lines', ({ examples, lines }) => {
    expect(pinyinExampleLines(examples)).toEqual(lines);
  });
});
