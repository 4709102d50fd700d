import * as OpenCC from 'opencc-js';
import { pinyin } from 'pinyin-pro';
import { compulsoryPoems, firstPoems, shippedPoems } from '../testing/content/poemsFixture.js';
import { findPoem, type Poem, poemLines, poems } from './poems.js';

const toSimplified = OpenCC.Converter({ from: 't', to: 'cn' });
const han = /\p{Script=Han}/u;
const byTitle = (title: string, author?: string) =>
  poems.filter((poem) => poem.title === title && (author === undefined || poem.author === author));
const matches = (poem: Poem, title: string, authorLine: string, opening?: string) =>
  poem.title === title && poem.authorLine === authorLine && poem.content.startsWith(opening ?? '');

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
  it('are each once, under ids of their own', () => {
    expect(new Set(poems.map((poem) => poem.id)).size).toBe(poems.length);
    const names = poems.map((poem) => `${poem.title} ${poem.authorLine}`);
    // Two titles of 杜甫 name two poems each, told apart by their text.
    expect(names.filter((name, i) => names.indexOf(name) !== i).sort()).toEqual([
      '江畔独步寻花 唐·杜甫',
      '绝句 唐·杜甫',
    ]);
    expect(new Set(poems.map((poem) => poem.content)).size).toBe(poems.length);
    expect(new Set(poems.map((poem) => poem.content.replace(/[，。！？；、]/gu, ''))).size).toBe(
      poems.length,
    );
    for (const poem of poems) expect(findPoem(poem.id)).toBe(poem);
  });

  // Progress is stored by poem id: a poem once shipped keeps its id, its title and its poet for ever.
  it('keep every poem shipped before under the id it had', () => {
    expect(shippedPoems).toHaveLength(105);
    for (const [id, title, authorLine] of shippedPoems) {
      expect({ id, title: findPoem(id)?.title, authorLine: findPoem(id)?.authorLine }).toEqual({
        id,
        title,
        authorLine,
      });
    }
  });

  it.each(Object.entries(compulsoryPoems))('hold every poem children recite in %s', (_term, list) => {
    for (const [title, authorLine, opening] of list) {
      const found = poems.filter((poem) => matches(poem, title, authorLine, opening));
      expect(
        found.map((poem) => poem.title),
        `${title} ${authorLine}`,
      ).toEqual([title]);
    }
  });

  it('begin with what kindergarten and first grade learn, then go term by term, the textbooks first', () => {
    expect(poems.slice(0, firstPoems.length).map((poem) => poem.title)).toEqual([...firstPoems]);
    const placeOf = (title: string, authorLine: string, opening?: string) =>
      poems.findIndex((poem) => matches(poem, title, authorLine, opening));
    const terms = Object.values(compulsoryPoems).map((list) =>
      list.map((entry) => placeOf(...entry)).filter((place) => place >= firstPoems.length),
    );
    terms.slice(1).forEach((term, i) => {
      expect(Math.min(...term), Object.keys(compulsoryPoems)[i + 1]).toBeGreaterThan(
        Math.max(...(terms[i] ?? [])),
      );
    });
    const taught = Object.values(compulsoryPoems).flat().length;
    expect(Math.max(...terms.flat())).toBe(taught - 1);
  });

  it('give every poem what the screen shows and reads', () => {
    for (const poem of poems) {
      const { title, content, meaning, sceneDesc, authorLine } = poem;
      expect(title).toMatch(/^[\p{Script=Han}（）·]+$/u);
      expect(content, title).toMatch(/^[\p{Script=Han}，。！？；、]+$/u);
      expect(content, title).toMatch(/[。！？]$/u);
      expect(authorLine, title).toMatch(
        /^(?:[唐宋元明清汉]·\p{Script=Han}{2,4}|北朝民歌|汉乐府|佚名|《[\p{Script=Han}·]+》)$/u,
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
    ['江南', '江南可采莲，莲叶何田田。鱼戏莲叶间。鱼戏莲叶东，鱼戏莲叶西，鱼戏莲叶南，鱼戏莲叶北。'],
    ['画', '远看山有色，近听水无声。春去花还在，人来鸟不惊。'],
    ['敕勒歌', '敕勒川，阴山下。天似穹庐，笼盖四野。天苍苍，野茫茫，风吹草低见牛羊。'],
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

// Where the stored reading is not pinyin-pro's reading of the line in context, and why: the textbook's
// note or 现代汉语词典 (现汉). Each is kept to the lines named, so a slip elsewhere still shows.
const readAsTaught: readonly { char: string; reading: string; texts: readonly string[]; why: string }[] = [
  { char: '曲', reading: 'qū', texts: ['曲项向天歌。'], why: '弯着脖子，弯曲的曲（现汉 qū）' },
  {
    char: '只',
    reading: 'zhǐ',
    texts: ['只在此山中，', '只缘身在此山中。', '钟山只隔数重山。', '只留清气满乾坤。'],
    why: '副词“只”，不是量词（现汉 zhǐ）',
  },
  { char: '笼', reading: 'lǒng', texts: ['笼盖四野。'], why: '笼罩、遮盖（课本注音 lǒng，现汉 lǒng）' },
  {
    char: '见',
    reading: 'xiàn',
    texts: ['风吹草低见牛羊。', '路转溪桥忽见。'],
    why: '同“现”，显露出来（课本注释）',
  },
  { char: '子', reading: 'zǐ', texts: ['晓出净慈寺送林子方'], why: '人名林子方，不读轻声' },
  { char: '种', reading: 'zhòng', texts: ['春种一粒粟，'], why: '动词，种下（现汉 zhòng）' },
  { char: '查', reading: 'zhā', texts: ['清·查慎行'], why: '作姓读 zhā（现汉）' },
  {
    char: '挑',
    reading: 'tiǎo',
    texts: ['知有儿童挑促织，'],
    why: '用细长的东西拨弄（课本注音，现汉 tiǎo）',
  },
  {
    char: '朝',
    reading: 'zhāo',
    texts: ['朝辞白帝彩云间，', '渭城朝雨浥轻尘，', '朝露待日晞。'],
    why: '早晨（现汉 zhāo）',
  },
  {
    char: '还',
    reading: 'huán',
    texts: ['千里江陵一日还。', '万里长征人未还。', '不破楼兰终不还。', '明月何时照我还？', '还来就菊花。'],
    why: '回来、返回（课本注音 huán）',
  },
  { char: '曾', reading: 'zēng', texts: ['宋·曾几'], why: '作姓读 zēng（现汉）' },
  { char: '上', reading: 'shàng', texts: ['路上行人欲断魂。'], why: '诗句按字音读，不读轻声（课本注音）' },
  {
    char: '为',
    reading: 'wéi',
    texts: ['独在异乡为异客，', '死亦为鬼雄。'],
    why: '作为、成为（现汉 wéi）',
  },
  { char: '铺', reading: 'pū', texts: ['一道残阳铺水中，'], why: '动词，铺展开（课本注音，现汉 pū）' },
  { char: '降', reading: 'xiáng', texts: ['梅雪争春未肯降，'], why: '服输（课本注释：降，服输）' },
  {
    char: '应',
    reading: 'yīng',
    texts: ['嫦娥应悔偷灵药，', '应怜屐齿印苍苔，'],
    why: '应该、大概（现汉 yīng）',
  },
  { char: '将', reading: 'jiàng', texts: ['但使龙城飞将在，'], why: '将领，飞将指李广（现汉 jiàng）' },
  { char: '琶', reading: 'pá', texts: ['欲饮琵琶马上催。'], why: '诗句按字音读，不读轻声（课本注音）' },
  { char: '当', reading: 'dāng', texts: ['生当作人杰，'], why: '应当（现汉 dāng）' },
  { char: '当', reading: 'dàng', texts: ['彩丝穿取当银钲。'], why: '当作（现汉 dàng）' },
  {
    char: '兴',
    reading: 'xìng',
    texts: ['四时田园杂兴（其二十五）', '四时田园杂兴（其三十一）'],
    why: '兴致，杂兴是随兴写的诗（课本注音 xìng）',
  },
  {
    char: '塞',
    reading: 'sài',
    texts: ['塞下曲', '西塞山前白鹭飞，'],
    why: '边塞；西塞山是山名（现汉 sài）',
  },
  { char: '蹊', reading: 'xī', texts: ['黄四娘家花满蹊，'], why: '小路（现汉 xī；qī 只用在“蹊跷”）' },
  { char: '长', reading: 'cháng', texts: ['长相思'], why: '词牌名，长久地思念' },
  { char: '相', reading: 'xiāng', texts: ['长相思'], why: '词牌名，相互思念' },
  { char: '得', reading: 'de', texts: ['暖风熏得游人醉，'], why: '助词，连着后面的结果（现汉 de）' },
  { char: '重', reading: 'chóng', texts: ['我劝天公重抖擞，'], why: '重新（现汉 chóng）' },
  { char: '供', reading: 'gōng', texts: ['童孙未解供耕织，'], why: '从事（课本注释，现汉 gōng）' },
  { char: '缝', reading: 'féng', texts: ['临行密密缝，'], why: '动词，用针线缝（课本注音 féng，现汉 féng）' },
  { char: '裳', reading: 'cháng', texts: ['初闻涕泪满衣裳。'], why: '古诗里的衣裳读 cháng（课本注音）' },
  {
    char: '卷',
    reading: 'juǎn',
    texts: ['漫卷诗书喜欲狂。', '卷地风来忽吹散，', '宋·翁卷'],
    why: '动词，卷起；诗人名翁卷同（现汉 juǎn）',
  },
  { char: '少', reading: 'shào', texts: ['少小离家老大回，', '谁道人生无再少？'], why: '年少（现汉 shào）' },
  { char: '簸', reading: 'bǒ', texts: ['浪淘风簸自天涯。'], why: '颠簸（现汉 bǒ）' },
  { char: '劲', reading: 'jìng', texts: ['千磨万击还坚劲，'], why: '坚劲，坚强有力（现汉 jìng）' },
  { char: '雨', reading: 'yù', texts: ['雨雪霏霏。'], why: '动词，下雪（课本注释；现汉 yù）' },
  { char: '都', reading: 'dū', texts: ['绝胜烟柳满皇都。'], why: '皇都，京城（现汉 dū）' },
  {
    char: '那',
    reading: 'nǎ',
    texts: ['欲问行人去那边？', '问渠那得清如许？'],
    why: '同“哪”（课本注音 nǎ）',
  },
  { char: '乐', reading: 'yuè', texts: ['清平乐', '清平乐·村居'], why: '词牌名，乐曲的乐（课本注音 yuè）' },
  { char: '柴', reading: 'zhài', texts: ['鹿柴'], why: '同“寨”，地名（课本注释）' },
  { char: '景', reading: 'yǐng', texts: ['返景入深林，'], why: '同“影”，日光（课本注释）' },
  { char: '鳜', reading: 'guì', texts: ['桃花流水鳜鱼肥。'], why: '鳜鱼（现汉 guì）' },
  { char: '华', reading: 'huā', texts: ['焜黄华叶衰。'], why: '同“花”（课本注释）' },
  { char: '了', reading: 'liǎo', texts: ['才了蚕桑又插田。'], why: '了结、完成（现汉 liǎo）' },
  { char: '行', reading: 'xíng', texts: ['此日中流自在行。'], why: '走，船在水里走（现汉 xíng）' },
  { char: '亡', reading: 'wú', texts: ['最喜小儿亡赖，'], why: '同“无”，亡赖是顽皮（课本注释）' },
];

/** Every syllable that differs from pinyin-pro's reading of its text in context: "char reading in text". */
function contextDifferences(): string[] {
  const found: string[] = [];
  for (const poem of poems) {
    const texts = [poem.title, poem.authorLine, ...poemLines(poem.content)];
    const marked = [poem.pinyin.title, poem.pinyin.author, ...poem.pinyin.lines];
    texts.forEach((text, t) => {
      const chars = [...text].filter((char) => han.test(char)).join('');
      const inContext = pinyin(chars, { type: 'array', toneSandhi: false });
      // 一 and 不 are marked with the tone they change to before the next syllable, as the textbooks do.
      const spoken = pinyin(chars, { type: 'array' });
      const syllables = marked[t]?.split(' ') ?? [];
      [...chars].forEach((char, i) => {
        const syllable = syllables[i];
        if (syllable === inContext[i]) return;
        if ('一不'.includes(char) && syllable === spoken[i]) return;
        found.push(`${char} ${syllable} in ${text}`);
      });
    });
  }
  return found;
}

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

  it('reads each line as pinyin-pro reads it in context, but for the readings stated with their reason', () => {
    const stated = readAsTaught.flatMap(({ char, reading, texts }) =>
      texts.map((text) => `${char} ${reading} in ${text}`),
    );
    expect(contextDifferences().sort()).toEqual([...stated].sort());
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
    { title: '游子吟', line: '临行密密缝，', reading: 'lín xíng mì mì féng' },
    { title: '采薇（节选）', line: '雨雪霏霏。', reading: 'yù xuě fēi fēi' },
    { title: '泊船瓜洲', line: '明月何时照我还？', reading: 'míng yuè hé shí zhào wǒ huán' },
    // 斜, 衰 and 骑 as today's textbooks mark them, not the old rhyme readings xiá, cuī and jì.
    { title: '回乡偶书', line: '乡音无改鬓毛衰。', reading: 'xiāng yīn wú gǎi bìn máo shuāi' },
    { title: '山行', line: '远上寒山石径斜，', reading: 'yuǎn shàng hán shān shí jìng xié' },
    { title: '渔歌子', line: '斜风细雨不须归。', reading: 'xié fēng xì yǔ bù xū guī' },
    { title: '所见', line: '牧童骑黄牛，', reading: 'mù tóng qí huáng niú' },
    { title: '塞下曲', line: '欲将轻骑逐，', reading: 'yù jiāng qīng qí zhú' },
    // 看 is kàn, to look, in these lines, as the textbooks mark it; kān is to watch over.
    { title: '望庐山瀑布', line: '遥看瀑布挂前川。', reading: 'yáo kàn pù bù guà qián chuān' },
    { title: '画', line: '远看山有色，', reading: 'yuǎn kàn shān yǒu sè' },
    { title: '画', line: '春去花还在，', reading: 'chūn qù huā hái zài' },
    { title: '敕勒歌', line: '笼盖四野。', reading: 'lǒng gài sì yě' },
    { title: '暮江吟', line: '一道残阳铺水中，', reading: 'yí dào cán yáng pū shuǐ zhōng' },
    { title: '江畔独步寻花', line: '黄四娘家花满蹊，', reading: 'huáng sì niáng jiā huā mǎn xī' },
    { title: '长歌行', line: '焜黄华叶衰。', reading: 'kūn huáng huā yè shuāi' },
    { title: '早春呈水部张十八员外', line: '绝胜烟柳满皇都。', reading: 'jué shèng yān liǔ mǎn huáng dū' },
    { title: '清平乐·村居', line: '最喜小儿亡赖，', reading: 'zuì xǐ xiǎo ér wú lài' },
    { title: '浣溪沙', line: '谁道人生无再少？', reading: 'shuí dào rén shēng wú zài shào' },
  ])('reads $line in 《$title》 as in its line', ({ title, line, reading }) => {
    const poem = byTitle(title).find((candidate) => poemLines(candidate.content).includes(line));
    const at = poemLines(poem?.content ?? '').indexOf(line);
    expect(at, line).toBeGreaterThanOrEqual(0);
    expect(poem?.pinyin.lines[at]).toBe(reading);
  });
});
