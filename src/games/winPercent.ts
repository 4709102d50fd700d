const defaultWinPercent = 50;

/** The chance of a win as the games' lines show it: the percentage, else the rate in whole percent, else 50. */
export function shownWinPercent(info: { winPercent?: unknown; winRate?: unknown }): number {
  if (typeof info.winPercent === 'number') return info.winPercent;
  if (typeof info.winRate === 'number') return Math.round(info.winRate * 100);
  return defaultWinPercent;
}

/** A chance in percent as the prize list writes it: whole, or with one decimal, "16.7%". */
export function formatChance(percent: number): string {
  return `${Math.round(percent * 10) / 10}%`;
}

/**
 * What the prize list tells the child: the win's chance is shared evenly among the prizes in
 * stock (those on the wheel), and the rest is "谢谢参与".
 */
export function prizeChances(winPercent: number, prizeCount: number): { eachPrize: string; thanks: string } {
  const win = Math.min(100, Math.max(0, winPercent));
  return {
    eachPrize: formatChance(prizeCount > 0 ? win / prizeCount : 0),
    thanks: formatChance(100 - win),
  };
}
