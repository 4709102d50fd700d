// The rewards section's tests: a family's catalogue, and the parent centre opened on its rewards card.
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import type { GiftPack, LotteryPrize } from '../../../contract/parent';
import type { ParentToy } from '../../parent/parentApi';
import type { RewardKind } from '../../parent/rewardLabels';
import { elapse } from '../clock';
import { ok } from '../fakeService';
import type { Answer } from '../openScreen';
import { openParentCentre, xiaoming } from './parentCentreForTests';

export const parkTrip: LotteryPrize = { id: 1, name: '周末公园游', stock: 3, enabled: true };
export const sticker: LotteryPrize = { id: 2, name: '贴纸一张', stock: 10, enabled: true };

/** Five prizes: the wheel is full. */
export const fivePrizes: LotteryPrize[] = ['周末公园游', '贴纸一张', '冰淇淋', '绘本', '动物园'].map(
  (name, at) => ({
    id: at + 1,
    name,
    stock: 2,
    enabled: true,
  }),
);

export const bear: ParentToy = { id: 11, name: '小熊', toyType: 'GIFT', imageUrl: '/uploads/bear.png' };
export const robot: ParentToy = {
  id: 12,
  name: '机器人',
  toyType: 'BATTLE',
  imageUrl: '/uploads/robot.png',
  hp: 120,
  attack: 15,
  defense: 8,
};
export const rabbit: ParentToy = { id: 13, name: '兔子', toyType: 'GIFT', imageUrl: '/uploads/rabbit.png' };

export const birthdayPack: GiftPack = {
  id: 21,
  name: '生日礼包',
  items: [{ toyId: 11, giftName: '', weight: 1 }],
};

export type RewardRoutes = Record<string, Answer>;

/** An empty catalogue of a family of one child, the saves and deletes answered with success. */
const catalogueService: RewardRoutes = {
  'GET /api/parent/children': ok([xiaoming]),
  'GET /api/parent/wins?state=redeemed': ok([]),
  'POST /api/parent/prize': ok(),
  'POST /api/parent/toy': ok(),
  'POST /api/parent/gift-pack': ok(),
  'DELETE /api/parent/prize': ok(),
  'DELETE /api/parent/toy': ok(),
  'DELETE /api/parent/gift-pack': ok(),
};

/** Opens the parent centre, taps the 奖励 card and, when given, a tab. */
export async function openRewards(routes: RewardRoutes = {}, tabLabel?: string) {
  const view = await openParentCentre({ ...catalogueService, ...routes });
  await view.user.click(screen.getByRole('button', { name: /^奖励/ }));
  if (tabLabel) await view.user.click(rewardTab(tabLabel));
  /** How many times the catalogue was loaded so far. */
  const loadCount = () => view.sent().filter((line) => line === 'GET /api/parent/prizes').length;
  /** What was sent to one address, bodies in order. */
  const postedTo = (path: string) =>
    view.service.requests.filter((r) => r.method === 'POST' && r.url === path).map((r) => r.body);
  return { ...view, loadCount, postedTo };
}

const addButtons: Record<RewardKind, { tab?: string; add: string }> = {
  prize: { add: '+ 新增奖品' },
  toy: { tab: '玩具图库', add: '+ 新增玩具' },
  pack: { tab: '礼物包', add: '+ 新增礼物包' },
};

/** Opens the rewards on the kind's tab and taps its add button: the editor of a new record. */
export async function openNewEditor(kind: RewardKind, routes: RewardRoutes = {}) {
  const { tab, add } = addButtons[kind];
  const view = await openRewards(routes, tab);
  await view.user.click(screen.getByRole('button', { name: add }));
  return view;
}

/** A user who may pick any file: the picker offers pictures, and a file of another type tests the pass-through. */
export const anyFilePicker = () =>
  userEvent.setup({ delay: null, advanceTimers: vi.advanceTimersByTime, applyAccept: false });

/** Lets the replies of the fake service land (they come after 10 ms). */
export const replies = () => elapse(100);

export const rewardTab = (label: string) => screen.getByRole('tab', { name: new RegExp(label) });

export const panel = () => screen.getByRole('tabpanel');

export const editor = (title: string) => screen.getByRole('dialog', { name: title });

/** A field of the open editor, by its label. */
export const inEditor = (label: string) => within(screen.getByRole('dialog')).getByLabelText(label);

export const editorButton = (name: string) =>
  within(screen.getByRole('dialog')).getByRole('button', { name });

export const toast = () => screen.queryByRole('status')?.textContent ?? '';

/** The row or card of a record in the panel, by its name. */
export function recordOf(name: string): HTMLElement {
  const item = within(panel())
    .getAllByRole('listitem')
    .find((entry) => within(entry).queryByText(name, { exact: true }));
  if (!item) throw new Error(`no record named ${name}`);
  return item;
}

export const recordButton = (name: string, action: '编辑' | '删除') =>
  within(recordOf(name)).getByRole('button', { name: action });

/** The backdrop of the dialog on top: the 关闭 button outside every panel. */
export function backdropOf(dialog: HTMLElement): HTMLElement {
  const layer = dialog.parentElement;
  const button =
    layer &&
    within(layer)
      .getAllByRole('button', { name: '关闭' })
      .find((b) => !dialog.contains(b));
  if (!button) throw new Error('no backdrop');
  return button;
}
