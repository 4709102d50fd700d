const defaultWinPercent = 50;

/** The chance of a win as the games' lines show it: the percentage, else the rate in whole percent, else 50. */
export function shownWinPercent(info: { winPercent?: unknown; winRate?: unknown }): number {
  if (typeof info.winPercent === 'number') return info.winPercent;
  if (typeof info.winRate === 'number') return Math.round(info.winRate * 100);
  return defaultWinPercent;
}
