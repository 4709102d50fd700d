import type { PoemEntry } from './poemsEntry.js';

// 律诗、词和长一些的诗：三十个字以上。
export const longPoems: readonly PoemEntry[] = [
  {
    id: 59,
    title: '山居秋暝',
    dynasty: '唐',
    author: '王维',
    content:
      '空山新雨后，天气晚来秋。明月松间照，清泉石上流。竹喧归浣女，莲动下渔舟。随意春芳歇，王孙自可留。',
    meaning:
      '一场新雨过后，山里空旷清新，傍晚有了秋天的凉意。明月照在松林里，清清的泉水在石头上流。竹林里传来洗衣姑娘回家的笑声，荷叶晃动，是渔船顺流而下。春天的花谢了也没关系，秋天的山里一样美，值得留下来。',
    sceneDesc: '秋天的傍晚，雨刚停，我们在山脚散步，听见小溪哗哗地流。',
    pinyin: {
      title: 'shān jū qiū míng',
      author: 'táng wáng wéi',
      lines: [
        'kōng shān xīn yǔ hòu',
        'tiān qì wǎn lái qiū',
        'míng yuè sōng jiān zhào',
        'qīng quán shí shàng liú',
        'zhú xuān guī huàn nǚ',
        'lián dòng xià yú zhōu',
        'suí yì chūn fāng xiē',
        'wáng sūn zì kě liú',
      ],
    },
  },
  {
    id: 61,
    title: '长相思',
    dynasty: '清',
    author: '纳兰性德',
    content: '山一程，水一程，身向榆关那畔行，夜深千帐灯。风一更，雪一更，聒碎乡心梦不成，故园无此声。',
    meaning:
      '翻过一座座山，渡过一条条河，向着山海关那边走，夜深了，营地里千万顶帐篷都亮着灯。风刮了一阵又一阵，雪下了一阵又一阵，吵得人睡不着，家乡可没有这样的风雪声。',
    sceneDesc: '出远门的晚上，窗外风呼呼地吹，我睡不着，想起了家里暖暖的小床。',
    pinyin: {
      title: 'cháng xiāng sī',
      author: 'qīng nà lán xìng dé',
      lines: [
        'shān yì chéng',
        'shuǐ yì chéng',
        'shēn xiàng yú guān nà pàn xíng',
        'yè shēn qiān zhàng dēng',
        'fēng yì gēng',
        'xuě yì gēng',
        'guō suì xiāng xīn mèng bù chéng',
        'gù yuán wú cǐ shēng',
      ],
    },
  },
  {
    id: 68,
    title: '游子吟',
    dynasty: '唐',
    author: '孟郊',
    content: '慈母手中线，游子身上衣。临行密密缝，意恐迟迟归。谁言寸草心，报得三春晖。',
    meaning:
      '慈祥的妈妈手里拿着针线，为要出远门的孩子缝衣服。临走前她缝得密密的，怕孩子很久才能回来。小草一样的孩子，怎么报答得了春天阳光一样的妈妈的爱呢？',
    sceneDesc: '晚上，妈妈坐在灯下给我缝书包上的扣子，一针一针缝得很仔细。',
    pinyin: {
      title: 'yóu zǐ yín',
      author: 'táng mèng jiāo',
      lines: [
        'cí mǔ shǒu zhōng xiàn',
        'yóu zǐ shēn shàng yī',
        'lín xíng mì mì féng',
        'yì kǒng chí chí guī',
        'shuí yán cùn cǎo xīn',
        'bào dé sān chūn huī',
      ],
    },
  },
  {
    id: 74,
    title: '闻官军收河南河北',
    dynasty: '唐',
    author: '杜甫',
    content:
      '剑外忽传收蓟北，初闻涕泪满衣裳。却看妻子愁何在，漫卷诗书喜欲狂。白日放歌须纵酒，青春作伴好还乡。即从巴峡穿巫峡，便下襄阳向洛阳。',
    meaning:
      '杜甫在远方忽然听说官军打了胜仗，收复了家乡，高兴得眼泪流满了衣裳。回头看看家人，愁容都不见了，他随手卷起诗书，高兴得快要发狂。他要放声唱歌，趁着春光和家人一起回家乡，坐船穿过巴峡、巫峡，一直到洛阳。',
    sceneDesc: '听说要回老家过年，我高兴得跳起来，马上开始收拾小书包。',
    pinyin: {
      title: 'wén guān jūn shōu hé nán hé běi',
      author: 'táng dù fǔ',
      lines: [
        'jiàn wài hū chuán shōu jì běi',
        'chū wén tì lèi mǎn yī cháng',
        'què kàn qī zǐ chóu hé zài',
        'màn juǎn shī shū xǐ yù kuáng',
        'bái rì fàng gē xū zòng jiǔ',
        'qīng chūn zuò bàn hǎo huán xiāng',
        'jí cóng bā xiá chuān wū xiá',
        'biàn xià xiāng yáng xiàng luò yáng',
      ],
    },
  },
  {
    id: 77,
    title: '西江月·夜行黄沙道中',
    dynasty: '宋',
    author: '辛弃疾',
    content:
      '明月别枝惊鹊，清风半夜鸣蝉。稻花香里说丰年，听取蛙声一片。七八个星天外，两三点雨山前。旧时茅店社林边，路转溪桥忽见。',
    meaning:
      '月光惊醒了树枝上的喜鹊，半夜的清风里知了在叫。稻花香香的，青蛙呱呱地叫，好像在说今年是个丰收年。天边有七八颗星星，山前落了两三点雨。那家熟悉的小茅店在树林边，路一拐过小溪桥，忽然就看见了。',
    sceneDesc: '夏天晚上去乡下散步，田里的青蛙呱呱叫，空气里都是稻花的香味。',
    pinyin: {
      title: 'xī jiāng yuè yè xíng huáng shā dào zhōng',
      author: 'sòng xīn qì jí',
      lines: [
        'míng yuè bié zhī jīng què',
        'qīng fēng bàn yè míng chán',
        'dào huā xiāng lǐ shuō fēng nián',
        'tīng qǔ wā shēng yí piàn',
        'qī bā gè xīng tiān wài',
        'liǎng sān diǎn yǔ shān qián',
        'jiù shí máo diàn shè lín biān',
        'lù zhuǎn xī qiáo hū xiàn',
      ],
    },
  },
  {
    id: 78,
    title: '过故人庄',
    dynasty: '唐',
    author: '孟浩然',
    content:
      '故人具鸡黍，邀我至田家。绿树村边合，青山郭外斜。开轩面场圃，把酒话桑麻。待到重阳日，还来就菊花。',
    meaning:
      '老朋友准备了鸡和黄米饭，请我到他的农家做客。绿树围着村子，青山在城外斜斜地立着。打开窗子对着菜园，我们一边喝酒一边聊庄稼。等到重阳节，我还要来这里看菊花。',
    sceneDesc: '周末我们去乡下的朋友家做客，吃着自家种的菜，约好下次再来。',
    pinyin: {
      title: 'guò gù rén zhuāng',
      author: 'táng mèng hào rán',
      lines: [
        'gù rén jù jī shǔ',
        'yāo wǒ zhì tián jiā',
        'lǜ shù cūn biān hé',
        'qīng shān guō wài xié',
        'kāi xuān miàn chǎng pǔ',
        'bǎ jiǔ huà sāng má',
        'dài dào chóng yáng rì',
        'huán lái jiù jú huā',
      ],
    },
  },
  {
    id: 85,
    title: '迢迢牵牛星',
    dynasty: '',
    author: '《古诗十九首》',
    content:
      '迢迢牵牛星，皎皎河汉女。纤纤擢素手，札札弄机杼。终日不成章，泣涕零如雨。河汉清且浅，相去复几许？盈盈一水间，脉脉不得语。',
    meaning:
      '远远的牵牛星，明亮的织女星。织女伸出白白的细手，咔嚓咔嚓地织着布。可她想念牛郎，一整天也织不成一匹布，眼泪像雨一样流下来。银河又清又浅，他们隔得也不远，却只能隔着河水默默相望，说不上一句话。',
    sceneDesc: '夏天的夜晚，爸爸带我看星空，指给我看银河两边的牛郎星和织女星。',
    pinyin: {
      title: 'tiáo tiáo qiān niú xīng',
      author: 'gǔ shī shí jiǔ shǒu',
      lines: [
        'tiáo tiáo qiān niú xīng',
        'jiǎo jiǎo hé hàn nǚ',
        'xiān xiān zhuó sù shǒu',
        'zhá zhá nòng jī zhù',
        'zhōng rì bù chéng zhāng',
        'qì tì líng rú yǔ',
        'hé hàn qīng qiě qiǎn',
        'xiāng qù fù jǐ xǔ',
        'yíng yíng yì shuǐ jiān',
        'mò mò bù dé yǔ',
      ],
    },
  },
  {
    id: 92,
    title: '春夜喜雨',
    dynasty: '唐',
    author: '杜甫',
    content:
      '好雨知时节，当春乃发生。随风潜入夜，润物细无声。野径云俱黑，江船火独明。晓看红湿处，花重锦官城。',
    meaning:
      '好雨知道该在什么时候下，春天一到它就来了。它跟着春风在夜里悄悄地来，轻轻地滋润万物，一点声音也没有。田野小路和天上的云都黑黑的，只有江上渔船的灯火亮着。天亮了再看，湿漉漉的红花开满了成都城。',
    sceneDesc: '春天的夜里下了一场小雨，早上起来，我看见花坛里的花开得更鲜艳了。',
    pinyin: {
      title: 'chūn yè xǐ yǔ',
      author: 'táng dù fǔ',
      lines: [
        'hǎo yǔ zhī shí jié',
        'dāng chūn nǎi fā shēng',
        'suí fēng qián rù yè',
        'rùn wù xì wú shēng',
        'yě jìng yún jù hēi',
        'jiāng chuán huǒ dú míng',
        'xiǎo kàn hóng shī chù',
        'huā zhòng jǐn guān chéng',
      ],
    },
  },
  {
    id: 97,
    title: '卜算子·送鲍浩然之浙东',
    dynasty: '宋',
    author: '王观',
    content:
      '水是眼波横，山是眉峰聚。欲问行人去那边？眉眼盈盈处。才始送春归，又送君归去。若到江南赶上春，千万和春住。',
    meaning:
      '江水像美人流动的眼波，青山像她皱起的眉头。要问朋友去哪儿？就去那山水最美的地方。刚刚送走了春天，又要送你回去。如果你到了江南还赶得上春天，千万要和春天住在一起呀。',
    sceneDesc: '春天快过完了，我把一盆开花的小草送给要回老家的好朋友。',
    pinyin: {
      title: 'bǔ suàn zǐ sòng bào hào rán zhī zhè dōng',
      author: 'sòng wáng guān',
      lines: [
        'shuǐ shì yǎn bō héng',
        'shān shì méi fēng jù',
        'yù wèn xíng rén qù nǎ biān',
        'méi yǎn yíng yíng chù',
        'cái shǐ sòng chūn guī',
        'yòu sòng jūn guī qù',
        'ruò dào jiāng nán gǎn shàng chūn',
        'qiān wàn hé chūn zhù',
      ],
    },
  },
  {
    id: 98,
    title: '清平乐',
    dynasty: '宋',
    author: '黄庭坚',
    content:
      '春归何处？寂寞无行路。若有人知春去处，唤取归来同住。春无踪迹谁知？除非问取黄鹂。百啭无人能解，因风飞过蔷薇。',
    meaning:
      '春天到哪里去了？找不到它走的路。要是有人知道春天去了哪里，快把它叫回来和我们住在一起。春天没留下脚印，谁知道呢？只好去问黄鹂。黄鹂唱了好多歌，可没人听得懂，它就顺着风飞过了蔷薇花。',
    sceneDesc: '春天快结束了，我在花园里找春天，只看见一只小鸟唱着歌飞过花丛。',
    pinyin: {
      title: 'qīng píng yuè',
      author: 'sòng huáng tíng jiān',
      lines: [
        'chūn guī hé chù',
        'jì mò wú xíng lù',
        'ruò yǒu rén zhī chūn qù chù',
        'huàn qǔ guī lái tóng zhù',
        'chūn wú zōng jì shuí zhī',
        'chú fēi wèn qǔ huáng lí',
        'bǎi zhuàn wú rén néng jiě',
        'yīn fēng fēi guò qiáng wēi',
      ],
    },
  },
  {
    id: 103,
    title: '长歌行',
    dynasty: '',
    author: '汉乐府',
    content:
      '青青园中葵，朝露待日晞。阳春布德泽，万物生光辉。常恐秋节至，焜黄华叶衰。百川东到海，何时复西归？少壮不努力，老大徒伤悲。',
    meaning:
      '园子里的葵菜青青的，叶子上的露珠等着太阳晒干。春天把阳光和雨露洒给大地，万物都闪着光彩。就怕秋天来了，花和叶子都变黄枯萎。江河都向东流进大海，什么时候还会流回来呢？年轻时不努力，老了只能后悔。',
    sceneDesc: '早上，我看见菜园里的叶子上挂着露珠，太阳一出来，露珠就不见了。',
    pinyin: {
      title: 'cháng gē xíng',
      author: 'hàn yuè fǔ',
      lines: [
        'qīng qīng yuán zhōng kuí',
        'zhāo lù dài rì xī',
        'yáng chūn bù dé zé',
        'wàn wù shēng guāng huī',
        'cháng kǒng qiū jié zhì',
        'kūn huáng huā yè shuāi',
        'bǎi chuān dōng dào hǎi',
        'hé shí fù xī guī',
        'shào zhuàng bù nǔ lì',
        'lǎo dà tú shāng bēi',
      ],
    },
  },
];
