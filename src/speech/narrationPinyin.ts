// The lines of the pinyin course: a unit with its tones, then example characters.
import { listOf, type MaybeList, type MaybeText, textOf, trimmed } from '../service/replyFields';

export interface PinyinTone {
  symbol?: MaybeText;
  speechHanzi?: MaybeText;
  speechSymbol?: MaybeText;
  toneLabel?: MaybeText;
}

/** What the read lines read of a pinyin unit. */
export interface PinyinReadUnit {
  readPrompt?: MaybeText;
  speech?: MaybeText;
  kindLabel?: MaybeText;
  symbol?: MaybeText;
  tones?: MaybeList<PinyinTone>;
}

export interface PinyinExample {
  char?: MaybeText;
  pinyin?: MaybeText;
}

/** Chinese voices have no reading for a bare "ü"; "迂" carries its sound. */
function sayableU(text: string): string {
  return text.replaceAll('ü', '迂');
}

function unitLine(unit: PinyinReadUnit | null | undefined): string {
  const readPrompt = trimmed(unit?.readPrompt);
  if (readPrompt !== '') return readPrompt;
  const speech = trimmed(unit?.speech);
  if (speech !== '') return speech;
  const kind = trimmed(unit?.kindLabel) || '拼音';
  return `${kind}，${trimmed(unit?.symbol)}。`;
}

function toneLine(tone: PinyinTone): string {
  const label = textOf(tone.toneLabel);
  const hanzi = trimmed(tone.speechHanzi);
  if (hanzi !== '') return `${label}，${hanzi}。`;
  const sound = typeof tone.speechSymbol === 'string' ? tone.speechSymbol : textOf(tone.symbol);
  return `${label}，${sayableU(sound)}。`;
}

export function pinyinReadLines(unit: PinyinReadUnit | null | undefined): string[] {
  const tones = listOf(unit?.tones).filter((tone) => trimmed(tone.symbol) !== '');
  const toneLines = tones.length > 0 ? ['有四个声调，请跟我读每个示范字。', ...tones.map(toneLine)] : [];
  return ['小朋友，请大声跟我读。', unitLine(unit), ...toneLines, '你也读一遍吧。'];
}

export function pinyinExampleLines(examples: MaybeList<PinyinExample>): string[] {
  return [
    '读得很好！现在我们看几个汉字里的拼音。',
    ...listOf(examples).map(
      (example) => `${textOf(example.char)}，拼音是，${sayableU(textOf(example.pinyin))}。`,
    ),
  ];
}
