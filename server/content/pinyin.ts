import type { PinyinExample, PinyinSyllabus, PinyinTone, PinyinUnit } from '../../contract/pinyin.js';
import { finalUnits, initialUnits, type PinyinUnitData } from './pinyinCourse.js';
import { wholeSyllableUnits } from './pinyinWholeSyllables.js';

const toneLabels = ['第一声', '第二声', '第三声', '第四声'] as const;

const kindLabels = { initial: '声母', final: '韵母', wholeSyllable: '整体认读音节' } as const;

/** 'bā 八' → the tone record; '' → a tone the unit does not have, shown empty and not spoken. */
function toneRecord(entry: string, index: number): PinyinTone {
  const [symbol = '', speechHanzi = ''] = entry.split(' ');
  return {
    tone: index + 1,
    toneLabel: toneLabels[index] ?? '',
    symbol,
    speechHanzi,
    speechSymbol: symbol,
  };
}

function example(entry: string): PinyinExample {
  const [char = '', pinyin = ''] = entry.split(' ');
  return { char, pinyin };
}

function unitOf(data: PinyinUnitData, kindLabel: string): PinyinUnit {
  return {
    id: data.id,
    symbol: data.symbol,
    kindLabel,
    readPrompt: data.readPrompt,
    speech: data.sound ? `${kindLabel}，读作${data.sound}。` : data.readPrompt,
    tones: data.tones.map(toneRecord),
    examples: data.examples.map(example),
  };
}

/** The whole course as the app reads it. */
export const pinyinSyllabus: PinyinSyllabus = {
  initials: initialUnits.map((data) => unitOf(data, kindLabels.initial)),
  finals: finalUnits.map((data) => unitOf(data, kindLabels.final)),
  wholeSyllables: wholeSyllableUnits.map((data) => unitOf(data, kindLabels.wholeSyllable)),
};

const unitsById = new Map(
  [...pinyinSyllabus.initials, ...pinyinSyllabus.finals, ...pinyinSyllabus.wholeSyllables].map((unit) => [
    unit.id,
    unit,
  ]),
);

export function findPinyinUnit(id: number): PinyinUnit | undefined {
  return unitsById.get(id);
}
