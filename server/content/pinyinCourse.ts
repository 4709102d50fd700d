// The pinyin course as the first-grade textbook teaches it: the 23 initials, the 24 finals, then the
// 16 whole-read syllables (pinyinWholeSyllables.ts). Ids are stored with every completion: never
// renumber a unit, only add new ones.
//
// `sound` is a character read as the unit itself (呼读音), so that a speech engine says the sound and
// not a Latin letter; '' where no character is (ong). The `readPrompt` says the sound, its "X的X"
// is the sound, and no character in it reads the sound's syllable in another tone. `tones` holds,
// first tone first, a syllable and a character read in it: initials with one final where a final
// has all four tones in common characters. An empty entry is a tone without such a character: the
// cell shows its mark and stays silent.
//
// A final's tone is read by a character without an initial, so the child hears the final and nothing
// else. Standing alone a final is spelled with y or w, which adds no sound: yi yin ying wu yu yun ye
// yue are i in ing u ü ün ie üe. iu, ui and un are short for iou, uei and uen, which alone are you,
// wei and wen: the same finals written out, and the class reads iu, ui, un as 优、威、温. A tone
// takes a common character, or the unit's own sound where none is (诶 ēi, 鞥 ēng); ong never stands
// alone, so it has none.

export interface PinyinUnitData {
  id: number;
  symbol: string;
  sound: string;
  readPrompt: string;
  /** 'syllable character' for the first to the fourth tone. */
  tones: readonly [string, string, string, string];
  /** 'character pinyin'. */
  examples: readonly string[];
}

