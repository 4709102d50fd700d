// The study modes' plain constants: both sides import them as values.

/** What each answer is filed under in the diary and the goals, with its name as shown. */
export const studyModeLabels = {
  MATH_ADD: '加法',
  MATH_SUB: '减法',
  MATH_MUL: '乘法',
  MATH_DIV: '除法',
  PINYIN: '拼音',
  LITERACY: '识字',
  VOCAB: '认词',
  SENTENCE: '造句',
  POEM: '古诗',
} as const;

/** In the order the parent's screens list them. */
export const studyModes = Object.keys(studyModeLabels) as (keyof typeof studyModeLabels)[];
