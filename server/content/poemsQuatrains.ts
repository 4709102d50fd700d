import type { PoemEntry } from './poemsEntry.js';

// 七言绝句和其他二十多个字的诗，一到三年级学的。
export const quatrains: readonly PoemEntry[] = [
  {
    id: 6,
    title: '赠汪伦',
    dynasty: '唐',
    author: '李白',
    content: '李白乘舟将欲行，忽闻岸上踏歌声。桃花潭水深千尺，不及汪伦送我情。',
    meaning:
      '李白坐上小船正要出发，忽然听见岸上有人踏着拍子唱歌送行。桃花潭的水有一千尺深，也比不上好朋友汪伦送别他的情谊深。',
    sceneDesc: '好朋友要搬家了，我们到楼下送他，挥着手唱他最喜欢的歌。',
    pinyin: {
      title: 'zèng wāng lún',
      author: 'táng lǐ bái',
      lines: [
        'lǐ bái chéng zhōu jiāng yù xíng',
        'hū wén àn shàng tà gē shēng',
        'táo huā tán shuǐ shēn qiān chǐ',
        'bù jí wāng lún sòng wǒ qíng',
      ],
    },
  },
  {
    id: 10,
    title: '小池',
    dynasty: '宋',
    author: '杨万里',
    content: '泉眼无声惜细流，树阴照水爱晴柔。小荷才露尖尖角，早有蜻蜓立上头。',
    meaning:
      '泉水悄悄地流出来，树荫映在水面上，在柔和的阳光里真好看。小荷叶刚刚露出尖尖的角，就有一只蜻蜓站在上面了。',
    sceneDesc: '初夏的池塘边，我看见一只红蜻蜓停在刚冒出水面的小荷叶上。',
    pinyin: {
      title: 'xiǎo chí',
      author: 'sòng yáng wàn lǐ',
      lines: [
        'quán yǎn wú shēng xī xì liú',
        'shù yīn zhào shuǐ ài qíng róu',
        'xiǎo hé cái lù jiān jiān jiǎo',
        'zǎo yǒu qīng tíng lì shàng tóu',
      ],
    },
  },
  {
    id: 11,
    title: '画鸡',
    dynasty: '明',
    author: '唐寅',
    content: '头上红冠不用裁，满身雪白走将来。平生不敢轻言语，一叫千门万户开。',
    meaning:
      '大公鸡头上的红冠子不用剪裁，天生就有，它披着一身雪白的羽毛走过来。它平时不随便叫，一叫起来，千家万户都开门起床了。',
    sceneDesc: '在乡下奶奶家，天刚亮，大公鸡“喔喔”一叫，大家就起床了。',
    pinyin: {
      title: 'huà jī',
      author: 'míng táng yín',
      lines: [
        'tóu shàng hóng guān bú yòng cái',
        'mǎn shēn xuě bái zǒu jiāng lái',
        'píng shēng bù gǎn qīng yán yǔ',
        'yí jiào qiān mén wàn hù kāi',
      ],
    },
  },
  {
    id: 13,
    title: '小儿垂钓',
    dynasty: '唐',
    author: '胡令能',
    content: '蓬头稚子学垂纶，侧坐莓苔草映身。路人借问遥招手，怕得鱼惊不应人。',
    meaning:
      '一个头发乱蓬蓬的小孩在学钓鱼，侧身坐在青苔上，野草遮着他的身子。有人过来问路，他远远地摆摆手，怕把鱼吓跑，不敢出声回答。',
    sceneDesc: '我和爸爸在河边钓鱼，有人走过来说话，我赶紧“嘘”了一声，怕把小鱼吓跑。',
    pinyin: {
      title: 'xiǎo ér chuí diào',
      author: 'táng hú lìng néng',
      lines: [
        'péng tóu zhì zǐ xué chuí lún',
        'cè zuò méi tái cǎo yìng shēn',
        'lù rén jiè wèn yáo zhāo shǒu',
        'pà dé yú jīng bú yìng rén',
      ],
    },
  },
  {
    id: 15,
    title: '望庐山瀑布',
    dynasty: '唐',
    author: '李白',
    content: '日照香炉生紫烟，遥看瀑布挂前川。飞流直下三千尺，疑是银河落九天。',
    meaning:
      '太阳照着香炉峰，升起紫色的云烟。远远看去，瀑布像一条白布挂在山前。水流飞快地冲下来，好像天上的银河落到了人间。',
    sceneDesc: '在景区里，我们看见山上的瀑布哗哗地冲下来，溅起一片白白的水雾。',
    pinyin: {
      title: 'wàng lú shān pù bù',
      author: 'táng lǐ bái',
      lines: [
        'rì zhào xiāng lú shēng zǐ yān',
        'yáo kàn pù bù guà qián chuān',
        'fēi liú zhí xià sān qiān chǐ',
        'yí shì yín hé luò jiǔ tiān',
      ],
    },
  },
  {
    id: 18,
    title: '敕勒歌',
    dynasty: '',
    author: '北朝民歌',
    content: '敕勒川，阴山下。天似穹庐，笼盖四野。天苍苍，野茫茫，风吹草低见牛羊。',
    meaning:
      '阴山脚下是敕勒大草原，天空像一顶圆圆的大帐篷，罩着四面的原野。天蓝蓝的，草原望不到边，风一吹，草弯下腰，就露出了成群的牛羊。',
    sceneDesc: '暑假去草原玩，我看见一大片绿草，风一吹，草里露出了好多白白的羊。',
    pinyin: {
      title: 'chì lè gē',
      author: 'běi cháo mín gē',
      lines: [
        'chì lè chuān',
        'yīn shān xià',
        'tiān sì qióng lú',
        'lǒng gài sì yě',
        'tiān cāng cāng',
        'yě máng máng',
        'fēng chuī cǎo dī xiàn niú yáng',
      ],
    },
  },
  {
    id: 19,
    title: '村居',
    dynasty: '清',
    author: '高鼎',
    content: '草长莺飞二月天，拂堤杨柳醉春烟。儿童散学归来早，忙趁东风放纸鸢。',
    meaning: '二月里小草长高了，黄莺飞来飞去，堤岸上的柳枝轻轻摆动。孩子们放学早早回家，趁着东风去放风筝。',
    sceneDesc: '春天的周末，我和爸爸到公园的草地上放风筝，风筝飞得高高的。',
    pinyin: {
      title: 'cūn jū',
      author: 'qīng gāo dǐng',
      lines: [
        'cǎo zhǎng yīng fēi èr yuè tiān',
        'fú dī yáng liǔ zuì chūn yān',
        'ér tóng sàn xué guī lái zǎo',
        'máng chèn dōng fēng fàng zhǐ yuān',
      ],
    },
  },
  {
    id: 20,
    title: '咏柳',
    dynasty: '唐',
    author: '贺知章',
    content: '碧玉妆成一树高，万条垂下绿丝绦。不知细叶谁裁出，二月春风似剪刀。',
    meaning:
      '高高的柳树像用碧玉打扮过，千万根柳枝垂下来，像绿色的丝带。是谁裁出了这些细细的叶子呢？原来是二月的春风，像一把剪刀。',
    sceneDesc: '春天到了，河边的柳树长出了嫩绿的叶子，柳枝在风里轻轻地摆。',
    pinyin: {
      title: 'yǒng liǔ',
      author: 'táng hè zhī zhāng',
      lines: [
        'bì yù zhuāng chéng yí shù gāo',
        'wàn tiáo chuí xià lǜ sī tāo',
        'bù zhī xì yè shuí cái chū',
        'èr yuè chūn fēng sì jiǎn dāo',
      ],
    },
  },
  {
    id: 22,
    title: '晓出净慈寺送林子方',
    dynasty: '宋',
    author: '杨万里',
    content: '毕竟西湖六月中，风光不与四时同。接天莲叶无穷碧，映日荷花别样红。',
    meaning: '六月的西湖，风景和别的季节就是不一样。碧绿的莲叶一直连到天边，荷花在阳光下红得格外好看。',
    sceneDesc: '夏天去荷花池，我看见满池的绿叶子，粉红的荷花在太阳下开得正好。',
    pinyin: {
      title: 'xiǎo chū jìng cí sì sòng lín zǐ fāng',
      author: 'sòng yáng wàn lǐ',
      lines: [
        'bì jìng xī hú liù yuè zhōng',
        'fēng guāng bù yǔ sì shí tóng',
        'jiē tiān lián yè wú qióng bì',
        'yìng rì hé huā bié yàng hóng',
      ],
    },
  },
  {
    id: 23,
    title: '绝句',
    dynasty: '唐',
    author: '杜甫',
    content: '两个黄鹂鸣翠柳，一行白鹭上青天。窗含西岭千秋雪，门泊东吴万里船。',
    meaning:
      '两只黄鹂在翠绿的柳树上唱歌，一行白鹭飞上了蓝天。从窗口能看见西岭山上的积雪，门口停着要去东吴的大船。',
    sceneDesc: '坐在窗边，我看见小鸟在树上叫，远处一排鸟儿飞向天空。',
    pinyin: {
      title: 'jué jù',
      author: 'táng dù fǔ',
      lines: [
        'liǎng gè huáng lí míng cuì liǔ',
        'yì háng bái lù shàng qīng tiān',
        'chuāng hán xī lǐng qiān qiū xuě',
        'mén bó dōng wú wàn lǐ chuán',
      ],
    },
  },
  {
    id: 27,
    title: '山行',
    dynasty: '唐',
    author: '杜牧',
    content: '远上寒山石径斜，白云生处有人家。停车坐爱枫林晚，霜叶红于二月花。',
    meaning:
      '沿着弯弯的石头小路走上秋天的山，白云升起的地方住着人家。停下车来，是因为太喜欢傍晚的枫树林，经霜的枫叶比二月的花还要红。',
    sceneDesc: '秋天去爬山，满山的枫叶红红的，我们停下来捡了好多漂亮的叶子。',
    pinyin: {
      title: 'shān xíng',
      author: 'táng dù mù',
      lines: [
        'yuǎn shàng hán shān shí jìng xié',
        'bái yún shēng chù yǒu rén jiā',
        'tíng chē zuò ài fēng lín wǎn',
        'shuāng yè hóng yú èr yuè huā',
      ],
    },
  },
  {
    id: 28,
    title: '赠刘景文',
    dynasty: '宋',
    author: '苏轼',
    content: '荷尽已无擎雨盖，菊残犹有傲霜枝。一年好景君须记，最是橙黄橘绿时。',
    meaning:
      '荷花谢了，像雨伞一样的荷叶也没有了；菊花快谢了，枝干还在寒霜里挺立着。一年里最好的风景你要记住，就是橙子黄了、橘子还绿的时候。',
    sceneDesc: '秋天到水果店，我看见黄黄的橙子和绿绿的橘子，摆得满满的。',
    pinyin: {
      title: 'zèng liú jǐng wén',
      author: 'sòng sū shì',
      lines: [
        'hé jìn yǐ wú qíng yǔ gài',
        'jú cán yóu yǒu ào shuāng zhī',
        'yì nián hǎo jǐng jūn xū jì',
        'zuì shì chéng huáng jú lǜ shí',
      ],
    },
  },
  {
    id: 29,
    title: '夜书所见',
    dynasty: '宋',
    author: '叶绍翁',
    content: '萧萧梧叶送寒声，江上秋风动客情。知有儿童挑促织，夜深篱落一灯明。',
    meaning: '秋风吹着梧桐叶沙沙响，让离家的人想念家乡。夜深了，篱笆边还亮着一盏灯，原来是孩子们在捉蟋蟀。',
    sceneDesc: '秋天的晚上，我打着手电筒在草丛边找蟋蟀，听它“嘀嘀”地叫。',
    pinyin: {
      title: 'yè shū suǒ jiàn',
      author: 'sòng yè shào wēng',
      lines: [
        'xiāo xiāo wú yè sòng hán shēng',
        'jiāng shàng qiū fēng dòng kè qíng',
        'zhī yǒu ér tóng tiǎo cù zhī',
        'yè shēn lí luò yì dēng míng',
      ],
    },
  },
  {
    id: 30,
    title: '望天门山',
    dynasty: '唐',
    author: '李白',
    content: '天门中断楚江开，碧水东流至此回。两岸青山相对出，孤帆一片日边来。',
    meaning:
      '长江冲开了天门山，碧绿的江水向东流到这里打了个转。两岸的青山面对面地立着，一只小船从太阳那边驶过来。',
    sceneDesc: '坐船游江时，两边的高山一座座迎面而来，远处一只小船慢慢开过来。',
    pinyin: {
      title: 'wàng tiān mén shān',
      author: 'táng lǐ bái',
      lines: [
        'tiān mén zhōng duàn chǔ jiāng kāi',
        'bì shuǐ dōng liú zhì cǐ huí',
        'liǎng àn qīng shān xiāng duì chū',
        'gū fān yí piàn rì biān lái',
      ],
    },
  },
  {
    id: 31,
    title: '饮湖上初晴后雨',
    dynasty: '宋',
    author: '苏轼',
    content: '水光潋滟晴方好，山色空蒙雨亦奇。欲把西湖比西子，淡妆浓抹总相宜。',
    meaning:
      '晴天，西湖的水波闪闪发亮，真好看；下雨时，山色朦朦胧胧，也很奇妙。西湖就像美丽的西施，怎么打扮都好看。',
    sceneDesc: '我们去湖边玩，先是晴天，后来下起小雨，湖面和远山都变得朦朦胧胧的。',
    pinyin: {
      title: 'yǐn hú shàng chū qíng hòu yǔ',
      author: 'sòng sū shì',
      lines: [
        'shuǐ guāng liàn yàn qíng fāng hǎo',
        'shān sè kōng méng yǔ yì qí',
        'yù bǎ xī hú bǐ xī zǐ',
        'dàn zhuāng nóng mǒ zǒng xiāng yí',
      ],
    },
  },
  {
    id: 32,
    title: '望洞庭',
    dynasty: '唐',
    author: '刘禹锡',
    content: '湖光秋月两相和，潭面无风镜未磨。遥望洞庭山水翠，白银盘里一青螺。',
    meaning:
      '秋天的月光和湖水融在一起，没有风，湖面像一面没磨过的镜子。远远望去，洞庭湖的山水青翠，像白银盘子里放着一只青色的田螺。',
    sceneDesc: '晚上在湖边散步，湖面静静的，月亮倒映在水里，远处的小山黑黑的。',
    pinyin: {
      title: 'wàng dòng tíng',
      author: 'táng liú yǔ xī',
      lines: [
        'hú guāng qiū yuè liǎng xiāng hé',
        'tán miàn wú fēng jìng wèi mó',
        'yáo wàng dòng tíng shān shuǐ cuì',
        'bái yín pán lǐ yì qīng luó',
      ],
    },
  },
  {
    id: 33,
    title: '早发白帝城',
    dynasty: '唐',
    author: '李白',
    content: '朝辞白帝彩云间，千里江陵一日还。两岸猿声啼不住，轻舟已过万重山。',
    meaning:
      '早上告别彩云中的白帝城，一天就回到千里外的江陵。两岸的猴子还在不停地叫，小船已经飞快地穿过了一座又一座山。',
    sceneDesc: '坐快船游江，两边的山一下子就过去了，我还听见山里有猴子在叫。',
    pinyin: {
      title: 'zǎo fā bái dì chéng',
      author: 'táng lǐ bái',
      lines: [
        'zhāo cí bái dì cǎi yún jiān',
        'qiān lǐ jiāng líng yí rì huán',
        'liǎng àn yuán shēng tí bú zhù',
        'qīng zhōu yǐ guò wàn chóng shān',
      ],
    },
  },
  {
    id: 34,
    title: '采莲曲',
    dynasty: '唐',
    author: '王昌龄',
    content: '荷叶罗裙一色裁，芙蓉向脸两边开。乱入池中看不见，闻歌始觉有人来。',
    meaning:
      '采莲姑娘的绿裙子和荷叶一个颜色，荷花朝着她们的笑脸开放。她们走进荷塘就看不见了，听见歌声，才知道有人来了。',
    sceneDesc: '在荷花池边，穿绿衣服的姐姐藏在荷叶里，我听见她唱歌才找到她。',
    pinyin: {
      title: 'cǎi lián qǔ',
      author: 'táng wáng chāng líng',
      lines: [
        'hé yè luó qún yí sè cái',
        'fú róng xiàng liǎn liǎng biān kāi',
        'luàn rù chí zhōng kàn bú jiàn',
        'wén gē shǐ jué yǒu rén lái',
      ],
    },
  },
  {
    id: 36,
    title: '惠崇春江晚景',
    dynasty: '宋',
    author: '苏轼',
    content: '竹外桃花三两枝，春江水暖鸭先知。蒌蒿满地芦芽短，正是河豚欲上时。',
    meaning:
      '竹林外开了两三枝桃花，春天江水变暖了，鸭子最先知道。地上长满了蒌蒿，芦苇冒出短短的嫩芽，正是河豚要游上来的时候。',
    sceneDesc: '春天到河边，我看见鸭子在水里游得可欢了，岸边的草也冒出了新芽。',
    pinyin: {
      title: 'huì chóng chūn jiāng wǎn jǐng',
      author: 'sòng sū shì',
      lines: [
        'zhú wài táo huā sān liǎng zhī',
        'chūn jiāng shuǐ nuǎn yā xiān zhī',
        'lóu hāo mǎn dì lú yá duǎn',
        'zhèng shì hé tún yù shàng shí',
      ],
    },
  },
  {
    id: 37,
    title: '三衢道中',
    dynasty: '宋',
    author: '曾几',
    content: '梅子黄时日日晴，小溪泛尽却山行。绿阴不减来时路，添得黄鹂四五声。',
    meaning:
      '梅子黄了的时候，天天都是晴天。坐小船走完小溪，又走上山路。路上的绿树荫和来时一样浓，还多了几声黄鹂的歌唱。',
    sceneDesc: '初夏去郊游，我们走在树荫下的小路上，听见小鸟在树上唱歌。',
    pinyin: {
      title: 'sān qú dào zhōng',
      author: 'sòng zēng jǐ',
      lines: [
        'méi zǐ huáng shí rì rì qíng',
        'xiǎo xī fàn jìn què shān xíng',
        'lǜ yīn bù jiǎn lái shí lù',
        'tiān dé huáng lí sì wǔ shēng',
      ],
    },
  },
  {
    id: 38,
    title: '元日',
    dynasty: '宋',
    author: '王安石',
    content: '爆竹声中一岁除，春风送暖入屠苏。千门万户曈曈日，总把新桃换旧符。',
    meaning:
      '在噼噼啪啪的爆竹声中，旧的一年过去了，春风送来温暖，人们喝着屠苏酒。初升的太阳照着千家万户，家家都把旧的桃符换成新的。',
    sceneDesc: '过年了，我和爸爸在大门上贴春联，屋里挂起了红灯笼。',
    pinyin: {
      title: 'yuán rì',
      author: 'sòng wáng ān shí',
      lines: [
        'bào zhú shēng zhōng yí suì chú',
        'chūn fēng sòng nuǎn rù tú sū',
        'qiān mén wàn hù tóng tóng rì',
        'zǒng bǎ xīn táo huàn jiù fú',
      ],
    },
  },
  {
    id: 39,
    title: '清明',
    dynasty: '唐',
    author: '杜牧',
    content: '清明时节雨纷纷，路上行人欲断魂。借问酒家何处有？牧童遥指杏花村。',
    meaning:
      '清明节细雨下个不停，路上的行人心里很难过。问一问哪里有歇脚的酒店，放牛的小孩指着远处开满杏花的村子。',
    sceneDesc: '清明节下着小雨，我们撑着伞去看望爷爷奶奶，一路上都很安静。',
    pinyin: {
      title: 'qīng míng',
      author: 'táng dù mù',
      lines: [
        'qīng míng shí jié yǔ fēn fēn',
        'lù shàng xíng rén yù duàn hún',
        'jiè wèn jiǔ jiā hé chù yǒu',
        'mù tóng yáo zhǐ xìng huā cūn',
      ],
    },
  },
];
