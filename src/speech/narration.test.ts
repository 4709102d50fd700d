import { installFakeSpeech } from '../testing/fakeSpeechHost';
import {
  labelledLine,
  literacyListenLines,
  literacyPromptLines,
  mathSymbolsToWords,
  poemReadLines,
  sceneDescLine,
  sentencePromptLines,
  speakHintSteps,
  splitPoemLines,
  wordListenLines,
  wordPromptLines,
} from './narration';

describe('a listening item', () => {
  it.each([
    { build: literacyListenLines, item: { prompt: ' 太阳的阳 ' }, lines: ['太阳的阳', '请选出你听到的字。'] },
    { build: wordListenLines, item: { prompt: '苹果' }, lines: ['苹果', '请选出你听到的词语。'] },
    { build: literacyListenLines, item: { prompt: null }, lines: ['请选出你听到的字。'] },
    { build: wordListenLines, item: null, lines: ['请选出你听到的词语。'] },
  ])('$item says $lines, never its text', ({ build, item, lines }) => {
    expect(build(item)).toEqual(lines);
  });
});

describe('math symbols in words', () => {
  it.each([
    { text: '3+2=5', words: '3加2等于5' },
    { text: '1 + 2 + 3 = 6', words: '1 加 2 加 3 等于 6' },
    { text: '9-4-1=4', words: '9减4减1等于4' },
    { text: '6×7=42，42÷6=7', words: '6乘7等于42，42除6等于7' },
    { text: '2*3 和 6/2 不变', words: '2*3 和 6/2 不变' },
    { text: '10 + 3 = ?', words: '10 加 3 等于 几' },
    { text: '10+3=？', words: '10加3等于几' },
    { text: '从 1 开始，往后数 4 个：2、3、4、?', words: '从 1 开始，往后数 4 个：2、3、4、几' },
    { text: '口诀：（ ）五一十', words: '口诀：几五一十' },
    { text: '5 个十是多少？', words: '5 个十是多少？' },
    { text: '', words: '' },
  ])('$text is read as $words', ({ text, words }) => {
    expect(mathSymbolsToWords(text)).toBe(words);
  });
});

describe('the hint steps', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('are read one by one after an opening, each once the one before has ended', async () => {
    const fake = installFakeSpeech();
    speakHintSteps(['8+2=10', '10+3=13']);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.spoken()).toEqual(['下面是一步一步怎么算。']);
    fake.finishCurrent();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.spoken()).toEqual(['下面是一步一步怎么算。', '第1步，8加2等于10']);
    fake.finishCurrent();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.spoken()).toEqual(['下面是一步一步怎么算。', '第1步，8加2等于10', '第2步，10加3等于13']);
  });

  it.each([{ steps: [] }, { steps: null }, { steps: undefined }])(
    'with steps $steps say nothing, not even the opening',
    async ({ steps }) => {
      const fake = installFakeSpeech();
      speakHintSteps(steps);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fake.spoken()).toEqual([]);
      expect(fake.log).toEqual([]);
    },
  );
});

describe('a scene line', () => {
  it.each([
    { scene: '在公园里，小朋友排队玩滑梯。', line: '在公园里，小朋友排队玩滑梯。' },
    { scene: '  请你把玩具收好。 ', line: '请你把玩具收好。' },
    { scene: '你和妈妈去买菜。', line: '你和妈妈去买菜。' },
    { scene: '妈妈在厨房做饭。', line: '生活场景。妈妈在厨房做饭。' },
    { scene: '  下雨了，要带伞。', line: '生活场景。下雨了，要带伞。' },
    { scene: '   ', line: '' },
    { scene: null, line: '' },
  ])('of $scene is "$line"', ({ scene, line }) => {
    expect(sceneDescLine(scene)).toBe(line);
  });
});

describe('a labelled line', () => {
  it.each([
    { text: '诗意：春天的夜里下起了小雨。', line: '诗意：春天的夜里下起了小雨。' },
    { text: '诗意:春雨悄悄地来了。', line: '诗意:春雨悄悄地来了。' },
    { text: '诗意春雨悄悄地来了。', line: '诗意春雨悄悄地来了。' },
    { text: ' 春雨悄悄地来了。 ', line: '诗意，春雨悄悄地来了。' },
    { text: '', line: '' },
    { text: undefined, line: '' },
  ])('of $text under 诗意 is "$line"', ({ text, line }) => {
    expect(labelledLine(text, '诗意')).toBe(line);
  });
});

