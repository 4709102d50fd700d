// The three editors' fields, their opening values, and the checks a save passes before it is sent.
import type {
  GiftPack,
  LotteryPrize,
  SaveGiftPackRequest,
  SavePrizeRequest,
  SaveToyRequest,
  Toy,
} from '../../contract/parent';
import { maxLotteryPrizes } from '../../contract/values/parent';
import type { Listed } from './listedRecords';

export interface PrizeDraft {
  editingId: number | null;
  name: string;
  stock: number;
}

export type ChosenToyType = 'BATTLE' | 'GIFT';

export interface ToyDraft {
  editingId: number | null;
  name: string;
  toyType: ChosenToyType | null;
  /** The picture's address; empty until one is uploaded. */
  imageUrl: string;
  hp: number;
  attack: number;
  defense: number;
}

export type PackSource = 'toy' | 'custom';

export interface PackDraft {
  editingId: number | null;
  name: string;
  source: PackSource;
  toyId: number | null;
}

export const freshPrizeDraft: PrizeDraft = { editingId: null, name: '', stock: 10 };

export const freshToyDraft: ToyDraft = {
  editingId: null,
  name: '',
  toyType: null,
  imageUrl: '',
  hp: 100,
  attack: 10,
  defense: 5,
};

export const freshPackDraft: PackDraft = { editingId: null, name: '', source: 'toy', toyId: null };

export function prizeDraftOf(prize: Listed<LotteryPrize>): PrizeDraft {
  return { editingId: prize.id, name: prize.name, stock: prize.stock };
}

/** A toy of any type but GIFT is edited as a battle toy; a gift toy's missing figures start as a new toy's. */
export function toyDraftOf(toy: Listed<Toy>): ToyDraft {
  return {
    editingId: toy.id,
    name: toy.name,
    toyType: toy.toyType === 'GIFT' ? 'GIFT' : 'BATTLE',
    imageUrl: toy.imageUrl,
    hp: toy.hp ?? freshToyDraft.hp,
    attack: toy.attack ?? freshToyDraft.attack,
    defense: toy.defense ?? freshToyDraft.defense,
  };
}

/** Only a pack's first item counts: a typed name, else its toy. */
export function packDraftOf(pack: Listed<GiftPack>): PackDraft {
  const first = pack.items[0];
  const typed = (first?.giftName ?? '').trim() !== '';
  return {
    editingId: pack.id,
    name: pack.name,
    source: typed ? 'custom' : 'toy',
    toyId: typed ? null : (first?.toyId ?? null),
  };
}

/** A save that may be sent, or the toast that stops it. */
export type Checked<T> = { request: T } | { stop: string };

function withId<T extends object>(request: T, editingId: number | null): T & { id?: number } {
  return editingId === null ? request : { ...request, id: editingId };
}

/** A prize alone: the wheel's chance is a setting of its own. */
export function prizeRequest(draft: PrizeDraft, prizeCount: number): Checked<SavePrizeRequest> {
  const name = draft.name.trim();
  if (name === '') return { stop: '请填写奖品名称' };
  if (draft.editingId === null && prizeCount >= maxLotteryPrizes) {
    return { stop: `抽奖奖品最多 ${maxLotteryPrizes} 个` };
  }
  return { request: withId({ name, stock: draft.stock, enabled: true }, draft.editingId) };
}

export function toyRequest(draft: ToyDraft): Checked<SaveToyRequest> {
  const name = draft.name.trim();
  if (name === '') return { stop: '请填写玩具名称' };
  if (draft.toyType === null) return { stop: '请选择玩具类型' };
  // An edited toy keeps its picture when none is uploaded.
  if (draft.editingId === null && draft.imageUrl === '') return { stop: '请先上传玩具图片' };
  const request: SaveToyRequest = { name, toyType: draft.toyType };
  if (draft.toyType === 'BATTLE')
    Object.assign(request, { hp: draft.hp, attack: draft.attack, defense: draft.defense });
  if (draft.imageUrl !== '') request.imageUrl = draft.imageUrl;
  return { request: withId(request, draft.editingId) };
}

/** A pack is saved with one item of weight 1, which replaces whatever it held. */
export function packRequest(draft: PackDraft): Checked<SaveGiftPackRequest> {
  const name = draft.name.trim();
  if (name === '') return { stop: '请填写礼物包名称' };
  let item: SaveGiftPackRequest['items'][number];
  if (draft.source === 'custom') item = { giftName: name, weight: 1 };
  else if (draft.toyId === null) return { stop: '请选择图库中的礼物' };
  else item = { toyId: draft.toyId, weight: 1 };
  return { request: withId({ name, items: [item] }, draft.editingId) };
}
