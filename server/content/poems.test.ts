import { createHash } from 'node:crypto';
import * as OpenCC from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import { findPoem, hanCount, poemLines, poems } from './poems.js';

const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
const han = /\p{Script=Han}/u;
const byTitle = (title: string, author?: string) =>
  poems.filter((poem) => poem.title === title && (author === undefined || poem.author === author));

// Readings the textbooks mark that pinyin-pro's dictionary does not list for the character:
// 一 and 不 with the tone they change to before another syllable, and two readings it lacks.
const readingsAsTaught: Record<string, string[]> = {
  一: ['yí', 'yì'],
  不: ['bú'],
  那: ['nǎ'],
  柴: ['zhài'],
};

const toneless = (syllable: string) =>
  syllable
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .normalize();

/** Whether `syllable` is a reading of `char`: a dictionary one, or its neutral tone. */
function isReadingOf(char: string, syllable: string): boolean {
  const readings = [...pinyin(char, { multiple: true, type: 'array' }), ...(readingsAsTaught[char] ?? [])];
  return readings.some((reading) => reading === syllable || toneless(reading) === syllable);
}

function expectReadingsOf(text: string, syllables: string) {
  const chars = [...text].filter((char) => han.test(char));
  const marked = syllables.split(' ');
  expect(marked, text).toHaveLength(chars.length);
  chars.forEach((char, i) => {
    expect(isReadingOf(char, marked[i] ?? ''), `${char} as ${marked[i]} in ${text}`).toBe(true);
  });
}

describe('the poems', () => {
  it('are at least 80, each once, under ids of their own', () => {
    expect(poems.length).toBeGreaterThanOrEqual(80);
    expect(new Set(poems.map((poem) => poem.id)).size).toBe(poems.length);
    expect(new Set(poems.map((poem) => poem.content)).size).toBe(poems.length);
    for (const poem of poems) expect(findPoem(poem.id)).toBe(poem);
  });

  it('go from short to long', () => {
    const sizes = poems.map((poem) => hanCount(poem.content));
    expect(sizes).toEqual([...sizes].sort((a, b) => a - b));
    expect(poems[0]?.size).toBeLessThan(poems.at(-1)?.size ?? 0);
  });

  it('give every poem what the screen shows and reads', () => {
    for (const poem of poems) {
      const { title, content, meaning, sceneDesc, authorLine } = poem;
      expect(title).toMatch(/^[\p{Script=Han}（）·]+$/u);
      expect(content, title).toMatch(/^[\p{Script=Han}，。！？；、]+$/u);
      expect(content, title).toMatch(/[。！？]$/u);
      expect(authorLine, title).toMatch(
        /^(?:[唐宋元明清汉]·\p{Script=Han}{2,4}|北朝民歌|汉乐府|《[\p{Script=Han}·]+》)$/u,
      );
      expect(meaning, title).toMatch(/^[\p{Script=Han}，。！？、：；“”《》—]+[。！？”]$/u);
      expect(sceneDesc, title).toMatch(/^[\p{Script=Han}，。！？、：；“”《》—]+[。！？”]$/u);
      expect(poemLines(content).length, title).toBeGreaterThanOrEqual(4);
    }
  });

  it('are in simplified characters', () => {
    for (const { title, author, content, meaning, sceneDesc } of poems) {
      for (const written of [title, author, content, meaning, sceneDesc]) {
        expect(toSimplified(written), written).toBe(written);
      }
    }
    // The check itself finds a traditional form.
    expect(toSimplified('牀前明月光，疑是地上霜。')).not.toBe('牀前明月光，疑是地上霜。');
  });

  it.each([
    ['静夜思', '床前明月光，疑是地上霜。举头望明月，低头思故乡。'],
    ['春晓', '春眠不觉晓，处处闻啼鸟。夜来风雨声，花落知多少。'],
    ['咏鹅', '鹅，鹅，鹅，曲项向天歌。白毛浮绿水，红掌拨清波。'],
    ['山行', '远上寒山石径斜，白云生处有人家。停车坐爱枫林晚，霜叶红于二月花。'],
  ])('hold 《%s》 as today’s textbooks print it', (title, content) => {
    expect(byTitle(title).map((poem) => poem.content)).toEqual([content]);
  });

  it('keep apart the poems that share a title by their authors', () => {
    expect(byTitle('绝句').map((poem) => poem.authorLine)).toEqual(['唐·杜甫', '唐·杜甫']);
    expect(
      byTitle('凉州词')
        .map((poem) => poem.authorLine)
        .sort(),
    ).toEqual(['唐·王之涣', '唐·王翰']);
  });
});

describe('the pinyin stored with each poem', () => {
  it('has one line per line of the body, and one reading of each character, in order', () => {
    for (const poem of poems) {
      const lines = poemLines(poem.content);
      expect(poem.pinyin.lines, poem.title).toHaveLength(lines.length);
      lines.forEach((line, i) => {
        expectReadingsOf(line, poem.pinyin.lines[i] ?? '');
      });
      expectReadingsOf(poem.title, poem.pinyin.title);
      expectReadingsOf(poem.authorLine, poem.pinyin.author);
    }
  });

  it('is written tone-marked in lower case, one space between syllables', () => {
    for (const poem of poems) {
      for (const syllables of [poem.pinyin.title, poem.pinyin.author, ...poem.pinyin.lines]) {
        expect(syllables, poem.title).toMatch(
          /^[a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+(?: [a-zāáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜü]+)*$/u,
        );
      }
    }
  });

  // A conversion of the text alone misses these: the line decides the reading.
  it.each([
    { title: '早发白帝城', line: '千里江陵一日还。', reading: 'qiān lǐ jiāng líng yí rì huán' },
    { title: '早发白帝城', line: '朝辞白帝彩云间，', reading: 'zhāo cí bái dì cǎi yún jiān' },
    { title: '敕勒歌', line: '风吹草低见牛羊。', reading: 'fēng chuī cǎo dī xiàn niú yáng' },
    { title: '回乡偶书', line: '少小离家老大回，', reading: 'shào xiǎo lí jiā lǎo dà huí' },
    { title: '寻隐者不遇', line: '只在此山中，', reading: 'zhǐ zài cǐ shān zhōng' },
    { title: '咏鹅', line: '曲项向天歌。', reading: 'qū xiàng xiàng tiān gē' },
    { title: '悯农（其一）', line: '春种一粒粟，', reading: 'chūn zhòng yí lì sù' },
    { title: '村居', line: '草长莺飞二月天，', reading: 'cǎo zhǎng yīng fēi èr yuè tiān' },
    { title: '乡村四月', line: '才了蚕桑又插田。', reading: 'cái liǎo cán sāng yòu chā tián' },
    { title: '春夜喜雨', line: '花重锦官城。', reading: 'huā zhòng jǐn guān chéng' },
  ])('reads $line in 《$title》 as in its line', ({ title, line, reading }) => {
    const [poem] = byTitle(title);
    const at = poemLines(poem?.content ?? '').indexOf(line);
    expect(at, line).toBeGreaterThanOrEqual(0);
    expect(poem?.pinyin.lines[at]).toBe(reading);
  });
});

// Progress is stored by poem id: a change to an existing poem would move children's readings
// onto another. New poems take new ids, and this digest is updated with them.
it('keeps every poem id on the poem it has always meant', () => {
  const lines = [...poems].sort((a, b) => a.id - b.id).map((p) => `${p.id} ${p.title} ${p.content}`);
  expect(createHash('sha256').update(lines.join('\n')).digest('hex').slice(0, 16)).toBe('faaca0c802343e68');
});
