import type { PoemEntry } from './poemsEntry.js';

// 七言绝句和其他二十多个字的诗，六年级学的和课外常背的。
export const laterQuatrains: readonly PoemEntry[] = [
  {
    id: 76,
    title: '六月二十七日望湖楼醉书',
    dynasty: '宋',
    author: '苏轼',
    content: '黑云翻墨未遮山，白雨跳珠乱入船。卷地风来忽吹散，望湖楼下水如天。',
    meaning:
      '乌云像打翻的墨汁，还没遮住山，大雨点像白珍珠一样乱跳着落进船里。忽然一阵大风卷地而来，把乌云吹散了，望湖楼下的湖水又像天空一样平静明亮。',
    sceneDesc: '夏天的午后，突然下起大雨，雨点打在窗户上啪啪响，一会儿就雨过天晴了。',
    pinyin: {
      title: 'liù yuè èr shí qī rì wàng hú lóu zuì shū',
      author: 'sòng sū shì',
      lines: [
        'hēi yún fān mò wèi zhē shān',
        'bái yǔ tiào zhū luàn rù chuán',
        'juǎn dì fēng lái hū chuī sàn',
        'wàng hú lóu xià shuǐ rú tiān',
      ],
    },
  },
  {
    id: 79,
    title: '春日',
    dynasty: '宋',
    author: '朱熹',
    content: '胜日寻芳泗水滨，无边光景一时新。等闲识得东风面，万紫千红总是春。',
    meaning:
      '天气晴好的日子，到泗水边去看花，一眼望不到边的风景都变得焕然一新。谁都能认出春风的样子，那万紫千红的花开，就是春天呀。',
    sceneDesc: '春天去公园，红的、黄的、紫的花都开了，处处都是春天的颜色。',
    pinyin: {
      title: 'chūn rì',
      author: 'sòng zhū xī',
      lines: [
        'shèng rì xún fāng sì shuǐ bīn',
        'wú biān guāng jǐng yì shí xīn',
        'děng xián shí dé dōng fēng miàn',
        'wàn zǐ qiān hóng zǒng shì chūn',
      ],
    },
  },
  {
    id: 80,
    title: '回乡偶书',
    dynasty: '唐',
    author: '贺知章',
    content: '少小离家老大回，乡音无改鬓毛衰。儿童相见不相识，笑问客从何处来。',
    meaning:
      '年少时离开家乡，老了才回来，说话的口音没变，头发却已经白了、少了。村里的孩子见了他都不认识，笑着问：“客人，您是从哪里来的？”',
    sceneDesc: '爷爷回到老家，村口的小朋友不认识他，跑过来问他找谁。',
    pinyin: {
      title: 'huí xiāng ǒu shū',
      author: 'táng hè zhī zhāng',
      lines: [
        'shào xiǎo lí jiā lǎo dà huí',
        'xiāng yīn wú gǎi bìn máo shuāi',
        'ér tóng xiāng jiàn bù xiāng shí',
        'xiào wèn kè cóng hé chù lái',
      ],
    },
  },
  {
    id: 81,
    title: '浪淘沙（其一）',
    dynasty: '唐',
    author: '刘禹锡',
    content: '九曲黄河万里沙，浪淘风簸自天涯。如今直上银河去，同到牵牛织女家。',
    meaning:
      '弯弯曲曲的黄河带着万里的泥沙，经过风浪，从天边奔流而来。如今我要顺着黄河一直上到天上的银河，一起到牛郎织女的家里去做客。',
    sceneDesc: '看电视里的黄河，黄黄的河水一路奔流，好像是从天上流下来的。',
    pinyin: {
      title: 'làng táo shā qí yī',
      author: 'táng liú yǔ xī',
      lines: [
        'jiǔ qū huáng hé wàn lǐ shā',
        'làng táo fēng bǒ zì tiān yá',
        'rú jīn zhí shàng yín hé qù',
        'tóng dào qiān niú zhī nǚ jiā',
      ],
    },
  },
  {
    id: 82,
    title: '江南春',
    dynasty: '唐',
    author: '杜牧',
    content: '千里莺啼绿映红，水村山郭酒旗风。南朝四百八十寺，多少楼台烟雨中。',
    meaning:
      '千里江南到处是黄莺在唱歌，绿树映着红花，水边的村庄、山边的城镇，酒店的旗子在风里飘。南朝留下的很多寺庙，都藏在蒙蒙的细雨里。',
    sceneDesc: '春天去江南旅游，细雨蒙蒙，远处的亭子和小楼若隐若现。',
    pinyin: {
      title: 'jiāng nán chūn',
      author: 'táng dù mù',
      lines: [
        'qiān lǐ yīng tí lǜ yìng hóng',
        'shuǐ cūn shān guō jiǔ qí fēng',
        'nán cháo sì bǎi bā shí sì',
        'duō shǎo lóu tái yān yǔ zhōng',
      ],
    },
  },
  {
    id: 83,
    title: '书湖阴先生壁',
    dynasty: '宋',
    author: '王安石',
    content: '茅檐长扫净无苔，花木成畦手自栽。一水护田将绿绕，两山排闼送青来。',
    meaning:
      '湖阴先生的院子常常打扫，干干净净，连青苔都没有，花草树木一行一行，都是他亲手种的。一条小河绕着绿油油的田，两座青山好像推开门，把青翠送进来。',
    sceneDesc: '外公的院子扫得干干净净，他亲手种的花一排一排，开得可漂亮了。',
    pinyin: {
      title: 'shū hú yīn xiān shēng bì',
      author: 'sòng wáng ān shí',
      lines: [
        'máo yán cháng sǎo jìng wú tái',
        'huā mù chéng qí shǒu zì zāi',
        'yì shuǐ hù tián jiāng lǜ rào',
        'liǎng shān pái tà sòng qīng lái',
      ],
    },
  },
  {
    id: 84,
    title: '寒食',
    dynasty: '唐',
    author: '韩翃',
    content: '春城无处不飞花，寒食东风御柳斜。日暮汉宫传蜡烛，轻烟散入五侯家。',
    meaning:
      '春天的京城里到处花瓣飞舞，寒食节的东风吹斜了皇宫里的柳枝。天黑了，宫里把蜡烛一支支传出去，淡淡的烟飘进了大官们的家。',
    sceneDesc: '春天的街道上，风一吹，树上的花瓣像下雨一样飘下来。',
    pinyin: {
      title: 'hán shí',
      author: 'táng hán hóng',
      lines: [
        'chūn chéng wú chù bù fēi huā',
        'hán shí dōng fēng yù liǔ xié',
        'rì mù hàn gōng chuán là zhú',
        'qīng yān sàn rù wǔ hóu jiā',
      ],
    },
  },
  {
    id: 86,
    title: '十五夜望月',
    dynasty: '唐',
    author: '王建',
    content: '中庭地白树栖鸦，冷露无声湿桂花。今夜月明人尽望，不知秋思落谁家。',
    meaning:
      '院子里的地被月光照得白白的，乌鸦在树上睡着了，凉凉的露水悄悄打湿了桂花。今晚月亮这么明亮，大家都在看月亮，不知道谁家的人最想念远方的亲人。',
    sceneDesc: '中秋节晚上，桂花香香的，我们一家人在院子里赏月、吃月饼。',
    pinyin: {
      title: 'shí wǔ yè wàng yuè',
      author: 'táng wáng jiàn',
      lines: [
        'zhōng tíng dì bái shù qī yā',
        'lěng lù wú shēng shī guì huā',
        'jīn yè yuè míng rén jìn wàng',
        'bù zhī qiū sī luò shuí jiā',
      ],
    },
  },
  {
    id: 88,
    title: '石灰吟',
    dynasty: '明',
    author: '于谦',
    content: '千锤万凿出深山，烈火焚烧若等闲。粉骨碎身浑不怕，要留清白在人间。',
    meaning:
      '石灰石经过千万次锤打才从深山里开采出来，烈火烧它，它也不当一回事。就算粉身碎骨也一点都不怕，只要把清清白白留在人间。',
    sceneDesc: '工地上，叔叔们用白白的石灰刷墙，墙一下子变得雪白干净。',
    pinyin: {
      title: 'shí huī yín',
      author: 'míng yú qiān',
      lines: [
        'qiān chuí wàn záo chū shēn shān',
        'liè huǒ fén shāo ruò děng xián',
        'fěn gǔ suì shēn hún bú pà',
        'yào liú qīng bái zài rén jiān',
      ],
    },
  },
  {
    id: 89,
    title: '竹石',
    dynasty: '清',
    author: '郑燮',
    content: '咬定青山不放松，立根原在破岩中。千磨万击还坚劲，任尔东西南北风。',
    meaning:
      '竹子紧紧咬住青山不放松，它的根扎在岩石的裂缝里。经过无数次的风吹雨打，它还是那么坚强，不管风从哪边吹来都不怕。',
    sceneDesc: '刮大风时，我看见山坡上的竹子被吹弯了腰，风一停，又挺直了。',
    pinyin: {
      title: 'zhú shí',
      author: 'qīng zhèng xiè',
      lines: [
        'yǎo dìng qīng shān bú fàng sōng',
        'lì gēn yuán zài pò yán zhōng',
        'qiān mó wàn jī hái jiān jìng',
        'rèn ěr dōng xī nán běi fēng',
      ],
    },
  },
  {
    id: 91,
    title: '送元二使安西',
    dynasty: '唐',
    author: '王维',
    content: '渭城朝雨浥轻尘，客舍青青柳色新。劝君更尽一杯酒，西出阳关无故人。',
    meaning:
      '早上的小雨打湿了渭城路上的尘土，旅店旁的柳树青青的，格外新鲜。朋友啊，再喝一杯吧，往西走出了阳关，就没有老朋友了。',
    sceneDesc: '雨后的早上，我们去车站送别要出远门的舅舅，路边的柳树绿油油的。',
    pinyin: {
      title: 'sòng yuán èr shǐ ān xī',
      author: 'táng wáng wéi',
      lines: [
        'wèi chéng zhāo yǔ yì qīng chén',
        'kè shè qīng qīng liǔ sè xīn',
        'quàn jūn gèng jìn yì bēi jiǔ',
        'xī chū yáng guān wú gù rén',
      ],
    },
  },
  {
    id: 93,
    title: '早春呈水部张十八员外',
    dynasty: '唐',
    author: '韩愈',
    content: '天街小雨润如酥，草色遥看近却无。最是一年春好处，绝胜烟柳满皇都。',
    meaning:
      '京城街道上的小雨像酥油一样细润，远远看去，草地有一片淡淡的绿色，走近了却几乎看不见。这是一年中春天最美的时候，比满城柳树如烟的时候还要好。',
    sceneDesc: '早春下过小雨，我远远看见草地上有一层浅浅的绿，走近一看，草芽才刚冒头。',
    pinyin: {
      title: 'zǎo chūn chéng shuǐ bù zhāng shí bā yuán wài',
      author: 'táng hán yù',
      lines: [
        'tiān jiē xiǎo yǔ rùn rú sū',
        'cǎo sè yáo kàn jìn què wú',
        'zuì shì yì nián chūn hǎo chù',
        'jué shèng yān liǔ mǎn huáng dū',
      ],
    },
  },
  {
    id: 95,
    title: '泊船瓜洲',
    dynasty: '宋',
    author: '王安石',
    content: '京口瓜洲一水间，钟山只隔数重山。春风又绿江南岸，明月何时照我还？',
    meaning:
      '京口和瓜洲只隔着一条江，钟山也只隔着几座山。春风又把江南的岸边吹绿了，明亮的月亮啊，什么时候能照着我回家呢？',
    sceneDesc: '春天，小区里的草地又绿了，在外地读书的哥哥打电话说，他也想早点回家。',
    pinyin: {
      title: 'bó chuán guā zhōu',
      author: 'sòng wáng ān shí',
      lines: [
        'jīng kǒu guā zhōu yì shuǐ jiān',
        'zhōng shān zhǐ gé shù chóng shān',
        'chūn fēng yòu lǜ jiāng nán àn',
        'míng yuè hé shí zhào wǒ huán',
      ],
    },
  },
  {
    id: 96,
    title: '游园不值',
    dynasty: '宋',
    author: '叶绍翁',
    content: '应怜屐齿印苍苔，小扣柴扉久不开。春色满园关不住，一枝红杏出墙来。',
    meaning:
      '大概是主人怕木鞋踩坏了青苔吧，轻轻敲了很久柴门，也没有人来开。可是满园的春色是关不住的，一枝红红的杏花伸出了墙外。',
    sceneDesc: '我去找朋友，敲门没人应，却看见他家墙头探出了一枝开得正好的花。',
    pinyin: {
      title: 'yóu yuán bù zhí',
      author: 'sòng yè shào wēng',
      lines: [
        'yīng lián jī chǐ yìn cāng tái',
        'xiǎo kòu chái fēi jiǔ bù kāi',
        'chūn sè mǎn yuán guān bú zhù',
        'yì zhī hóng xìng chū qiáng lái',
      ],
    },
  },
  {
    id: 101,
    title: '渔歌子',
    dynasty: '唐',
    author: '张志和',
    content: '西塞山前白鹭飞，桃花流水鳜鱼肥。青箬笠，绿蓑衣，斜风细雨不须归。',
    meaning:
      '西塞山前白鹭飞来飞去，桃花开了，溪水里的鳜鱼长得正肥。渔翁戴着青色的斗笠，穿着绿色的蓑衣，在斜风细雨里钓鱼，舍不得回家。',
    sceneDesc: '下着毛毛雨，我穿上雨衣，和爸爸在河边看白鹭，一点也不想回家。',
    pinyin: {
      title: 'yú gē zǐ',
      author: 'táng zhāng zhì hé',
      lines: [
        'xī sài shān qián bái lù fēi',
        'táo huā liú shuǐ guì yú féi',
        'qīng ruò lì',
        'lǜ suō yī',
        'xié fēng xì yǔ bù xū guī',
      ],
    },
  },
  {
    id: 102,
    title: '忆江南',
    dynasty: '唐',
    author: '白居易',
    content: '江南好，风景旧曾谙。日出江花红胜火，春来江水绿如蓝。能不忆江南？',
    meaning:
      '江南真美，那里的风景我从前很熟悉。太阳出来，江边的花比火还红，春天的江水绿得像蓝草一样。怎么能不想念江南呢？',
    sceneDesc: '看着去江南旅游时拍的照片，我又想起了那里红红的花和绿绿的水。',
    pinyin: {
      title: 'yì jiāng nán',
      author: 'táng bái jū yì',
      lines: [
        'jiāng nán hǎo',
        'fēng jǐng jiù céng ān',
        'rì chū jiāng huā hóng shèng huǒ',
        'chūn lái jiāng shuǐ lǜ rú lán',
        'néng bú yì jiāng nán',
      ],
    },
  },
  {
    id: 105,
    title: '乡村四月',
    dynasty: '宋',
    author: '翁卷',
    content: '绿遍山原白满川，子规声里雨如烟。乡村四月闲人少，才了蚕桑又插田。',
    meaning:
      '山坡和原野一片碧绿，河水白亮亮的，杜鹃鸟在叫，细雨像烟一样。四月的乡村里没有闲着的人，刚忙完养蚕采桑，又要去田里插秧。',
    sceneDesc: '四月去乡下，下着蒙蒙细雨，田里的叔叔阿姨弯着腰在插秧。',
    pinyin: {
      title: 'xiāng cūn sì yuè',
      author: 'sòng wēng juǎn',
      lines: [
        'lǜ biàn shān yuán bái mǎn chuān',
        'zǐ guī shēng lǐ yǔ rú yān',
        'xiāng cūn sì yuè xián rén shǎo',
        'cái liǎo cán sāng yòu chā tián',
      ],
    },
  },
];
