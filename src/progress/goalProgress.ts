// Which goals of a day are shown, and how far each has come.

interface GoalCounts {
  enabled: boolean;
  targetCount: number;
  correctToday: number;
}

/** Only goals switched on with a target above 0 are shown or counted. */
export function shownGoals<T extends Omit<GoalCounts, 'correctToday'>>(items: readonly T[]): T[] {
  return items.filter((item) => item.enabled && item.targetCount > 0);
}

/** The share of the target reached, in whole percent (halves up), at most 100. */
export function goalPercent({ correctToday, targetCount }: Omit<GoalCounts, 'enabled'>): number {
  if (targetCount <= 0) return 0;
  // In whole numbers, so that a half such as 23/40 = 57.5 % is not read as 57.4999….
  return Math.min(100, Math.floor((200 * correctToday + targetCount) / (2 * targetCount)));
}
