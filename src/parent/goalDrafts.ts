// The rows of the goal editor: made from a day's record, sent back as the goals to save.
import type { GoalToSave, ParentGoalDay } from '../progress/goalsApi';

export interface GoalDraft {
  studyMode: string;
  modeLabel: string;
  enabled: boolean;
  targetCount: number;
}

/** What a mode without a goal of its own starts at. */
const newGoalTarget = 10;

/** One row per mode on offer, in the record's order, filled from that mode's goal when it has one. */
export function draftsOf(record: ParentGoalDay): GoalDraft[] {
  return record.goalTypes.map(({ studyMode, modeLabel }) => {
    const item = record.items.find((entry) => entry.studyMode === studyMode);
    return {
      studyMode,
      modeLabel,
      enabled: item ? item.enabled : false,
      targetCount: item ? item.targetCount : newGoalTarget,
    };
  });
}

/** The ticked rows with a target above 0, in row order; the others are no goal at all. */
export function goalsToSave(drafts: readonly GoalDraft[]): GoalToSave[] {
  return drafts
    .filter((draft) => draft.enabled && draft.targetCount > 0)
    .map(({ studyMode, targetCount }) => ({ studyMode, targetCount, enabled: true }));
}
