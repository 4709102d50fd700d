import type { PoemEntry } from './poemsEntry.js';

// 二十个字以内的短诗，三到六年级学的。
export const laterShortPoems: readonly PoemEntry[] = [
  {
    id: 35,
    title: '绝句',
    dynasty: '唐',
    author: '杜甫',
    content: '迟日江山丽，春风花草香。泥融飞燕子，沙暖睡鸳鸯。',
    meaning:
      '春天的阳光照着江山，多么美丽，春风送来花草的香味。泥土湿软了，燕子飞来飞去衔泥做窝；沙滩暖和了，鸳鸯在上面睡觉。',
    sceneDesc: '春天的河边暖洋洋的，燕子飞来飞去，两只鸭子在沙滩上打盹。',
    pinyin: {
      title: 'jué jù',
      author: 'táng dù fǔ',
      lines: [
        'chí rì jiāng shān lì',
        'chūn fēng huā cǎo xiāng',
        'ní róng fēi yàn zi',
        'shā nuǎn shuì yuān yāng',
      ],
    },
  },
  {
    id: 49,
    title: '夏日绝句',
    dynasty: '宋',
    author: '李清照',
    content: '生当作人杰，死亦为鬼雄。至今思项羽，不肯过江东。',
    meaning: '活着要做人中的英雄，死了也要做鬼中的英雄。到现在人们还想念项羽，他宁愿战死，也不肯逃回江东。',
    sceneDesc: '听了英雄的故事，我挺起胸膛说：“我也要做一个勇敢的人！”',
    pinyin: {
      title: 'xià rì jué jù',
      author: 'sòng lǐ qīng zhào',
      lines: [
        'shēng dāng zuò rén jié',
        'sǐ yì wéi guǐ xióng',
        'zhì jīn sī xiàng yǔ',
        'bù kěn guò jiāng dōng',
      ],
    },
  },
  {
    id: 53,
    title: '塞下曲',
    dynasty: '唐',
    author: '卢纶',
    content: '月黑雁飞高，单于夜遁逃。欲将轻骑逐，大雪满弓刀。',
    meaning:
      '没有月亮的夜晚，大雁飞得很高，敌人的首领趁着黑夜偷偷逃跑。将军正要带骑兵去追，大雪落满了弓和刀。',
    sceneDesc: '大雪天，我看见站岗的解放军叔叔身上落满了雪，还站得笔直。',
    pinyin: {
      title: 'sài xià qǔ',
      author: 'táng lú lún',
      lines: ['yuè hēi yàn fēi gāo', 'chán yú yè dùn táo', 'yù jiāng qīng qí zhú', 'dà xuě mǎn gōng dāo'],
    },
  },
  {
    id: 56,
    title: '独坐敬亭山',
    dynasty: '唐',
    author: '李白',
    content: '众鸟高飞尽，孤云独去闲。相看两不厌，只有敬亭山。',
    meaning: '鸟儿都高高地飞走了，一片白云也悠闲地飘走了。我和敬亭山你看着我，我看着你，怎么也看不够。',
    sceneDesc: '我坐在窗前看远处的山，看了好久好久，一点也不觉得闷。',
    pinyin: {
      title: 'dú zuò jìng tíng shān',
      author: 'táng lǐ bái',
      lines: [
        'zhòng niǎo gāo fēi jìn',
        'gū yún dú qù xián',
        'xiāng kàn liǎng bú yàn',
        'zhǐ yǒu jìng tíng shān',
      ],
    },
  },
  {
    id: 57,
    title: '蝉',
    dynasty: '唐',
    author: '虞世南',
    content: '垂緌饮清露，流响出疏桐。居高声自远，非是藉秋风。',
    meaning:
      '蝉垂着像帽带一样的触须，喝着清清的露水，响亮的叫声从梧桐树上传出来。它站得高，声音自然传得远，并不是靠秋风帮忙。',
    sceneDesc: '夏天的大树上，知了“知了知了”地叫，声音传得好远好远。',
    pinyin: {
      title: 'chán',
      author: 'táng yú shì nán',
      lines: [
        'chuí ruí yǐn qīng lù',
        'liú xiǎng chū shū tóng',
        'jū gāo shēng zì yuǎn',
        'fēi shì jiè qiū fēng',
      ],
    },
  },
  {
    id: 69,
    title: '鸟鸣涧',
    dynasty: '唐',
    author: '王维',
    content: '人闲桂花落，夜静春山空。月出惊山鸟，时鸣春涧中。',
    meaning:
      '人很悠闲，桂花轻轻地飘落，春天夜里的山静悄悄的。月亮出来了，惊醒了山里的小鸟，它们在山涧里不时地叫几声。',
    sceneDesc: '晚上在山里露营，四周静悄悄的，月亮一出来，树上的小鸟叫了几声。',
    pinyin: {
      title: 'niǎo míng jiàn',
      author: 'táng wáng wéi',
      lines: [
        'rén xián guì huā luò',
        'yè jìng chūn shān kōng',
        'yuè chū jīng shān niǎo',
        'shí míng chūn jiàn zhōng',
      ],
    },
  },
  {
    id: 75,
    title: '宿建德江',
    dynasty: '唐',
    author: '孟浩然',
    content: '移舟泊烟渚，日暮客愁新。野旷天低树，江清月近人。',
    meaning:
      '把小船停在雾气笼罩的小洲边，天快黑了，离家的人又想家了。原野空旷，远处的天好像比树还低，江水清清，月亮的影子离人很近。',
    sceneDesc: '傍晚坐在河边，水面上飘着薄薄的雾，月亮倒映在水里，好像就在身边。',
    pinyin: {
      title: 'sù jiàn dé jiāng',
      author: 'táng mèng hào rán',
      lines: ['yí zhōu bó yān zhǔ', 'rì mù kè chóu xīn', 'yě kuàng tiān dī shù', 'jiāng qīng yuè jìn rén'],
    },
  },
  {
    id: 87,
    title: '马诗',
    dynasty: '唐',
    author: '李贺',
    content: '大漠沙如雪，燕山月似钩。何当金络脑，快走踏清秋。',
    meaning:
      '大沙漠的沙子在月光下像雪一样白，燕山上的月亮像一把弯钩。什么时候骏马能戴上金笼头，在秋天的原野上飞快地奔跑呢？',
    sceneDesc: '在草原上，我看见一匹骏马飞快地跑过，跑得像风一样。',
    pinyin: {
      title: 'mǎ shī',
      author: 'táng lǐ hè',
      lines: ['dà mò shā rú xuě', 'yān shān yuè sì gōu', 'hé dāng jīn luò nǎo', 'kuài zǒu tà qīng qiū'],
    },
  },
  {
    id: 90,
    title: '采薇（节选）',
    dynasty: '',
    author: '《诗经·小雅》',
    content: '昔我往矣，杨柳依依。今我来思，雨雪霏霏。',
    meaning: '从前我离开家的时候，杨柳依依地摆着枝条，像在送别我。现在我回来了，天上飘着纷纷扬扬的大雪。',
    sceneDesc: '春天爸爸出差时，路边的柳树刚发芽；冬天他回来时，外面正下着大雪。',
    pinyin: {
      title: 'cǎi wēi jié xuǎn',
      author: 'shī jīng xiǎo yǎ',
      lines: ['xī wǒ wǎng yǐ', 'yáng liǔ yī yī', 'jīn wǒ lái sī', 'yù xuě fēi fēi'],
    },
  },
  {
    id: 94,
    title: '江上渔者',
    dynasty: '宋',
    author: '范仲淹',
    content: '江上往来人，但爱鲈鱼美。君看一叶舟，出没风波里。',
    meaning:
      '江边来来往往的人，只喜欢鲈鱼的味道鲜美。可是你看那打鱼的小船，像一片树叶，在大风大浪里时隐时现，多么危险。',
    sceneDesc: '吃鱼的时候，爸爸说：“打鱼的叔叔要在风浪里辛苦好久，我们要珍惜。”',
    pinyin: {
      title: 'jiāng shàng yú zhě',
      author: 'sòng fàn zhòng yān',
      lines: ['jiāng shàng wǎng lái rén', 'dàn ài lú yú měi', 'jūn kàn yí yè zhōu', 'chū mò fēng bō lǐ'],
    },
  },
  {
    id: 99,
    title: '鹿柴',
    dynasty: '唐',
    author: '王维',
    content: '空山不见人，但闻人语响。返景入深林，复照青苔上。',
    meaning: '空荡荡的山里看不见人，只听见有人说话的声音。夕阳的光照进了深深的树林，又照在青苔上。',
    sceneDesc: '在树林里散步，看不见别人，却听见远处有人在说话，阳光从树缝里照下来。',
    pinyin: {
      title: 'lù zhài',
      author: 'táng wáng wéi',
      lines: [
        'kōng shān bú jiàn rén',
        'dàn wén rén yǔ xiǎng',
        'fǎn yǐng rù shēn lín',
        'fù zhào qīng tái shàng',
      ],
    },
  },
  {
    id: 100,
    title: '相思',
    dynasty: '唐',
    author: '王维',
    content: '红豆生南国，春来发几枝。愿君多采撷，此物最相思。',
    meaning: '红豆长在南方，春天来了，又长出了几枝新芽。希望你多采一些，因为它最能表示想念。',
    sceneDesc: '我把一颗红红的豆子送给好朋友，告诉他：“看见它就会想起我。”',
    pinyin: {
      title: 'xiāng sī',
      author: 'táng wáng wéi',
      lines: ['hóng dòu shēng nán guó', 'chūn lái fā jǐ zhī', 'yuàn jūn duō cǎi xié', 'cǐ wù zuì xiāng sī'],
    },
  },
  {
    id: 104,
    title: '逢雪宿芙蓉山主人',
    dynasty: '唐',
    author: '刘长卿',
    content: '日暮苍山远，天寒白屋贫。柴门闻犬吠，风雪夜归人。',
    meaning:
      '天黑了，青山显得更远了，天气寒冷，简陋的小屋显得更加清贫。忽然听见柴门外狗叫了，原来是主人冒着风雪，在夜里回家了。',
    sceneDesc: '下雪的晚上，我听见门外小狗汪汪叫，原来是爸爸冒着雪下班回来了。',
    pinyin: {
      title: 'féng xuě sù fú róng shān zhǔ rén',
      author: 'táng liú cháng qīng',
      lines: ['rì mù cāng shān yuǎn', 'tiān hán bái wū pín', 'chái mén wén quǎn fèi', 'fēng xuě yè guī rén'],
    },
  },
];
