// The study modes' practice screens and names.
import type { StudyMode } from '../../contract/progress';
import { studyModeLabels } from '../../contract/values/progress';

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

/** The service's name of a mode (the memory view's reply names only the mode); another shows as sent. */
export function labelOfMode(studyMode: string): string {
  return Object.hasOwn(studyModeLabels, studyMode) ? studyModeLabels[studyMode as StudyMode] : studyMode;
}
