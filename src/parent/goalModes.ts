// The study modes' practice screens, and the day goals are counted in.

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

// en-CA writes dates as YYYY-MM-DD.
const shanghaiDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Asia/Shanghai',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Today in Asia/Shanghai, YYYY-MM-DD: the service counts goals by that day, wherever the device is. */
export function todayInShanghai(now: Date = new Date()): string {
  const parts = Object.fromEntries(shanghaiDay.formatToParts(now).map((part) => [part.type, part.value]));
  return `${parts.year}-${parts.month}-${parts.day}`;
}
