import type { PoemEntry } from './poemsEntry.js';

// 后来补上的课本古诗：一年级的《江南》《画》，四到六年级的几首诗和词。
export const morePoems: readonly PoemEntry[] = [
  {
    id: 106,
    title: '江南',
    dynasty: '',
    author: '汉乐府',
    content: '江南可采莲，莲叶何田田。鱼戏莲叶间。鱼戏莲叶东，鱼戏莲叶西，鱼戏莲叶南，鱼戏莲叶北。',
    meaning:
      '江南的池塘里可以采莲蓬，莲叶又大又圆，一片挨着一片。小鱼在莲叶中间游来游去，一会儿游到东边，一会儿游到西边，一会儿游到南边，一会儿又游到北边。',
    sceneDesc: '在公园的荷花池边，我看见小鱼在荷叶底下钻来钻去，一会儿这边，一会儿那边。',
    pinyin: {
      title: 'jiāng nán',
      author: 'hàn yuè fǔ',
      lines: [
        'jiāng nán kě cǎi lián',
        'lián yè hé tián tián',
        'yú xì lián yè jiān',
        'yú xì lián yè dōng',
        'yú xì lián yè xī',
        'yú xì lián yè nán',
        'yú xì lián yè běi',
      ],
    },
  },
  {
    id: 107,
    title: '画',
    // 旧说是王维的诗，他的集子里却没有：课本不署作者。
    dynasty: '',
    author: '佚名',
    content: '远看山有色，近听水无声。春去花还在，人来鸟不惊。',
    meaning:
      '远远看去，山的颜色清清楚楚；走近了听，水却没有一点声音。春天过去了，花还开着；人走过来，鸟也不会被吓飞。原来这是一幅画呀！',
    sceneDesc: '我在墙上看见一幅山水画，画里的花一直开着，小鸟一直站在树枝上，怎么也不会飞走。',
    pinyin: {
      title: 'huà',
      author: 'yì míng',
      lines: [
        'yuǎn kàn shān yǒu sè',
        'jìn tīng shuǐ wú shēng',
        'chūn qù huā hái zài',
        'rén lái niǎo bù jīng',
      ],
    },
  },
  {
    id: 108,
    title: '宿新市徐公店',
    dynasty: '宋',
    author: '杨万里',
    content: '篱落疏疏一径深，树头新绿未成阴。儿童急走追黄蝶，飞入菜花无处寻。',
    meaning:
      '稀稀的篱笆旁边，一条小路伸向远处，树上刚长出嫩绿的叶子，还没有连成树荫。小朋友飞快地跑着去追黄蝴蝶，蝴蝶飞进黄黄的油菜花里，再也找不到了。',
    sceneDesc: '春天去乡下，我追着一只黄蝴蝶跑，它一下子飞进油菜花田里，怎么也找不着了。',
    pinyin: {
      title: 'sù xīn shì xú gōng diàn',
      author: 'sòng yáng wàn lǐ',
      lines: [
        'lí luò shū shū yí jìng shēn',
        'shù tóu xīn lǜ wèi chéng yīn',
        'ér tóng jí zǒu zhuī huáng dié',
        'fēi rù cài huā wú chù xún',
      ],
    },
  },
  {
    id: 109,
    title: '清平乐·村居',
    dynasty: '宋',
    author: '辛弃疾',
    content:
      '茅檐低小，溪上青青草。醉里吴音相媚好，白发谁家翁媪？大儿锄豆溪东，中儿正织鸡笼。最喜小儿亡赖，溪头卧剥莲蓬。',
    meaning:
      '小河边有一间矮矮的茅草屋，河岸上长满了青草。一对白头发的老爷爷老奶奶，喝了点酒，正用好听的家乡话说说笑笑。大儿子在河东边的豆地里锄草，二儿子在编鸡笼，最让人喜欢的是调皮的小儿子，他趴在河边，剥着莲蓬吃。',
    sceneDesc: '放假去外婆家，舅舅在地里干活，哥哥在编竹筐，我趴在小河边剥莲蓬吃。',
    pinyin: {
      title: 'qīng píng yuè cūn jū',
      author: 'sòng xīn qì jí',
      lines: [
        'máo yán dī xiǎo',
        'xī shàng qīng qīng cǎo',
        'zuì lǐ wú yīn xiāng mèi hǎo',
        'bái fà shuí jiā wēng ǎo',
        'dà ér chú dòu xī dōng',
        'zhōng ér zhèng zhī jī lóng',
        'zuì xǐ xiǎo ér wú lài',
        'xī tóu wò bāo lián péng',
      ],
    },
  },
  {
    id: 110,
    title: '墨梅',
    dynasty: '元',
    author: '王冕',
    content: '吾家洗砚池头树，朵朵花开淡墨痕。不要人夸好颜色，只留清气满乾坤。',
    meaning:
      '我家洗砚台的池子边有一棵梅树，一朵朵梅花都是用淡淡的墨画出来的。它不要别人夸它颜色好看，只想把清清的香气留在天地之间。',
    sceneDesc: '美术课上，我用毛笔蘸着淡淡的墨，在纸上点出一朵朵梅花。',
    pinyin: {
      title: 'mò méi',
      author: 'yuán wáng miǎn',
      lines: [
        'wú jiā xǐ yàn chí tóu shù',
        'duǒ duǒ huā kāi dàn mò hén',
        'bú yào rén kuā hǎo yán sè',
        'zhǐ liú qīng qì mǎn qián kūn',
      ],
    },
  },
  {
    id: 111,
    title: '观书有感（其一）',
    dynasty: '宋',
    author: '朱熹',
    content: '半亩方塘一鉴开，天光云影共徘徊。问渠那得清如许？为有源头活水来。',
    meaning:
      '一个小小的方池塘，像一面打开的镜子，天光和云影都在水里晃来晃去。池水为什么这样清呢？因为源头不停地流来新鲜的活水。多读书，心里也会这样清亮。',
    sceneDesc: '我趴在池塘边往下看，水清清的，能看见天上的白云，原来有一条小溪一直往池塘里流水。',
    pinyin: {
      title: 'guān shū yǒu gǎn qí yī',
      author: 'sòng zhū xī',
      lines: [
        'bàn mǔ fāng táng yí jiàn kāi',
        'tiān guāng yún yǐng gòng pái huái',
        'wèn qú nǎ dé qīng rú xǔ',
        'wèi yǒu yuán tóu huó shuǐ lái',
      ],
    },
  },
  {
    id: 112,
    title: '浣溪沙',
    dynasty: '宋',
    author: '苏轼',
    content:
      '山下兰芽短浸溪，松间沙路净无泥，萧萧暮雨子规啼。谁道人生无再少？门前流水尚能西！休将白发唱黄鸡。',
    meaning:
      '山脚下，兰草的嫩芽浸在小溪里，松林中的沙路干干净净，没有一点泥，傍晚下着小雨，杜鹃鸟在叫。谁说人老了就不能再年轻？门前的溪水还能向西流呢！头发白了也不要叹气，要高高兴兴的。',
    sceneDesc: '傍晚下着小雨，爷爷带我在山边的小路上散步，他说：“爷爷老了，心可不老！”',
    pinyin: {
      title: 'huàn xī shā',
      author: 'sòng sū shì',
      lines: [
        'shān xià lán yá duǎn jìn xī',
        'sōng jiān shā lù jìng wú ní',
        'xiāo xiāo mù yǔ zǐ guī tí',
        'shuí dào rén shēng wú zài shào',
        'mén qián liú shuǐ shàng néng xī',
        'xiū jiāng bái fà chàng huáng jī',
      ],
    },
  },
  {
    id: 113,
    title: '观书有感（其二）',
    dynasty: '宋',
    author: '朱熹',
    content: '昨夜江边春水生，蒙冲巨舰一毛轻。向来枉费推移力，此日中流自在行。',
    meaning:
      '昨天夜里江水涨起来了，那么大的船，在水上轻得像一根羽毛。以前水浅的时候，大家费了好大的力气也推不动它，今天它在江中间自由自在地走。学本领也是这样，功夫到了，事情就容易了。',
    sceneDesc: '下过一场大雨，小河的水涨高了，我放进去的纸船一下子就漂走了，不用我推。',
    pinyin: {
      title: 'guān shū yǒu gǎn qí èr',
      author: 'sòng zhū xī',
      lines: [
        'zuó yè jiāng biān chūn shuǐ shēng',
        'méng chōng jù jiàn yì máo qīng',
        'xiàng lái wǎng fèi tuī yí lì',
        'cǐ rì zhōng liú zì zài xíng',
      ],
    },
  },
  {
    id: 114,
    title: '江畔独步寻花',
    dynasty: '唐',
    author: '杜甫',
    content: '黄师塔前江水东，春光懒困倚微风。桃花一簇开无主，可爱深红爱浅红？',
    meaning:
      '黄师塔前面，江水向东流去，春天暖洋洋的，让人懒懒的，只想靠着微风歇一歇。一丛桃花开得正好，没有主人照看。你是喜欢深红色的，还是喜欢浅红色的呢？',
    sceneDesc: '春天在河边散步，我看见一丛桃花，有深红的，也有浅红的，我都喜欢。',
    pinyin: {
      title: 'jiāng pàn dú bù xún huā',
      author: 'táng dù fǔ',
      lines: [
        'huáng shī tǎ qián jiāng shuǐ dōng',
        'chūn guāng lǎn kùn yǐ wēi fēng',
        'táo huā yí cù kāi wú zhǔ',
        'kě ài shēn hóng ài qiǎn hóng',
      ],
    },
  },
];