export const initialUnits: readonly PinyinUnitData[] = [
  {
    id: 1,
    symbol: 'b',
    sound: '玻',
    readPrompt: '右下半个圆，听广播，玻、玻、玻。',
    tones: ['bā 八', 'bá 拔', 'bǎ 把', 'bà 爸'],
    examples: ['爸 bà', '白 bái', '笔 bǐ', '包 bāo'],
  },
  {
    id: 2,
    symbol: 'p',
    sound: '坡',
    readPrompt: '右上半个圆，爬山坡，坡、坡、坡。',
    tones: ['pāo 抛', 'páo 袍', 'pǎo 跑', 'pào 泡'],
    examples: ['皮 pí', '跑 pǎo', '盘 pán', '朋 péng'],
  },
  {
    id: 3,
    symbol: 'm',
    sound: '摸',
    readPrompt: '两个门洞并排站，摸、摸、摸。',
    tones: ['mī 眯', 'mí 迷', 'mǐ 米', 'mì 蜜'],
    examples: ['妈 mā', '马 mǎ', '米 mǐ', '门 mén'],
  },
  {
    id: 4,
    symbol: 'f',
    sound: '佛',
    readPrompt: '一根拐杖弯弯头，佛、佛、佛。',
    tones: ['fū 夫', 'fú 福', 'fǔ 斧', 'fù 父'],
    examples: ['飞 fēi', '风 fēng', '饭 fàn', '房 fáng'],
  },
  {
    id: 5,
    symbol: 'd',
    sound: '得',
    readPrompt: '左下半个圆，像只小马蹄，得、得、得。',
    tones: ['dā 搭', 'dá 答', 'dǎ 打', 'dà 大'],
    examples: ['大 dà', '刀 dāo', '灯 dēng', '豆 dòu'],
  },
  {
    id: 6,
    symbol: 't',
    sound: '特',
    readPrompt: '像把小伞倒过来，特、特、特。',
    tones: ['tū 突', 'tú 图', 'tǔ 土', 'tù 兔'],
    examples: ['土 tǔ', '天 tiān', '田 tián', '头 tóu'],
  },
  {
    id: 7,
    symbol: 'n',
    sound: '讷',
    readPrompt: '一个门洞开着门，讷、讷、讷。',
    tones: ['nī 妮', 'ní 泥', 'nǐ 你', 'nì 腻'],
    examples: ['你 nǐ', '牛 niú', '男 nán', '奶 nǎi'],
  },
  {
    id: 8,
    symbol: 'l',
    sound: '勒',
    readPrompt: '一根小棍竖起来，勒、勒、勒。',
    tones: ['liū 溜', 'liú 流', 'liǔ 柳', 'liù 六'],
    examples: ['六 liù', '老 lǎo', '绿 lǜ', '蓝 lán'],
  },
  {
    id: 9,
    symbol: 'g',
    sound: '哥',
    readPrompt: '像只白鸽歪着头，哥、哥、哥。',
    tones: ['guō 锅', 'guó 国', 'guǒ 果', 'guò 过'],
    examples: ['哥 gē', '狗 gǒu', '瓜 guā', '果 guǒ'],
  },
  {
    id: 10,
    symbol: 'k',
    sound: '科',
    readPrompt: '像只蝌蚪游呀游，科、科、科。',
    tones: ['kē 科', 'ké 壳', 'kě 渴', 'kè 课'],
    examples: ['口 kǒu', '开 kāi', '看 kàn', '哭 kū'],
  },
  {
    id: 11,
    symbol: 'h',
    sound: '喝',
    readPrompt: '像把椅子靠背高，喝水的喝，喝、喝、喝。',
    tones: ['hū 呼', 'hú 湖', 'hǔ 虎', 'hù 户'],
    examples: ['花 huā', '火 huǒ', '红 hóng', '好 hǎo'],
  },
  {
    id: 12,
    symbol: 'j',
    sound: '鸡',
    readPrompt: '像只小鸡叽叽叫，鸡、鸡、鸡。',
    tones: ['jī 鸡', 'jí 急', 'jǐ 挤', 'jì 记'],
    examples: ['鸡 jī', '家 jiā', '九 jiǔ', '金 jīn'],
  },
  {
    id: 13,
    symbol: 'q',
    sound: '七',
    readPrompt: '左上半个圆，小尾巴垂下来，数一数到七，七、七、七。',
    tones: ['qī 七', 'qí 骑', 'qǐ 起', 'qì 气'],
    examples: ['七 qī', '气 qì', '球 qiú', '青 qīng'],
  },
  {
    id: 14,
    symbol: 'x',
    sound: '西',
    readPrompt: '切开西瓜打个叉，西、西、西。',
    tones: ['xī 西', 'xí 习', 'xǐ 洗', 'xì 细'],
    examples: ['西 xī', '小 xiǎo', '星 xīng', '雪 xuě'],
  },
  {
    id: 15,
    symbol: 'zh',
    sound: '知',
    readPrompt: '舌尖翘起来，织毛衣，知、知、知。',
    tones: ['zhī 知', 'zhí 直', 'zhǐ 纸', 'zhì 志'],
    examples: ['中 zhōng', '竹 zhú', '桌 zhuō', '猪 zhū'],
  },
  {
    id: 16,
    symbol: 'ch',
    sound: '吃',
    readPrompt: '舌尖翘起来，吃东西，吃、吃、吃。',
    tones: ['chī 吃', 'chí 池', 'chǐ 尺', 'chì 翅'],
    examples: ['吃 chī', '车 chē', '虫 chóng', '船 chuán'],
  },
  {
    id: 17,
    symbol: 'sh',
    sound: '诗',
    readPrompt: '舌尖翘起来，读古诗，诗、诗、诗。',
    tones: ['shī 诗', 'shí 十', 'shǐ 使', 'shì 是'],
    examples: ['十 shí', '山 shān', '手 shǒu', '书 shū'],
  },
  {
    id: 18,
    symbol: 'r',
    sound: '日',
    readPrompt: '红红的太阳升起来，日、日、日。',
    // No final of r has all four tones in common characters: each tone takes its own syllable.
    tones: ['rēng 扔', 'rén 人', 'rěn 忍', 'rì 日'],
    examples: ['人 rén', '日 rì', '肉 ròu', '热 rè'],
  },
  {
    id: 19,
    symbol: 'z',
    sound: '资',
    readPrompt: '舌尖平平伸，汽水冒泡滋滋响，资、资、资。',
    tones: ['zāo 糟', 'záo 凿', 'zǎo 早', 'zào 造'],
    examples: ['字 zì', '早 zǎo', '走 zǒu', '坐 zuò'],
  },
  {
    id: 20,
    symbol: 'c',
    sound: '词',
    readPrompt: '半个圆圈张开口，学说新词，词、词、词。',
    tones: ['cāi 猜', 'cái 才', 'cǎi 彩', 'cài 菜'],
    examples: ['草 cǎo', '菜 cài', '彩 cǎi', '村 cūn'],
  },
  {
    id: 21,
    symbol: 's',
    sound: '丝',
    readPrompt: '像条小蚕吐细丝，丝、丝、丝。',
    tones: ['suī 虽', 'suí 随', 'suǐ 髓', 'suì 岁'],
    examples: ['三 sān', '四 sì', '伞 sǎn', '松 sōng'],
  },
  {
    id: 22,
    symbol: 'y',
    sound: '衣',
    readPrompt: '像个树杈分两边，穿衣服，衣、衣、衣。',
    tones: ['yā 鸭', 'yá 牙', 'yǎ 哑', 'yà 亚'],
    examples: ['一 yī', '鸭 yā', '鱼 yú', '月 yuè'],
  },
  {
    id: 23,
    symbol: 'w',
    sound: '乌',
    readPrompt: '像个屋顶倒过来，乌鸦叫，乌、乌、乌。',
    tones: ['wā 蛙', 'wá 娃', 'wǎ 瓦', 'wà 袜'],
    examples: ['五 wǔ', '蛙 wā', '碗 wǎn', '王 wáng'],
  },
];

