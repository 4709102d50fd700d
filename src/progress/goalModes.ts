// The study modes' practice screens and names.

/** The practice screen of each study mode; a mode missing here has no link. */
export const goalModeRoutes: Readonly<Record<string, string>> = {
  MATH_ADD: '/math/ADD',
  MATH_SUB: '/math/SUB',
  MATH_MUL: '/math/MUL',
  MATH_DIV: '/math/DIV',
  PINYIN: '/pinyin',
  LITERACY: '/literacy',
  VOCAB: '/word',
  SENTENCE: '/sentence',
  POEM: '/poem',
};

export function routeOfMode(studyMode: string): string | undefined {
  return Object.hasOwn(goalModeRoutes, studyMode) ? goalModeRoutes[studyMode] : undefined;
}

// The names the service gives the modes; the memory view's reply names only the mode.
const modeLabels: Readonly<Record<string, string>> = {
  MATH_ADD: '加法',
  MATH_SUB: '减法',
  MATH_MUL: '乘法',
  MATH_DIV: '除法',
  PINYIN: '拼音',
  LITERACY: '识字',
  VOCAB: '认词',
  SENTENCE: '造句',
  POEM: '古诗',
};

/** A mode of another name shows as sent. */
export function labelOfMode(studyMode: string): string {
  return Object.hasOwn(modeLabels, studyMode) ? (modeLabels[studyMode] ?? studyMode) : studyMode;
}
