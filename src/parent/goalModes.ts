// The study modes' practice screens.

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
