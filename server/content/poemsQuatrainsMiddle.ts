import type { PoemEntry } from './poemsEntry.js';

// 七言绝句，三到五年级学的。
export const middleQuatrains: readonly PoemEntry[] = [
  {
    id: 40,
    title: '九月九日忆山东兄弟',
    dynasty: '唐',
    author: '王维',
    content: '独在异乡为异客，每逢佳节倍思亲。遥知兄弟登高处，遍插茱萸少一人。',
    meaning: '一个人在外地做客，每到过节就更想念亲人。想到兄弟们今天登高，每人都插着茱萸，却少了我一个。',
    sceneDesc: '重阳节，我们陪爷爷奶奶去爬山，妈妈打电话给在外地工作的舅舅。',
    pinyin: {
      title: 'jiǔ yuè jiǔ rì yì shān dōng xiōng dì',
      author: 'táng wáng wéi',
      lines: [
        'dú zài yì xiāng wéi yì kè',
        'měi féng jiā jié bèi sī qīn',
        'yáo zhī xiōng dì dēng gāo chù',
        'biàn chā zhū yú shǎo yì rén',
      ],
    },
  },
  {
    id: 41,
    title: '滁州西涧',
    dynasty: '唐',
    author: '韦应物',
    content: '独怜幽草涧边生，上有黄鹂深树鸣。春潮带雨晚来急，野渡无人舟自横。',
    meaning:
      '最喜欢山涧边静静生长的小草，树林深处还有黄鹂在唱歌。傍晚下起春雨，水流得更急了，荒野的渡口没有人，小船自己横在水面上。',
    sceneDesc: '下雨的傍晚，我看见公园的小河边停着一只小船，一个人也没有。',
    pinyin: {
      title: 'chú zhōu xī jiàn',
      author: 'táng wéi yìng wù',
      lines: [
        'dú lián yōu cǎo jiàn biān shēng',
        'shàng yǒu huáng lí shēn shù míng',
        'chūn cháo dài yǔ wǎn lái jí',
        'yě dù wú rén zhōu zì héng',
      ],
    },
  },
  {
    id: 42,
    title: '大林寺桃花',
    dynasty: '唐',
    author: '白居易',
    content: '人间四月芳菲尽，山寺桃花始盛开。长恨春归无觅处，不知转入此中来。',
    meaning:
      '四月里，山下的花都谢了，山上寺庙里的桃花才刚刚盛开。原来以为春天走了找不到了，没想到它跑到这座山上来了。',
    sceneDesc: '春末去爬山，山下的花都谢了，山上的桃花却开得正红。',
    pinyin: {
      title: 'dà lín sì táo huā',
      author: 'táng bái jū yì',
      lines: [
        'rén jiān sì yuè fāng fēi jìn',
        'shān sì táo huā shǐ shèng kāi',
        'cháng hèn chūn guī wú mì chù',
        'bù zhī zhuǎn rù cǐ zhōng lái',
      ],
    },
  },
  {
    id: 43,
    title: '暮江吟',
    dynasty: '唐',
    author: '白居易',
    content: '一道残阳铺水中，半江瑟瑟半江红。可怜九月初三夜，露似真珠月似弓。',
    meaning:
      '傍晚的阳光铺在江面上，一半江水碧绿，一半江水通红。九月初三的夜晚真可爱，露水像珍珠，弯弯的月亮像一张弓。',
    sceneDesc: '傍晚在江边散步，夕阳把一半江水照得红红的，天上挂着弯弯的月亮。',
    pinyin: {
      title: 'mù jiāng yín',
      author: 'táng bái jū yì',
      lines: [
        'yí dào cán yáng pū shuǐ zhōng',
        'bàn jiāng sè sè bàn jiāng hóng',
        'kě lián jiǔ yuè chū sān yè',
        'lù sì zhēn zhū yuè sì gōng',
      ],
    },
  },
  {
    id: 44,
    title: '题西林壁',
    dynasty: '宋',
    author: '苏轼',
    content: '横看成岭侧成峰，远近高低各不同。不识庐山真面目，只缘身在此山中。',
    meaning:
      '从正面看庐山是连绵的山岭，从侧面看是高高的山峰，远处近处、高处低处看都不一样。看不清庐山真正的样子，是因为自己就在山里面。',
    sceneDesc: '我们围着一座小山走了一圈，从每一边看，小山的样子都不一样。',
    pinyin: {
      title: 'tí xī lín bì',
      author: 'sòng sū shì',
      lines: [
        'héng kàn chéng lǐng cè chéng fēng',
        'yuǎn jìn gāo dī gè bù tóng',
        'bù shí lú shān zhēn miàn mù',
        'zhǐ yuán shēn zài cǐ shān zhōng',
      ],
    },
  },
  {
    id: 45,
    title: '雪梅',
    dynasty: '宋',
    author: '卢钺',
    content: '梅雪争春未肯降，骚人阁笔费评章。梅须逊雪三分白，雪却输梅一段香。',
    meaning:
      '梅花和雪花争谁最能代表春天，谁也不服输，诗人放下笔，也很难评判。梅花没有雪那么白，雪却没有梅花那股香味。',
    sceneDesc: '下雪天，我和妹妹比谁堆的雪人好看，妈妈说：“你们各有各的好。”',
    pinyin: {
      title: 'xuě méi',
      author: 'sòng lú yuè',
      lines: [
        'méi xuě zhēng chūn wèi kěn xiáng',
        'sāo rén gé bǐ fèi píng zhāng',
        'méi xū xùn xuě sān fēn bái',
        'xuě què shū méi yí duàn xiāng',
      ],
    },
  },
  {
    id: 46,
    title: '嫦娥',
    dynasty: '唐',
    author: '李商隐',
    content: '云母屏风烛影深，长河渐落晓星沉。嫦娥应悔偷灵药，碧海青天夜夜心。',
    meaning:
      '屋里的烛光暗了，天上的银河慢慢落下，晨星也沉下去了。嫦娥大概后悔偷吃了仙药，一个人住在月亮上，每天晚上都望着碧蓝的天空，很孤单。',
    sceneDesc: '中秋节晚上，奶奶给我讲嫦娥奔月的故事，我望着月亮找嫦娥。',
    pinyin: {
      title: 'cháng é',
      author: 'táng lǐ shāng yǐn',
      lines: [
        'yún mǔ píng fēng zhú yǐng shēn',
        'cháng hé jiàn luò xiǎo xīng chén',
        'cháng é yīng huǐ tōu líng yào',
        'bì hǎi qīng tiān yè yè xīn',
      ],
    },
  },
  {
    id: 47,
    title: '出塞',
    dynasty: '唐',
    author: '王昌龄',
    content: '秦时明月汉时关，万里长征人未还。但使龙城飞将在，不教胡马度阴山。',
    meaning:
      '还是秦汉时的明月和关口，到万里之外打仗的人还没有回家。要是飞将军李广还在，一定不让敌人的战马越过阴山。',
    sceneDesc: '参观长城时，爸爸告诉我，很久以前战士们在这里守护家园。',
    pinyin: {
      title: 'chū sài',
      author: 'táng wáng chāng líng',
      lines: [
        'qín shí míng yuè hàn shí guān',
        'wàn lǐ cháng zhēng rén wèi huán',
        'dàn shǐ lóng chéng fēi jiàng zài',
        'bú jiào hú mǎ dù yīn shān',
      ],
    },
  },
  {
    id: 48,
    title: '凉州词',
    dynasty: '唐',
    author: '王翰',
    content: '葡萄美酒夜光杯，欲饮琵琶马上催。醉卧沙场君莫笑，古来征战几人回？',
    meaning:
      '精美的酒杯里盛满葡萄美酒，正要喝，马上响起了琵琶声催人出发。就算醉倒在战场上也请别笑，自古以来去打仗的人，有几个能回来呢？',
    sceneDesc: '在博物馆里，我看见一只亮晶晶的古代酒杯，还有一把琵琶。',
    pinyin: {
      title: 'liáng zhōu cí',
      author: 'táng wáng hàn',
      lines: [
        'pú táo měi jiǔ yè guāng bēi',
        'yù yǐn pí pá mǎ shàng cuī',
        'zuì wò shā chǎng jūn mò xiào',
        'gǔ lái zhēng zhàn jǐ rén huí',
      ],
    },
  },
  {
    id: 50,
    title: '别董大',
    dynasty: '唐',
    author: '高适',
    content: '千里黄云白日曛，北风吹雁雪纷纷。莫愁前路无知己，天下谁人不识君？',
    meaning:
      '千里黄云遮住了太阳，北风吹着大雁，雪花纷纷飘落。不要担心前面的路上没有好朋友，天下谁不认识你呢？',
    sceneDesc: '好朋友要转学了，我对他说：“别担心，你到了新学校也会有好多朋友。”',
    pinyin: {
      title: 'bié dǒng dà',
      author: 'táng gāo shì',
      lines: [
        'qiān lǐ huáng yún bái rì xūn',
        'běi fēng chuī yàn xuě fēn fēn',
        'mò chóu qián lù wú zhī jǐ',
        'tiān xià shuí rén bù shí jūn',
      ],
    },
  },
  {
    id: 51,
    title: '四时田园杂兴（其二十五）',
    dynasty: '宋',
    author: '范成大',
    content: '梅子金黄杏子肥，麦花雪白菜花稀。日长篱落无人过，惟有蜻蜓蛱蝶飞。',
    meaning:
      '梅子金黄，杏子又大又圆，麦花雪白，菜花已经稀稀落落。夏天白天长，篱笆边没有人走过，只有蜻蜓和蝴蝶飞来飞去。',
    sceneDesc: '初夏去乡下，大人们都去田里干活了，篱笆边只有蝴蝶和蜻蜓在飞。',
    pinyin: {
      title: 'sì shí tián yuán zá xìng qí èr shí wǔ',
      author: 'sòng fàn chéng dà',
      lines: [
        'méi zǐ jīn huáng xìng zǐ féi',
        'mài huā xuě bái cài huā xī',
        'rì cháng lí luò wú rén guò',
        'wéi yǒu qīng tíng jiá dié fēi',
      ],
    },
  },
  {
    id: 52,
    title: '芙蓉楼送辛渐',
    dynasty: '唐',
    author: '王昌龄',
    content: '寒雨连江夜入吴，平明送客楚山孤。洛阳亲友如相问，一片冰心在玉壶。',
    meaning:
      '冷冷的雨下了一夜，洒满江面，天亮时送别朋友，远山孤零零的。洛阳的亲友如果问起我，就说我的心像玉壶里的冰一样纯洁。',
    sceneDesc: '下雨的早上，我们到车站送别姑姑，我请她给远方的外婆带个好。',
    pinyin: {
      title: 'fú róng lóu sòng xīn jiàn',
      author: 'táng wáng chāng líng',
      lines: [
        'hán yǔ lián jiāng yè rù wú',
        'píng míng sòng kè chǔ shān gū',
        'luò yáng qīn yǒu rú xiāng wèn',
        'yí piàn bīng xīn zài yù hú',
      ],
    },
  },
  {
    id: 54,
    title: '江畔独步寻花',
    dynasty: '唐',
    author: '杜甫',
    content: '黄四娘家花满蹊，千朵万朵压枝低。留连戏蝶时时舞，自在娇莺恰恰啼。',
    meaning:
      '黄四娘家门前的小路开满了花，千朵万朵把枝条都压弯了。贪玩的蝴蝶舍不得走，一直在花间跳舞，可爱的黄莺自由自在地唱着歌。',
    sceneDesc: '春天去邻居奶奶家，她家门口的花开得满满的，蝴蝶在花间飞来飞去。',
    pinyin: {
      title: 'jiāng pàn dú bù xún huā',
      author: 'táng dù fǔ',
      lines: [
        'huáng sì niáng jiā huā mǎn xī',
        'qiān duǒ wàn duǒ yā zhī dī',
        'liú lián xì dié shí shí wǔ',
        'zì zài jiāo yīng qià qià tí',
      ],
    },
  },
  {
    id: 55,
    title: '蜂',
    dynasty: '唐',
    author: '罗隐',
    content: '不论平地与山尖，无限风光尽被占。采得百花成蜜后，为谁辛苦为谁甜？',
    meaning: '不管是平地还是山顶，开满鲜花的地方都有蜜蜂。它们采了百花酿成蜂蜜，这么辛苦，是为了谁呢？',
    sceneDesc: '吃蜂蜜时，妈妈告诉我，一小勺蜂蜜要小蜜蜂飞很多很多趟才能采到。',
    pinyin: {
      title: 'fēng',
      author: 'táng luó yǐn',
      lines: [
        'bú lùn píng dì yǔ shān jiān',
        'wú xiàn fēng guāng jìn bèi zhàn',
        'cǎi dé bǎi huā chéng mì hòu',
        'wèi shuí xīn kǔ wèi shuí tián',
      ],
    },
  },
  {
    id: 58,
    title: '乞巧',
    dynasty: '唐',
    author: '林杰',
    content: '七夕今宵看碧霄，牵牛织女渡河桥。家家乞巧望秋月，穿尽红丝几万条。',
    meaning:
      '七夕这天晚上，人们望着碧蓝的夜空，想象牛郎织女走过鹊桥相会。家家户户望着月亮，向织女学巧手，穿过了好多好多红线。',
    sceneDesc: '七夕节晚上，奶奶指着天上的星星，给我讲牛郎织女的故事。',
    pinyin: {
      title: 'qǐ qiǎo',
      author: 'táng lín jié',
      lines: [
        'qī xī jīn xiāo kàn bì xiāo',
        'qiān niú zhī nǚ dù hé qiáo',
        'jiā jiā qǐ qiǎo wàng qiū yuè',
        'chuān jìn hóng sī jǐ wàn tiáo',
      ],
    },
  },
  {
    id: 60,
    title: '枫桥夜泊',
    dynasty: '唐',
    author: '张继',
    content: '月落乌啼霜满天，江枫渔火对愁眠。姑苏城外寒山寺，夜半钟声到客船。',
    meaning:
      '月亮落下去了，乌鸦在叫，寒气布满了天空，江边的枫树和渔船上的灯火陪着睡不着的旅人。苏州城外的寒山寺，半夜的钟声传到了客船上。',
    sceneDesc: '晚上坐船时，我听见远处传来“当——当——”的钟声。',
    pinyin: {
      title: 'fēng qiáo yè bó',
      author: 'táng zhāng jì',
      lines: [
        'yuè luò wū tí shuāng mǎn tiān',
        'jiāng fēng yú huǒ duì chóu mián',
        'gū sū chéng wài hán shān sì',
        'yè bàn zhōng shēng dào kè chuán',
      ],
    },
  },
  {
    id: 62,
    title: '示儿',
    dynasty: '宋',
    author: '陆游',
    content: '死去元知万事空，但悲不见九州同。王师北定中原日，家祭无忘告乃翁。',
    meaning:
      '陆游老了，他知道人死后什么都没有了，只是难过没能看到国家统一。他告诉孩子：等到军队收复中原的那一天，祭祖的时候别忘了告诉我。',
    sceneDesc: '爷爷常说，他最大的心愿是看到一家人团团圆圆。',
    pinyin: {
      title: 'shì ér',
      author: 'sòng lù yóu',
      lines: [
        'sǐ qù yuán zhī wàn shì kōng',
        'dàn bēi bú jiàn jiǔ zhōu tóng',
        'wáng shī běi dìng zhōng yuán rì',
        'jiā jì wú wàng gào nǎi wēng',
      ],
    },
  },
  {
    id: 63,
    title: '题临安邸',
    dynasty: '宋',
    author: '林升',
    content: '山外青山楼外楼，西湖歌舞几时休？暖风熏得游人醉，直把杭州作汴州。',
    meaning:
      '青山外面还有青山，高楼外面还有高楼，西湖边的歌舞什么时候才停？暖风吹得游玩的人都陶醉了，竟然把杭州当成了从前的都城汴州。',
    sceneDesc: '老师说，玩的时候也不能忘了该做的事情。',
    pinyin: {
      title: 'tí lín ān dǐ',
      author: 'sòng lín shēng',
      lines: [
        'shān wài qīng shān lóu wài lóu',
        'xī hú gē wǔ jǐ shí xiū',
        'nuǎn fēng xūn de yóu rén zuì',
        'zhí bǎ háng zhōu zuò biàn zhōu',
      ],
    },
  },
  {
    id: 64,
    title: '己亥杂诗',
    dynasty: '清',
    author: '龚自珍',
    content: '九州生气恃风雷，万马齐喑究可哀。我劝天公重抖擞，不拘一格降人才。',
    meaning:
      '国家要有生气，得靠风雷一样的力量，大家都不说话，实在让人难过。我劝老天爷重新打起精神，降下各种各样的人才。',
    sceneDesc: '班会上，老师请每个同学都说说自己的好办法，大家都积极举手。',
    pinyin: {
      title: 'jǐ hài zá shī',
      author: 'qīng gōng zì zhēn',
      lines: [
        'jiǔ zhōu shēng qì shì fēng léi',
        'wàn mǎ qí yīn jiū kě āi',
        'wǒ quàn tiān gōng chóng dǒu sǒu',
        'bù jū yì gé jiàng rén cái',
      ],
    },
  },
  {
    id: 65,
    title: '四时田园杂兴（其三十一）',
    dynasty: '宋',
    author: '范成大',
    content: '昼出耘田夜绩麻，村庄儿女各当家。童孙未解供耕织，也傍桑阴学种瓜。',
    meaning:
      '白天去田里除草，晚上在家搓麻线，村里的男男女女各有各的活儿。小孩子还不会种田织布，也在桑树荫下学着种瓜。',
    sceneDesc: '周末我跟着爷爷在菜园里学种菜，我也拿起小铲子挖土。',
    pinyin: {
      title: 'sì shí tián yuán zá xìng qí sān shí yī',
      author: 'sòng fàn chéng dà',
      lines: [
        'zhòu chū yún tián yè jì má',
        'cūn zhuāng ér nǚ gè dāng jiā',
        'tóng sūn wèi jiě gōng gēng zhī',
        'yě bàng sāng yīn xué zhòng guā',
      ],
    },
  },
  {
    id: 66,
    title: '稚子弄冰',
    dynasty: '宋',
    author: '杨万里',
    content: '稚子金盆脱晓冰，彩丝穿取当银钲。敲成玉磬穿林响，忽作玻璃碎地声。',
    meaning:
      '早上，小孩子从铜盆里取出结好的冰块，用彩线穿起来当作银锣。他一敲，声音像玉磬一样穿过树林，忽然冰掉在地上，发出玻璃碎了一样的声音。',
    sceneDesc: '冬天早上，我发现盆里的水结成了冰，拿起来一敲，叮叮地响。',
    pinyin: {
      title: 'zhì zǐ nòng bīng',
      author: 'sòng yáng wàn lǐ',
      lines: [
        'zhì zǐ jīn pén tuō xiǎo bīng',
        'cǎi sī chuān qǔ dàng yín zhēng',
        'qiāo chéng yù qìng chuān lín xiǎng',
        'hū zuò bō lí suì dì shēng',
      ],
    },
  },
  {
    id: 67,
    title: '村晚',
    dynasty: '宋',
    author: '雷震',
    content: '草满池塘水满陂，山衔落日浸寒漪。牧童归去横牛背，短笛无腔信口吹。',
    meaning:
      '池塘边长满了青草，水涨得满满的，夕阳像被山含着，倒映在清凉的水波里。放牛的小孩横坐在牛背上回家，随口吹着短笛，不成调子。',
    sceneDesc: '傍晚在乡下，我看见一个小哥哥坐在牛背上，一边走一边吹着小笛子。',
    pinyin: {
      title: 'cūn wǎn',
      author: 'sòng léi zhèn',
      lines: [
        'cǎo mǎn chí táng shuǐ mǎn bēi',
        'shān xián luò rì jìn hán yī',
        'mù tóng guī qù héng niú bèi',
        'duǎn dí wú qiāng xìn kǒu chuī',
      ],
    },
  },
  {
    id: 70,
    title: '凉州词',
    dynasty: '唐',
    author: '王之涣',
    content: '黄河远上白云间，一片孤城万仞山。羌笛何须怨杨柳，春风不度玉门关。',
    meaning:
      '黄河远远地流向白云之间，一座孤零零的城堡立在高山中。何必用羌笛吹那首哀怨的《折杨柳》呢？春风根本吹不到玉门关外。',
    sceneDesc: '看地图时，爸爸指着西北边说，那里有长长的黄河和高高的大山。',
    pinyin: {
      title: 'liáng zhōu cí',
      author: 'táng wáng zhī huàn',
      lines: [
        'huáng hé yuǎn shàng bái yún jiān',
        'yí piàn gū chéng wàn rèn shān',
        'qiāng dí hé xū yuàn yáng liǔ',
        'chūn fēng bú dù yù mén guān',
      ],
    },
  },
  {
    id: 71,
    title: '黄鹤楼送孟浩然之广陵',
    dynasty: '唐',
    author: '李白',
    content: '故人西辞黄鹤楼，烟花三月下扬州。孤帆远影碧空尽，唯见长江天际流。',
    meaning:
      '好朋友孟浩然在黄鹤楼和李白告别，在鲜花盛开的三月坐船去扬州。船越走越远，最后消失在蓝天尽头，只看见长江向天边流去。',
    sceneDesc: '在码头送别叔叔，我一直挥手，直到他坐的船看不见了。',
    pinyin: {
      title: 'huáng hè lóu sòng mèng hào rán zhī guǎng líng',
      author: 'táng lǐ bái',
      lines: [
        'gù rén xī cí huáng hè lóu',
        'yān huā sān yuè xià yáng zhōu',
        'gū fān yuǎn yǐng bì kōng jìn',
        'wéi jiàn cháng jiāng tiān jì liú',
      ],
    },
  },
  {
    id: 72,
    title: '从军行',
    dynasty: '唐',
    author: '王昌龄',
    content: '青海长云暗雪山，孤城遥望玉门关。黄沙百战穿金甲，不破楼兰终不还。',
    meaning:
      '青海湖上的长云遮暗了雪山，从孤城远远望着玉门关。战士们在黄沙里打了很多仗，铠甲都磨破了，可是不打败敌人就决不回家。',
    sceneDesc: '看升旗仪式时，我看见护旗手叔叔站得笔直，一动也不动。',
    pinyin: {
      title: 'cóng jūn xíng',
      author: 'táng wáng chāng líng',
      lines: [
        'qīng hǎi cháng yún àn xuě shān',
        'gū chéng yáo wàng yù mén guān',
        'huáng shā bǎi zhàn chuān jīn jiǎ',
        'bú pò lóu lán zhōng bù huán',
      ],
    },
  },
  {
    id: 73,
    title: '秋夜将晓出篱门迎凉有感',
    dynasty: '宋',
    author: '陆游',
    content: '三万里河东入海，五千仞岳上摩天。遗民泪尽胡尘里，南望王师又一年。',
    meaning:
      '长长的黄河向东流进大海，高高的华山直插云天。被敌人占领的地方，百姓的眼泪都流干了，他们向南盼着军队来救他们，又盼了一年。',
    sceneDesc: '天快亮的时候，爷爷打开院门，站在凉风里望着远方。',
    pinyin: {
      title: 'qiū yè jiāng xiǎo chū lí mén yíng liáng yǒu gǎn',
      author: 'sòng lù yóu',
      lines: [
        'sān wàn lǐ hé dōng rù hǎi',
        'wǔ qiān rèn yuè shàng mó tiān',
        'yí mín lèi jìn hú chén lǐ',
        'nán wàng wáng shī yòu yì nián',
      ],
    },
  },
];
