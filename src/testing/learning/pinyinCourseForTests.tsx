// What the pinyin course's tests serve and hear: its units and lines, and the course opened on them.
import { screen } from '@testing-library/react';
import type { PinyinSyllabus, PinyinTone, PinyinUnit } from '../../../contract/pinyin';
import { PinyinCourseScreen } from '../../learning/pinyin/PinyinCourseScreen';
import { unitIndexKey } from '../../learning/pinyin/pinyinUnitIndex';
import { elapse } from '../clock';
import { ok } from '../fakeService';
import { type Answer, openScreen } from '../openScreen';

const toneLabels = ['第一声', '第二声', '第三声', '第四声'];

function tones(symbols: string[], hanzi: string[]): PinyinTone[] {
  return symbols.map((symbol, i) => ({
    tone: i + 1,
    toneLabel: toneLabels[i] ?? '',
    symbol,
    speechHanzi: hanzi[i] ?? '',
    speechSymbol: '',
  }));
}

export function pinyinUnit(fields: Partial<PinyinUnit> & Pick<PinyinUnit, 'id' | 'symbol'>): PinyinUnit {
  return { kindLabel: '声母', readPrompt: '', speech: '', tones: [], examples: [], ...fields };
}

export const b = pinyinUnit({
  id: 1,
  symbol: 'b',
  readPrompt: '听广播，b b b。',
  tones: tones(['bā', 'bá', 'bǎ', 'bà'], ['八', '拔', '把', '爸']),
  examples: [
    { char: '爸', pinyin: 'bà' },
    { char: '八', pinyin: 'bā' },
  ],
});

export const p = pinyinUnit({
  id: 2,
  symbol: 'p',
  speech: '泼水的泼，p p p。',
  tones: tones(['pō', 'pó', 'pǒ', 'pò'], ['泼', '婆', '叵', '破']),
  examples: [{ char: '皮', pinyin: 'pí' }],
});

export const u = pinyinUnit({
  id: 24,
  symbol: 'ü',
  kindLabel: '韵母',
  readPrompt: '小鱼吐泡泡，ü ü ü。',
  tones: tones(['ǖ', 'ǘ', 'ǚ', 'ǜ'], ['迂', '鱼', '雨', '玉']),
  examples: [
    { char: '鱼', pinyin: 'yú' },
    { char: '女', pinyin: 'nǚ' },
  ],
});

export const zhi = pinyinUnit({
  id: 48,
  symbol: 'zhi',
  kindLabel: '整体认读音节',
  readPrompt: '蜘蛛忙织网，知、知、知。',
  tones: tones(['zhī', 'zhí', 'zhǐ', 'zhì'], ['知', '直', '纸', '志']),
  examples: [{ char: '纸', pinyin: 'zhǐ' }],
});

export const ri = pinyinUnit({
  id: 51,
  symbol: 'ri',
  kindLabel: '整体认读音节',
  readPrompt: '日出东方红彤彤，日、日、日。',
  tones: tones(['', '', '', 'rì'], ['', '', '', '日']),
  examples: [{ char: '日', pinyin: 'rì' }],
});

export const syllabus: PinyinSyllabus = { initials: [b, p], finals: [u], wholeSyllables: [] };

/** The same course with two whole-read syllables after its final. */
export const syllabusWithWhole: PinyinSyllabus = { ...syllabus, wholeSyllables: [zhi, ri] };

export interface PinyinRoutes {
  syllabus?: Answer;
  complete?: Answer;
  /** The text stored under the unit index key before the screen opens. */
  stored?: string;
}

/** Opens /pinyin, with its syllabus through (unless held) and the first lines begun. */
export async function openPinyin(routes: PinyinRoutes = {}) {
  if (routes.stored !== undefined) localStorage.setItem(unitIndexKey, routes.stored);
  const opened = await openScreen({
    path: '/pinyin',
    routes: { '/pinyin': <PinyinCourseScreen /> },
    links: { 去拼音: '/pinyin' },
    service: {
      'GET /api/pinyin/syllabus': routes.syllabus ?? ok(syllabus),
      'POST /api/pinyin/complete': routes.complete ?? ok({ message: '读得真好！' }),
    },
  });
  /** Lets every line under way be spoken to its end; gives what was spoken from `from` on. */
  async function heard(from = 0) {
    await elapse(120_000);
    return opened.fake.spoken().slice(from);
  }
  /** Marks the moment; what it gives is all that is spoken from then on. */
  function listen() {
    const from = opened.fake.spoken().length;
    return () => heard(from);
  }
  return { ...opened, heard, listen };
}

export const stored = () => localStorage.getItem(unitIndexKey);
export const chip = (symbol: string) => screen.getByRole('button', { name: symbol });
export const button = (name: string) => screen.getByRole('button', { name });
/** The progress line, matched whole though its position stands in an element of its own. */
export const progressLine = (text: string) =>
  screen.queryByText((_, element) => element?.tagName === 'P' && element.textContent === text);
export const header = (name: string) => screen.getByRole('button', { name });

export const introduction = '先认识全部声母和 24 个韵母，再一个一个大声朗读；读完后用汉字拼音来巩固。';

/** What the course says for b in its read phase, and in its example phase. */
export const bReadLines = [
  '小朋友，请大声跟我读。',
  '听广播，b b b。',
  '有四个声调，请跟我读每个示范字。',
  '第一声，八。',
  '第二声，拔。',
  '第三声，把。',
  '第四声，爸。',
  '你也读一遍吧。',
];
export const bExampleLines = [
  '读得很好！现在我们看几个汉字里的拼音。',
  '爸，拼音是，bà。',
  '八，拼音是，bā。',
];