export const finalUnits: readonly PinyinUnitData[] = [
  {
    id: 24,
    symbol: 'a',
    sound: '啊',
    readPrompt: '张大嘴巴，医生看喉咙，啊、啊、啊。',
    // 啊 alone is read without a tone: it cannot give á, ǎ or à.
    tones: ['ā 阿', '', '', ''],
    examples: ['八 bā', '大 dà', '马 mǎ', '他 tā'],
  },
  {
    id: 25,
    symbol: 'o',
    sound: '噢',
    readPrompt: '嘴巴圆圆，大公鸡清早打鸣，噢、噢、噢。',
    tones: ['ō 噢', '', '', 'ò 哦'],
    examples: ['波 bō', '坡 pō', '摸 mō', '佛 fó'],
  },
  {
    id: 26,
    symbol: 'e',
    sound: '鹅',
    readPrompt: '嘴巴扁扁，白白的大鹅游呀游，鹅、鹅、鹅。',
    // 恶 is è alone, ě only in 恶心.
    tones: ['', 'é 鹅', '', 'è 饿'],
    examples: ['鹅 é', '哥 gē', '车 chē', '河 hé'],
  },
  {
    id: 27,
    symbol: 'i',
    sound: '衣',
    readPrompt: '牙齿对齐，穿上新衣服，衣、衣、衣。',
    tones: ['ī 衣', 'í 姨', 'ǐ 椅', 'ì 亿'],
    examples: ['一 yī', '米 mǐ', '鸡 jī', '皮 pí'],
  },
  {
    id: 28,
    symbol: 'u',
    sound: '乌',
    readPrompt: '嘴巴圆圆向前突，乌鸦的乌，乌、乌、乌。',
    tones: ['ū 乌', 'ú 无', 'ǔ 五', 'ù 雾'],
    examples: ['五 wǔ', '土 tǔ', '书 shū', '猪 zhū'],
  },
  {
    id: 29,
    symbol: 'ü',
    sound: '鱼',
    readPrompt: '嘴巴撅撅像吹哨，小鱼吐泡泡，鱼、鱼、鱼。',
    tones: ['ǖ 迂', 'ǘ 鱼', 'ǚ 雨', 'ǜ 玉'],
    examples: ['鱼 yú', '雨 yǔ', '绿 lǜ', '女 nǚ'],
  },
  {
    id: 30,
    symbol: 'ai',
    sound: '爱',
    readPrompt: '先读啊，再滑到衣，我爱妈妈的爱。',
    tones: ['āi 哀', '', 'ǎi 矮', 'ài 爱'],
    examples: ['白 bái', '菜 cài', '爱 ài', '来 lái'],
  },
  {
    id: 31,
    symbol: 'ei',
    sound: '诶',
    readPrompt: '先读鹅，再滑到衣，叫一声诶，诶、诶、诶。',
    tones: ['ēi 诶', '', '', ''],
    examples: ['飞 fēi', '杯 bēi', '黑 hēi', '美 měi'],
  },
  {
    id: 32,
    symbol: 'ui',
    sound: '威',
    readPrompt: '先读乌，再滑到衣，老虎真威风，威风的威。',
    tones: ['uī 威', 'uí 围', 'uǐ 伟', 'uì 喂'],
    examples: ['水 shuǐ', '回 huí', '对 duì', '嘴 zuǐ'],
  },
  {
    id: 33,
    symbol: 'ao',
    sound: '袄',
    readPrompt: '先读啊，再滑到噢，棉袄的袄。',
    tones: ['āo 凹', 'áo 熬', 'ǎo 袄', 'ào 奥'],
    examples: ['猫 māo', '包 bāo', '草 cǎo', '桃 táo'],
  },
  {
    id: 34,
    symbol: 'ou',
    sound: '鸥',
    readPrompt: '先读噢，再滑到乌，海鸥的鸥。',
    tones: ['ōu 鸥', '', 'ǒu 偶', ''],
    examples: ['狗 gǒu', '口 kǒu', '手 shǒu', '头 tóu'],
  },
  {
    id: 35,
    symbol: 'iu',
    sound: '油',
    readPrompt: '先读衣，再滑到欧，加油的油。',
    tones: ['iū 优', 'iú 油', 'iǔ 有', 'iù 又'],
    examples: ['牛 niú', '九 jiǔ', '球 qiú', '六 liù'],
  },
  {
    id: 36,
    symbol: 'ie',
    sound: '叶',
    readPrompt: '先读衣，再滑到鹅，树叶的叶。',
    tones: ['iē 椰', 'ié 爷', 'iě 也', 'iè 叶'],
    examples: ['叶 yè', '姐 jiě', '鞋 xié', '写 xiě'],
  },
  {
    id: 37,
    symbol: 'üe',
    sound: '月',
    readPrompt: '先读鱼，再滑到鹅，月亮的月。',
    tones: ['üē 约', '', '', 'üè 月'],
    examples: ['月 yuè', '学 xué', '雪 xuě', '约 yuē'],
  },
  {
    id: 38,
    symbol: 'er',
    sound: '耳',
    readPrompt: '舌头轻轻卷起来，耳朵的耳。',
    // Putonghua has no syllable ēr.
    tones: ['', 'ér 儿', 'ěr 耳', 'èr 二'],
    examples: ['儿 ér', '耳 ěr', '二 èr'],
  },
  {
    id: 39,
    symbol: 'an',
    sound: '安',
    readPrompt: '先读啊，舌尖顶上牙，平安的安。',
    tones: ['ān 安', '', 'ǎn 俺', 'àn 按'],
    examples: ['山 shān', '饭 fàn', '蓝 lán', '伞 sǎn'],
  },
  {
    id: 40,
    symbol: 'en',
    sound: '恩',
    readPrompt: '先读鹅，舌尖顶上牙，感恩的恩。',
    tones: ['ēn 恩', '', '', ''],
    examples: ['门 mén', '本 běn', '盆 pén', '森 sēn'],
  },
  {
    id: 41,
    symbol: 'in',
    sound: '音',
    readPrompt: '先读衣，舌尖顶上牙，音乐的音。',
    tones: ['īn 音', 'ín 银', 'ǐn 引', 'ìn 印'],
    examples: ['林 lín', '心 xīn', '金 jīn', '音 yīn'],
  },
  {
    id: 42,
    symbol: 'un',
    sound: '温',
    readPrompt: '先读乌，舌尖顶上牙，温暖的温。',
    tones: ['ūn 温', 'ún 文', 'ǔn 稳', 'ùn 问'],
    examples: ['春 chūn', '轮 lún', '村 cūn', '蚊 wén'],
  },
  {
    id: 43,
    symbol: 'ün',
    sound: '云',
    readPrompt: '先读鱼，舌尖顶上牙，白云的云。',
    tones: ['ǖn 晕', 'ǘn 云', 'ǚn 允', 'ǜn 运'],
    examples: ['云 yún', '裙 qún', '军 jūn', '群 qún'],
  },
  {
    id: 44,
    symbol: 'ang',
    sound: '昂',
    readPrompt: '先读啊，舌根往后缩，昂起头的昂。',
    tones: ['āng 肮', 'áng 昂', '', ''],
    examples: ['糖 táng', '房 fáng', '狼 láng', '胖 pàng'],
  },
  {
    id: 45,
    symbol: 'eng',
    sound: '鞥',
    readPrompt: '先读鹅，舌根往后缩，鞥、鞥、鞥。',
    tones: ['ēng 鞥', '', '', ''],
    examples: ['灯 dēng', '风 fēng', '冷 lěng', '朋 péng'],
  },
  {
    id: 46,
    symbol: 'ing',
    sound: '鹰',
    readPrompt: '先读衣，舌根往后缩，老鹰的鹰。',
    tones: ['īng 英', 'íng 赢', 'ǐng 影', 'ìng 硬'],
    examples: ['星 xīng', '鹰 yīng', '瓶 píng', '听 tīng'],
  },
  {
    id: 47,
    symbol: 'ong',
    sound: '',
    readPrompt: '嘴巴圆圆，舌根往后缩，它要和声母一起读，红花的红。',
    // No syllable is ong alone, so no tone has a character of its own.
    tones: ['', '', '', ''],
    examples: ['红 hóng', '虫 chóng', '龙 lóng', '东 dōng'],
  },
];
