// What the literacy and word screens' tests serve and look for: their items and replies, and each screen opened on them.
import { screen, within } from '@testing-library/react';
import { LiteracyPracticeScreen } from '../../learning/literacy/LiteracyPracticeScreen';
import { WordPracticeScreen } from '../../learning/word/WordPracticeScreen';
import { elapse } from '../clock';
import { ok } from '../fakeService';
import { type Answer, inTurn, openScreen } from '../openScreen';

/** What differs between the two screens, for the tests that hold for both. */
export interface PracticeKind {
  name: string;
  path: string;
  api: string;
  title: string;
  doneMessage: string;
  prompt: string;
  heroLabel: (text: string) => string;
  /** The statistics at first, and the banner they make. */
  stats: object;
  banner: string;
  /** After one right answer. */
  statsAfter: object;
  bannerAfter: string;
  /** Two items served one after the other. */
  first: Record<string, unknown>;
  second: Record<string, unknown>;
  /** What the first item reads aloud, and the first line of the second. */
  firstLines: string[];
  secondLine: string;
  /** An option of the first item that is wrong, and the right one. */
  wrongOption: string;
  rightOption: string;
}

export const literacy: PracticeKind = {
  name: 'literacy',
  path: '/literacy',
  api: '/api/literacy',
  title: '识字',
  doneMessage: '识字内容已完成，可开启复习模式',
  prompt: '选出正确的字：',
  heroLabel: (text) => `今天学的字：${text}`,
  stats: { learnedCount: 0, charCount: 320, basicCharCount: 300 },
  banner: '已学会 0 个字 / 字库共 320 个',
  statsAfter: { learnedCount: 1, charCount: 320, basicCharCount: 300 },
  bannerAfter: '已学会 1 个字 / 字库共 320 个',
  first: {
    done: false,
    itemId: 7,
    text: '日',
    pinyin: 'rì',
    meaning: '日就是太阳。',
    sceneDesc: '早上日出，天亮了。',
    wordGroups: ['日出', '生日'],
    options: ['目', '日', '白', '月'],
    optionItems: [
      { text: '目', pinyin: 'mù' },
      { text: '日', pinyin: 'rì' },
      { text: '白', pinyin: 'bái' },
      { text: '月', pinyin: 'yuè' },
    ],
  },
  second: {
    done: false,
    itemId: 8,
    text: '月',
    pinyin: 'yuè',
    meaning: '月就是月亮。',
    sceneDesc: '晚上，月亮出来了。',
    wordGroups: ['月亮'],
    options: ['用', '月', '日', '肉'],
    optionItems: [],
  },
  firstLines: [
    '日，意思，日就是太阳。',
    '组词：日出，生日',
    '生活场景。早上日出，天亮了。',
    '请选择正确的字。',
  ],
  secondLine: '月，意思，月就是月亮。',
  wrongOption: '目',
  rightOption: '日',
};

export const word: PracticeKind = {
  name: 'word',
  path: '/word',
  api: '/api/word',
  title: '认词',
  doneMessage: '认词内容已完成，可开启复习模式',
  prompt: '选出正确的词语：',
  heroLabel: (text) => `今天学的词：${text}`,
  stats: { learnedCount: 0, wordCount: 210 },
  banner: '已学会 0 个词 / 词库共 210 个',
  statsAfter: { learnedCount: 1, wordCount: 210 },
  bannerAfter: '已学会 1 个词 / 词库共 210 个',
  first: {
    done: false,
    itemId: 31,
    text: '苹果',
    pinyin: 'píng guǒ',
    meaning: '一种圆圆的水果。',
    sceneDesc: '妈妈给我洗了一个苹果。',
    options: ['水果', '苹果', '芒果', '草莓'],
    optionItems: [
      { text: '水果', pinyin: 'shuǐ guǒ' },
      { text: '苹果', pinyin: 'píng guǒ' },
      { text: '芒果', pinyin: 'máng guǒ' },
      { text: '草莓', pinyin: 'cǎo méi' },
    ],
  },
  second: {
    done: false,
    itemId: 32,
    text: '书包',
    pinyin: 'shū bāo',
    meaning: '上学时装书的包。',
    sceneDesc: '在学校门口，我背好书包。',
    options: ['书包', '面包', '书本', '钱包'],
    optionItems: [],
  },
  firstLines: ['苹果，意思，一种圆圆的水果。', '生活场景。妈妈给我洗了一个苹果。', '请选择正确的词语。'],
  secondLine: '书包，意思，上学时装书的包。',
  wrongOption: '水果',
  rightOption: '苹果',
};

export const kinds = [literacy, word];

export const right = (message = '答对了') => ok({ correct: true, message, pointsEarned: 10 });
export const wrong = (message = '再看一看') => ok({ correct: false, message, pointsEarned: 0 });

export interface PracticeRoutes {
  stats?: Answer;
  next?: Answer;
  submit?: Answer;
}

/** Opens a screen, its opening replies already through; its item is still being read. */
export function openPractice(kind: PracticeKind, routes: PracticeRoutes = {}) {
  return openScreen({
    path: kind.path,
    routes: { '/literacy': <LiteracyPracticeScreen />, '/word': <WordPracticeScreen /> },
    service: {
      [`GET ${kind.api}/stats`]: routes.stats ?? ok(kind.stats),
      [`GET ${kind.api}/next`]: routes.next ?? inTurn(ok(kind.first), ok(kind.second)),
      [`POST ${kind.api}/submit`]: routes.submit ?? right(),
    },
    // "METHOD url" without the module's prefix, so one list of requests fits both screens.
    prefix: kind.api,
  });
}

export const hero = (kind: PracticeKind, text: string) =>
  screen.queryByRole('group', { name: kind.heroLabel(text) });
export const option = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}( |$)`) });
export const banner = () => screen.queryByRole('status');
/** The line of the card that a label such as "意思：" starts. */
export const line = (label: string) => screen.getByText(label).parentElement as HTMLElement;
/** The texts emphasised in an element, in order. */
export const marked = (element: HTMLElement) =>
  within(element)
    .queryAllByRole('mark')
    .map((mark) => mark.textContent);

/** Lets every line still to be read end. */
export const hearAll = () => elapse(30_000);

/** Lets a correct card close itself once its speech has ended. */
export async function cardClosesItself(fake: { finishCurrent: () => void }) {
  fake.finishCurrent();
  await elapse(1400);
  await elapse(100);
}
