import type { WordEntry } from './wordsEntry.js';

// 三个字的词。
export const threeCharWords: readonly WordEntry[] = [
  {
    id: 228,
    text: '小朋友',
    pinyin: 'xiǎo péng you',
    meaning: '小孩子。大人也这样亲切地叫我们。',
    sceneDesc: '小朋友们排着队走进教室。',
    distractors: [
      ['好朋友', 'hǎo péng you', 'char'],
      ['小学生', 'xiǎo xué shēng', 'char'],
      ['老朋友', 'lǎo péng you', 'char'],
    ],
  },
  {
    id: 229,
    text: '自行车',
    pinyin: 'zì xíng chē',
    meaning: '两个轮子、用脚蹬着走的车。',
    sceneDesc: '爸爸教我骑自行车。',
    distractors: [
      ['自来水', 'zì lái shuǐ', 'char'],
      ['出租车', 'chū zū chē', 'char'],
      ['小汽车', 'xiǎo qì chē', 'meaning'],
    ],
  },
  {
    id: 230,
    text: '动物园',
    pinyin: 'dòng wù yuán',
    meaning: '养着很多动物、给大家参观的地方。',
    sceneDesc: '在动物园里，我看到了长颈鹿。',
    distractors: [
      ['植物园', 'zhí wù yuán', 'char'],
      ['游乐园', 'yóu lè yuán', 'char'],
      ['幼儿园', 'yòu ér yuán', 'char'],
    ],
  },
  {
    id: 231,
    text: '幼儿园',
    pinyin: 'yòu ér yuán',
    meaning: '小朋友上小学以前去的地方。',
    sceneDesc: '我在幼儿园学会了唱很多歌。',
    distractors: [
      ['动物园', 'dòng wù yuán', 'char'],
      ['小学生', 'xiǎo xué shēng', 'meaning'],
      ['儿童节', 'ér tóng jié', 'char'],
    ],
  },
  {
    id: 232,
    text: '图书馆',
    pinyin: 'tú shū guǎn',
    meaning: '放着很多书、大家可以去借书看书的地方。',
    sceneDesc: '周末，我去图书馆借了两本书。',
    distractors: [
      ['体育馆', 'tǐ yù guǎn', 'char'],
      ['博物馆', 'bó wù guǎn', 'char'],
      ['游泳馆', 'yóu yǒng guǎn', 'char'],
    ],
  },
  {
    id: 233,
    text: '对不起',
    pinyin: 'duì bu qǐ',
    meaning: '做错了事，向别人道歉时说的话。',
    sceneDesc: '我不小心碰倒了他的水杯，连忙说：“对不起！”',
    distractors: [
      ['了不起', 'liǎo bu qǐ', 'char'],
      ['来不及', 'lái bu jí', 'char'],
      ['没关系', 'méi guān xi', 'meaning'],
    ],
  },
  {
    id: 234,
    text: '没关系',
    pinyin: 'méi guān xi',
    meaning: '别人向你道歉时说的话，意思是不要紧。',
    sceneDesc: '他说对不起，我笑着说：“没关系。”',
    distractors: [
      ['有关系', 'yǒu guān xi', 'char'],
      ['没意思', 'méi yì si', 'char'],
      ['对不起', 'duì bu qǐ', 'meaning'],
    ],
  },
  {
    id: 235,
    text: '为什么',
    pinyin: 'wèi shén me',
    meaning: '问原因时用的词。',
    sceneDesc: '天空为什么是蓝色的？',
    distractors: [
      ['干什么', 'gàn shén me', 'char'],
      ['说什么', 'shuō shén me', 'char'],
      ['怎么样', 'zěn me yàng', 'meaning'],
    ],
  },
  {
    id: 236,
    text: '向日葵',
    pinyin: 'xiàng rì kuí',
    meaning: '花盘又大又圆、总是朝着太阳的花。',
    sceneDesc: '田野里的向日葵笑眯眯的。',
    distractors: [
      ['蒲公英', 'pú gōng yīng', 'meaning'],
      ['牵牛花', 'qiān niú huā', 'meaning'],
      ['日记本', 'rì jì běn', 'char'],
    ],
  },
  {
    id: 237,
    text: '长颈鹿',
    pinyin: 'cháng jǐng lù',
    meaning: '脖子特别长、身上有花斑的动物。',
    sceneDesc: '长颈鹿伸长脖子吃树叶。',
    distractors: [
      ['梅花鹿', 'méi huā lù', 'char'],
      ['大熊猫', 'dà xióng māo', 'meaning'],
      ['小白兔', 'xiǎo bái tù', 'meaning'],
    ],
  },
  {
    id: 238,
    text: '火车站',
    pinyin: 'huǒ chē zhàn',
    meaning: '坐火车、下火车的地方。',
    sceneDesc: '我们到火车站去接外婆。',
    distractors: [
      ['公交站', 'gōng jiāo zhàn', 'char'],
      ['火车头', 'huǒ chē tóu', 'char'],
      ['飞机场', 'fēi jī chǎng', 'meaning'],
    ],
  },
  {
    id: 239,
    text: '星期天',
    pinyin: 'xīng qī tiān',
    meaning: '一个星期的最后一天，大家都休息。',
    sceneDesc: '星期天，爸爸带我去爬山。',
    distractors: [
      ['星期一', 'xīng qī yī', 'char'],
      ['星期六', 'xīng qī liù', 'char'],
      ['下雨天', 'xià yǔ tiān', 'char'],
    ],
  },
];