describe('the literacy prompt', () => {
  it.each([
    {
      item: { text: ' 日 ', meaning: ' 太阳 ', wordGroups: ['日出', '日子'], sceneDesc: '早上太阳出来了。' },
      lines: ['日，意思，太阳', '组词：日出，日子', '生活场景。早上太阳出来了。', '请选择正确的字。'],
    },
    {
      item: { text: '月', meaning: '  ', wordGroups: [], sceneDesc: '在晚上抬头看月亮。' },
      lines: ['月', '在晚上抬头看月亮。', '请选择正确的字。'],
    },
    { item: { meaning: '太阳', wordGroups: ['日出'] }, lines: ['组词：日出', '请选择正确的字。'] },
    { item: { text: '  ', wordGroups: null, sceneDesc: null }, lines: ['请选择正确的字。'] },
    { item: {}, lines: ['请选择正确的字。'] },
    { item: null, lines: ['请选择正确的字。'] },
  ])('of $item is $lines', ({ item, lines }) => {
    expect(literacyPromptLines(item)).toEqual(lines);
  });
});

describe('the word prompt', () => {
  it.each([
    {
      item: { text: '苹果', meaning: '一种水果', sceneDesc: '妈妈买了红苹果。' },
      lines: ['苹果，意思，一种水果', '生活场景。妈妈买了红苹果。', '请选择正确的词语。'],
    },
    {
      item: { text: '书包', sceneDesc: '你背着书包上学。' },
      lines: ['书包', '你背着书包上学。', '请选择正确的词语。'],
    },
    { item: { meaning: '一种水果', sceneDesc: '' }, lines: ['请选择正确的词语。'] },
    { item: undefined, lines: ['请选择正确的词语。'] },
  ])('of $item is $lines', ({ item, lines }) => {
    expect(wordPromptLines(item)).toEqual(lines);
  });
});

describe('the sentence prompt', () => {
  it.each([
    {
      item: { meaning: ' 我爱吃苹果。 ', sceneDesc: ' 妈妈给你一个苹果。' },
      lines: ['我爱吃苹果。', '妈妈给你一个苹果。', '请把句子排正确'],
    },
    { item: { sceneDesc: '小猫在睡觉。' }, lines: ['小猫在睡觉。', '请把句子排正确'] },
    { item: { meaning: '  ', sceneDesc: null }, lines: ['请把句子排正确'] },
    { item: null, lines: ['请把句子排正确'] },
  ])('of $item is $lines', ({ item, lines }) => {
    expect(sentencePromptLines(item)).toEqual(lines);
  });
});

describe('a poem cut into pieces', () => {
  it.each([
    { text: '床前明月光，疑是地上霜。', pieces: ['床前明月光，', '疑是地上霜。'] },
    { text: '  春眠不觉晓，处处闻啼鸟  ', pieces: ['春眠不觉晓，', '处处闻啼鸟'] },
    { text: '谁言寸草心？报得三春晖！', pieces: ['谁言寸草心？', '报得三春晖！'] },
    { text: '一去二三里；烟村四五家、', pieces: ['一去二三里；', '烟村四五家、'] },
    { text: '白日依山尽， 。黄河入海流。', pieces: ['白日依山尽，', '。', '黄河入海流。'] },
    { text: '静夜思', pieces: ['静夜思'] },
    { text: '   ', pieces: [] },
    { text: null, pieces: [] },
  ])('$text gives $pieces', ({ text, pieces }) => {
    expect(splitPoemLines(text)).toEqual(pieces);
  });
});

describe('the poem reading', () => {
  const opening = '小朋友请跟我一起来朗读';

  it.each([
    {
      poem: {
        title: ' 静夜思 ',
        author: ' 李白 ',
        content: '床前明月光，疑是地上霜。',
        meaning: '诗意：月光照在床前。',
        sceneDesc: '晚上看见月亮。',
      },
      lines: [
        opening,
        '静夜思',
        '作者，李白',
        '床前明月光，',
        '疑是地上霜。',
        '诗意：月光照在床前。',
        '生活场景，晚上看见月亮。',
      ],
    },
    {
      poem: {
        title: '春晓',
        content: '  春眠不觉晓  ',
        meaning: '春天睡得香。',
        sceneDesc: '生活场景：早上鸟叫。',
      },
      lines: [opening, '春晓', '春眠不觉晓', '诗意，春天睡得香。', '生活场景：早上鸟叫。'],
    },
    { poem: { content: '白日依山尽，黄河入海流' }, lines: [opening, '白日依山尽，', '黄河入海流'] },
    { poem: { author: '  ', content: '  ', meaning: null }, lines: [opening] },
    { poem: null, lines: [opening] },
  ])('of $poem is $lines', ({ poem, lines }) => {
    expect(poemReadLines(poem)).toEqual(lines);
  });
});
