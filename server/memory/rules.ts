import type { CharacterAtRisk, PracticeMemory } from '../../contract/memory.js';
import type { StudyMode } from '../../contract/progress.js';
import { studyModes } from '../../contract/values/progress.js';
import { shanghaiDay } from '../progress/days.js';
import type { ModeMemoryRow } from './repository.js';
import { type CardFields, retrievability } from './scheduler.js';

/** The practices with a memory model, in the fixed order of the study modes. */
export const rememberedModes: readonly StudyMode[] = studyModes.filter((mode) => mode !== 'PINYIN');

/** An item the model expects to keep this long, in days, counts as strong. */
export const strongStabilityDays = 21;

/** How many learned characters the parent sees at risk. */
export const atRiskShown = 20;

/** The end of the Shanghai day of `now` (midnight there, UTC+8 all year), as ISO text. */
export function endOfShanghaiDay(now: Date): string {
  const [year, month, day] = shanghaiDay(now).split('-').map(Number);
  return new Date(Date.UTC(year ?? 0, (month ?? 1) - 1, (day ?? 1) + 1) - 8 * 3_600_000).toISOString();
}

/** Every practice with a memory model, learned or not, from the counts of those with cards. */
export function practiceMemories(rows: readonly ModeMemoryRow[]): PracticeMemory[] {
  const byMode = new Map(rows.map((row) => [row.study_mode, row]));
  return rememberedModes.map((studyMode) => {
    const row = byMode.get(studyMode);
    return {
      studyMode,
      learned: Number(row?.learned ?? 0),
      dueToday: Number(row?.due_today ?? 0),
      strong: Number(row?.strong ?? 0),
    };
  });
}

/** The learned characters least likely to be recalled now, the least first; equal ones in code point order. */
export function charactersAtRisk(
  cards: readonly (CardFields & { item_id: number })[],
  now: Date,
  find: (id: number) => { text: string; pinyin: string } | undefined,
): CharacterAtRisk[] {
  return cards
    .flatMap((card) => {
      const item = find(card.item_id);
      return item ? [{ id: card.item_id, item, chance: retrievability(card, now) }] : [];
    })
    .sort((x, y) => x.chance - y.chance || x.id - y.id)
    .slice(0, atRiskShown)
    .map(({ item, chance }) => ({
      text: item.text,
      pinyin: item.pinyin,
      retrievability: Math.round(chance * 1000) / 1000,
    }));
}
