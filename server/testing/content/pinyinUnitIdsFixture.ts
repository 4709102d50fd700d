// Every pinyin unit id ever given out, with the unit it names. Completions and the app's stored
// course position point at these: a line here is changed never, only added to.
export const storedPinyinUnits: readonly string[] = [
  ...['1 b', '2 p', '3 m', '4 f', '5 d', '6 t', '7 n', '8 l', '9 g', '10 k', '11 h', '12 j'],
  ...['13 q', '14 x', '15 zh', '16 ch', '17 sh', '18 r', '19 z', '20 c', '21 s', '22 y', '23 w'],
  ...['24 a', '25 o', '26 e', '27 i', '28 u', '29 ü', '30 ai', '31 ei', '32 ui', '33 ao', '34 ou'],
  ...['35 iu', '36 ie', '37 üe', '38 er', '39 an', '40 en', '41 in', '42 un', '43 ün', '44 ang'],
  ...['45 eng', '46 ing', '47 ong'],
  ...['48 zhi', '49 chi', '50 shi', '51 ri', '52 zi', '53 ci', '54 si', '55 yi', '56 wu', '57 yu'],
  ...['58 ye', '59 yue', '60 yuan', '61 yin', '62 yun', '63 ying'],
];
