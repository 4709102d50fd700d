import type { BattleSide } from '../../contract/battle';

/** 红方 or 蓝方. */
export const sideNames: Record<BattleSide, string> = { red: '红方', blue: '蓝方' };
