import type { StudyMode } from '../../src/service/wire.js';

/** Every study mode with its name as shown, in the order the parent's screens list them. */
export const studyModeLabels: Readonly<Record<StudyMode, string>> = {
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
