// The pinyin course's requests: the only caller of callService for /api/pinyin/.
import type {
  PinyinCompleteReply,
  PinyinCompleteRequest,
  PinyinExample,
  PinyinSyllabus,
  PinyinTone,
  PinyinUnit,
} from '../../../contract/pinyin';
import { callService } from '../../service/callService';
import { type Reply, readReply } from '../../service/readReply';
import { fieldsOf, listOf, numberOr, textOf, trimmed } from '../../service/replyFields';

/** A tone as received; a missing `speechSymbol` is kept missing, since the symbol is spoken then. */
export type ToneOnScreen = Pick<PinyinTone, 'toneLabel' | 'symbol' | 'speechHanzi'> &
  Partial<Pick<PinyinTone, 'speechSymbol'>>;

/** A unit as received. One without an id is still taught; its completion is then refused. */
export interface UnitOnScreen extends Pick<PinyinUnit, 'symbol' | 'kindLabel' | 'readPrompt' | 'speech'> {
  id: number | null;
  tones: ToneOnScreen[];
  examples: PinyinExample[];
}

export interface SyllabusOnScreen {
  initials: UnitOnScreen[];
  finals: UnitOnScreen[];
  wholeSyllables: UnitOnScreen[];
}

function readTone(value: unknown): ToneOnScreen {
  const tone = fieldsOf<PinyinTone>(value) ?? {};
  const read: ToneOnScreen = {
    toneLabel: textOf(tone.toneLabel),
    symbol: textOf(tone.symbol),
    speechHanzi: textOf(tone.speechHanzi),
  };
  if (typeof tone.speechSymbol === 'string') read.speechSymbol = tone.speechSymbol;
  return read;
}

function readExample(value: unknown): PinyinExample {
  const example = fieldsOf<PinyinExample>(value) ?? {};
  return { char: textOf(example.char), pinyin: textOf(example.pinyin) };
}

// Every unit keeps its place: the course position is an index into the joined lists.
function readUnit(value: unknown): UnitOnScreen {
  const unit = fieldsOf<PinyinUnit>(value) ?? {};
  return {
    id: numberOr(unit.id, null),
    symbol: textOf(unit.symbol),
    kindLabel: textOf(unit.kindLabel),
    readPrompt: textOf(unit.readPrompt),
    speech: textOf(unit.speech),
    tones: listOf(unit.tones).map(readTone),
    examples: listOf(unit.examples).map(readExample),
  };
}

/** The initials, the finals and the whole-read syllables; a list that is absent reads as empty. */
export async function fetchPinyinSyllabus(): Promise<Reply<SyllabusOnScreen>> {
  const reply = await callService('/api/pinyin/syllabus').catch(() => null);
  return readReply(reply, (data) => {
    const syllabus = fieldsOf<PinyinSyllabus>(data);
    if (!syllabus) return undefined;
    return {
      initials: listOf(syllabus.initials).map(readUnit),
      finals: listOf(syllabus.finals).map(readUnit),
      wholeSyllables: listOf(syllabus.wholeSyllables).map(readUnit),
    };
  });
}

/** Tells the service a unit was read; yields the line of praise, empty when the reply has none. */
export async function completePinyinUnit(unitId: number | null): Promise<Reply<string>> {
  const request: Record<keyof PinyinCompleteRequest, number | null> = { unitId };
  const reply = await callService('/api/pinyin/complete', {
    method: 'POST',
    body: JSON.stringify(request),
  }).catch(() => null);
  return readReply(reply, (data) => trimmed(fieldsOf<PinyinCompleteReply>(data)?.message) || undefined);
}
