// The reward catalogue's rules that need no screen: labels, the gift toys, the delete dialog's texts.
import type { GiftPackItem, Toy } from '../../contract/parent';

export type RewardKind = 'prize' | 'toy' | 'pack';

export interface RewardTabRow {
  id: RewardKind;
  label: string;
  emoji: string;
}

export const rewardTabs: readonly RewardTabRow[] = [
  { id: 'prize', label: '抽奖奖品', emoji: '🎁' },
  { id: 'toy', label: '玩具图库', emoji: '🧸' },
  { id: 'pack', label: '礼物包', emoji: '🎀' },
];

/**
 * The badge of a toy's type. A record that carries no type reads as "未分类": an empty badge
 * would tell the parent nothing, and the editor opens it as a battle toy to be set right.
 */
export function toyTypeLabel(toyType: string): string {
  if (toyType === 'GIFT') return '礼物';
  if (toyType === 'BATTLE') return '对战';
  return toyType === '' ? '未分类' : toyType;
}

/** The toys a gift pack may hold, in gallery order. */
export function giftToys<T extends Pick<Toy, 'toyType'>>(toys: readonly T[]): T[] {
  return toys.filter((toy) => toy.toyType === 'GIFT');
}

type PackItem = Pick<GiftPackItem, 'toyId' | 'giftName'>;

/** How a pack's item reads in the list: its typed name, else its toy's name. */
export function packItemLabel(item: PackItem, toys: readonly Pick<Toy, 'id' | 'name'>[]): string {
  const typed = (item.giftName ?? '').trim();
  if (typed !== '') return typed;
  if (item.toyId === undefined || item.toyId === null) return '礼物';
  return toys.find((toy) => toy.id === item.toyId)?.name ?? `玩具 #${item.toyId}`;
}

/** What a pack holds, as one line. */
export function packItemsLine(items: readonly PackItem[], toys: readonly Pick<Toy, 'id' | 'name'>[]): string {
  return items.length === 0 ? '（空）' : items.map((item) => packItemLabel(item, toys)).join('、');
}

const deleteTexts: Record<RewardKind, { title: string; named: (name: string) => string; unnamed: string }> = {
  prize: {
    title: '删除抽奖奖品',
    named: (name) => `确定删除奖品「${name}」吗？删除后不可恢复。`,
    unnamed: '确定删除这个抽奖奖品吗？删除后不可恢复。',
  },
  toy: {
    title: '删除玩具',
    named: (name) => `确定删除玩具「${name}」吗？若已加入礼物包需先移除。`,
    unnamed: '确定删除这个玩具吗？',
  },
  pack: {
    title: '删除礼物包',
    named: (name) => `确定删除礼物包「${name}」吗？删除后不可恢复。`,
    unnamed: '确定删除这个礼物包吗？删除后不可恢复。',
  },
};

/** The delete dialog's title and message; `name` is the record's, when it is still in its list. */
export function deleteDialogText(
  kind: RewardKind,
  name: string | undefined,
): { title: string; message: string } {
  const texts = deleteTexts[kind];
  return { title: texts.title, message: name === undefined ? texts.unnamed : texts.named(name) };
}

/** What a number field holds: the typed number, 0 when empty or unreadable. */
export function typedNumber(value: string): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A choice's value as an id: one that reads as 0 or as no number is none. */
export function chosenId(value: string): number | null {
  const number = Number(value);
  return Number.isFinite(number) && number !== 0 ? number : null;
}
