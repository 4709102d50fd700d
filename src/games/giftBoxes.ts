// The cabinet's boxes: a stage only, since the service alone decides what an opening brings.

export type GiftBoxStatus = 'ready' | 'busy' | 'opened';

export interface GiftBox {
  /** From 0; the box shows id + 1. */
  id: number;
  status: GiftBoxStatus;
  /** Set when opened. */
  won: boolean;
}

/** A full cabinet of n closed boxes; none for n of 0 or below. */
export function buildGiftBoxes(n: number): GiftBox[] {
  const count = Math.max(0, Math.floor(n));
  return Array.from({ length: count }, (_, id) => ({ id, status: 'ready', won: false }));
}

export function withStatus(boxes: GiftBox[], id: number, status: GiftBoxStatus, won = false): GiftBox[] {
  return boxes.map((box) => (box.id === id ? { ...box, status, won } : box));
}

/** The round is over once every box of a cabinet with boxes is open. */
export function allOpened(boxes: GiftBox[]): boolean {
  return boxes.length > 0 && boxes.every((box) => box.status === 'opened');
}

/** What assistive technology calls a box. */
export function giftBoxName(box: GiftBox): string {
  const n = box.id + 1;
  if (box.status !== 'opened') return `礼盒 ${n}，点击拆开`;
  return box.won ? `礼盒 ${n}，已拆到礼物` : `礼盒 ${n}，空的`;
}
