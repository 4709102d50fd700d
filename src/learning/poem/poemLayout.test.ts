/*
 * Pins down how a poem's text is cut into body lines, how each spoken line is tied to a part of
 * the card, and how syllables are matched to characters. The reading cases use the body lines as
 * their yardstick, so a change in the cutting must reach the spoken lines as well.
 */
import { poemBodyLines, poemReading, rubyPieces } from './poemLayout';

/**
 * The reading cases spread this poem and override one or two fields, so each differs from it in a
 * single respect.
 */
const jingYeSi = {
  title: '静夜思',
  author: '唐·李白',
  content: '床前明月光，疑是地上霜。举头望明月，低头思故乡。',
  meaning: '月光照在床前，李白想家了。',
  sceneDesc: '晚上看见月亮，想起远方的家人。',
};

describe('the body of a poem', () => {
  // A line ends after a comma as well as after a full stop and keeps its mark. Outer spaces are
  // dropped, and empty content still gives one empty line, not an empty list.
  it.each([
    { content: jingYeSi.content, lines: ['床前明月光，', '疑是地上霜。', '举头望明月，', '低头思故乡。'] },
    { content: '春眠不觉晓', lines: ['春眠不觉晓'] },
    { content: '  白日依山尽，黄河入海流  ', lines: ['白日依山尽，', '黄河入海流'] },
    { content: '', lines: [''] },
  ])('"$content" is laid out as $lines.length line(s)', ({ content, lines }) => {
    expect(poemBodyLines(content)).toEqual(lines);
  });
});

describe('what each read line lights up', () => {
  it.each([
    { name: 'a whole poem', poem: jingYeSi },
    { name: 'a poem without a mark', poem: { ...jingYeSi, content: '春眠不觉晓' } },
    { name: 'a poem of one piece with a mark', poem: { ...jingYeSi, content: '春眠不觉晓。' } },
    { name: 'no title and no author', poem: { ...jingYeSi, title: ' ', author: '' } },
    { name: 'no content', poem: { ...jingYeSi, content: '  ' } },
    { name: 'no notes', poem: { ...jingYeSi, meaning: '', sceneDesc: '  ' } },
    { name: 'a meaning already labelled', poem: { ...jingYeSi, meaning: '诗意：想家。' } },
  ])('$name: one part per spoken line, and each body line is spoken as the card shows it', ({ poem }) => {
    const { lines, parts } = poemReading(poem);
    expect(parts).toHaveLength(lines.length);
    // The first spoken line belongs to no part of the card.
    expect(parts[0]).toBeNull();
    const body = poemBodyLines(poem.content);
    parts.forEach((part, i) => {
      // For the full poem line-2 stands at index 5, so lines[5] must equal body[2], 举头望明月，.
      const line = part?.match(/^line-(\d+)$/u)?.[1];
      if (line !== undefined) expect(lines[i]).toBe(body[Number(line)]);
    });
    // Without a title indexOf gives -1 and lines[-1] is undefined, which is also what the blank
    // title becomes on the right.
    expect(lines[parts.indexOf('title')]).toBe(poem.title.trim() || undefined);
    if (parts.includes('meaning')) expect(lines[parts.indexOf('meaning')]).toMatch(/^诗意/u);
    if (parts.includes('scene')) expect(lines[parts.indexOf('scene')]).toMatch(/^生活场景，/u);
  });

  it('every line of a four-line poem lights up its own line, in order', () => {
    expect(poemReading(jingYeSi).parts).toEqual([
      null,
      'title',
      'author',
      'line-0',
      'line-1',
      'line-2',
      'line-3',
      'meaning',
      'scene',
    ]);
  });
});

describe('pinyin over the characters', () => {
  it('pairs each character with its syllable and leaves the marks bare', () => {
    expect(rubyPieces('床前明月光，', 'chuáng qián míng yuè guāng')).toEqual([
      { text: '床', pinyin: 'chuáng' },
      { text: '前', pinyin: 'qián' },
      { text: '明', pinyin: 'míng' },
      { text: '月', pinyin: 'yuè' },
      { text: '光', pinyin: 'guāng' },
      { text: '，' },
    ]);
    // Four characters take three syllables, since the dot uses none, and extra spaces add no empty
    // syllable.
    expect(rubyPieces('唐·李白', ' táng  lǐ bái ')).toEqual([
      { text: '唐', pinyin: 'táng' },
      { text: '·' },
      { text: '李', pinyin: 'lǐ' },
      { text: '白', pinyin: 'bái' },
    ]);
  });

  // The counts must match exactly: three characters with two or four syllables give null, and
  // RubyText then shows the plain text.
  it.each([
    { name: 'a syllable too few', text: '静夜思', pinyin: 'jìng yè' },
    { name: 'a syllable too many', text: '静夜思', pinyin: 'jìng yè sī a' },
    { name: 'no pinyin', text: '静夜思', pinyin: '' },
    { name: 'only spaces', text: '静夜思', pinyin: '   ' },
  ])('$name: nothing is paired', ({ text, pinyin }) => {
    expect(rubyPieces(text, pinyin)).toBeNull();
  });
});
