// The parent centre's requests: the only caller of callService for the parent module's own routes
// under /api/parent/ (the picture upload as a form). The diary and the daily
// goals under /api/parent/ have request modules of their own, and so has the memory view.
import type {
  AddChildRequest,
  ChildAccount,
  GiftPack,
  GiftPackItem,
  Grade,
  LotteryPrize,
  PendingWin,
  RewardGame,
  RewardSettings,
  SaveGiftPackRequest,
  SavePrizeRequest,
  SaveRewardSettingsRequest,
  SaveToyRequest,
  Toy,
  ToyPictureReply,
  UpdateChildRequest,
} from '../../contract/parent';
import { callService } from '../service/callService';
import { type Reply, readReply } from '../service/readReply';
import { fieldsOf, listOf, numberOr, type Received, textOf } from '../service/replyFields';

/** A toy as received: a type of another name is kept and shown unchanged. */
export type ParentToy = Omit<Toy, 'toyType' | 'hp' | 'attack' | 'defense'> & {
  toyType: string;
  hp?: number;
  attack?: number;
  defense?: number;
};

export type WinPercents = Partial<RewardSettings>;

const grades: readonly Grade[] = [
  'KINDER_SMALL',
  'KINDER_MIDDLE',
  'KINDER_BIG',
  'GRADE_1',
  'GRADE_2',
  'GRADE_3',
];
const isGrade = (value: unknown): value is Grade => grades.includes(value as Grade);

// A record without an id can be neither edited nor deleted, so it is left out of its list.
function recordReader<Wire extends { id: number }, T>(readFields: (fields: Received<Wire>) => T) {
  return (value: unknown): (T & { id: number })[] => {
    const fields = fieldsOf<Wire>(value);
    const id = numberOr(fields?.id, undefined);
    return fields && id !== undefined ? [{ id, ...readFields(fields) }] : [];
  };
}

// A grade of another name reads as none.
const readChild = recordReader(
  (child: Received<ChildAccount>): Omit<ChildAccount, 'id'> => ({
    displayName: textOf(child.displayName),
    username: textOf(child.username),
    ...(typeof child.nickname === 'string' && child.nickname !== '' ? { nickname: child.nickname } : {}),
    ...(isGrade(child.grade) ? { grade: child.grade } : {}),
    ...(typeof child.dailyGamePlays === 'number' && child.dailyGamePlays > 0
      ? { dailyGamePlays: child.dailyGamePlays }
      : {}),
  }),
);

const readPrize = recordReader((prize: Received<LotteryPrize>) => ({
  name: textOf(prize.name),
  stock: numberOr(prize.stock, 0),
  enabled: typeof prize.enabled === 'boolean' ? prize.enabled : true,
}));

const readToy = recordReader(
  (toy: Received<Toy>): Omit<ParentToy, 'id'> => ({
    name: textOf(toy.name),
    toyType: textOf(toy.toyType),
    imageUrl: textOf(toy.imageUrl),
    hp: numberOr(toy.hp, undefined),
    attack: numberOr(toy.attack, undefined),
    defense: numberOr(toy.defense, undefined),
  }),
);

function readPackItem(value: unknown): GiftPackItem {
  const item = fieldsOf<GiftPackItem>(value) ?? {};
  return {
    toyId: numberOr(item.toyId, null),
    giftName: textOf(item.giftName),
    weight: numberOr(item.weight, 1),
  };
}

const readGiftPack = recordReader((pack: Received<GiftPack>) => ({
  name: textOf(pack.name),
  items: listOf(pack.items).map(readPackItem),
}));

/** A win as received: a game of another name reads as none, a time that is no date as unknown. */
export type ParentWin = Omit<PendingWin, 'game' | 'wonAt'> & { game?: RewardGame; wonAt?: number };

/** Milliseconds since the epoch, when they stand for a date. */
function timeOf(value: unknown): number | undefined {
  const ms = numberOr(value, undefined);
  return ms !== undefined && !Number.isNaN(new Date(ms).getTime()) ? ms : undefined;
}

const readWin = recordReader(
  (win: Received<PendingWin>): Omit<ParentWin, 'id'> => ({
    ...(timeOf(win.redeemedAt) === undefined ? {} : { redeemedAt: timeOf(win.redeemedAt) }),
    childId: numberOr(win.childId, 0),
    childName: textOf(win.childName),
    game: win.game === 'LOTTERY' || win.game === 'GIFT' ? win.game : undefined,
    label: textOf(win.label),
    imageUrl: textOf(win.imageUrl) || undefined,
    wonAt: timeOf(win.wonAt),
  }),
);

/** A list reply: absent data is empty; data of another shape reads as an empty list. */
function listReader<T>(readOne: (value: unknown) => T[]) {
  return (data: unknown) => (data === undefined || data === null ? undefined : listOf(data).flatMap(readOne));
}

async function get(path: string) {
  return callService(path).catch(() => null);
}

async function post(path: string, request: object) {
  return callService(path, { method: 'POST', body: JSON.stringify(request) }).catch(() => null);
}

// Of a save or delete only code and message count.
const done = () => null;

export async function fetchChildren(): Promise<Reply<ChildAccount[]>> {
  return readReply(await get('/api/parent/children'), listReader(readChild));
}

/** The new child as the service names it; a success without it still added the child. */
export async function addChild(request: AddChildRequest): Promise<Reply<ChildAccount>> {
  return readReply(await post('/api/parent/children', request), (data) => readChild(data)[0]);
}

/** A child's nickname or grade, whichever is given. */
export async function sendChildChanges(id: number, changes: UpdateChildRequest): Promise<Reply<null>> {
  const reply = await callService(`/api/parent/children/${id}`, {
    method: 'PUT',
    body: JSON.stringify(changes),
  }).catch(() => null);
  return readReply(reply, done);
}

/** A child's new password; the child's devices are signed out. */
export async function sendChildPassword(id: number, password: string): Promise<Reply<null>> {
  return readReply(await post(`/api/parent/children/${id}/password`, { password }), done);
}

/** Removes the child with its diary. */
export async function removeChild(id: number): Promise<Reply<null>> {
  const reply = await callService(`/api/parent/children/${id}`, { method: 'DELETE' }).catch(() => null);
  return readReply(reply, done);
}

export async function fetchPrizes(): Promise<Reply<LotteryPrize[]>> {
  return readReply(await get('/api/parent/prizes'), listReader(readPrize));
}

export async function fetchToys(): Promise<Reply<ParentToy[]>> {
  return readReply(await get('/api/parent/toys'), listReader(readToy));
}

export async function fetchGiftPacks(): Promise<Reply<GiftPack[]>> {
  return readReply(await get('/api/parent/gift-packs'), listReader(readGiftPack));
}

/** What the children won and the parent has still to hand over, newest first. */
export async function fetchPendingWins(): Promise<Reply<ParentWin[]>> {
  return readReply(await get('/api/parent/wins'), listReader(readWin));
}

export async function sendWinRedeemed(id: number): Promise<Reply<null>> {
  return readReply(await post(`/api/parent/wins/${id}/redeemed`, {}), done);
}

/** The wins handed over already, the last handed over first. */
export async function fetchRedeemedWins(): Promise<Reply<ParentWin[]>> {
  return readReply(await get('/api/parent/wins?state=redeemed'), listReader(readWin));
}

/** Undoes a hand-over of today. */
export async function sendWinPending(id: number): Promise<Reply<null>> {
  return readReply(await post(`/api/parent/wins/${id}/pending`, {}), done);
}

const settingNames = ['lotteryWinPercent', 'giftWinPercent', 'spinCost', 'boxCost'] as const;

/** Each setting only when the reply gives it as a number. */
export async function fetchRewardSettings(): Promise<Reply<WinPercents>> {
  return readReply(await get('/api/parent/reward-settings'), (data) => {
    const settings = fieldsOf<RewardSettings>(data);
    if (!settings) return undefined;
    const read: WinPercents = {};
    for (const name of settingNames) {
      const value = settings[name];
      if (typeof value === 'number') read[name] = value;
    }
    return read;
  });
}

/** Changes the settings given; the others stay. */
export async function sendRewardSettings(changes: SaveRewardSettingsRequest): Promise<Reply<null>> {
  const reply = await callService('/api/parent/reward-settings', {
    method: 'PUT',
    body: JSON.stringify(changes),
  }).catch(() => null);
  return readReply(reply, done);
}

export async function sendPrize(request: SavePrizeRequest): Promise<Reply<null>> {
  return readReply(await post('/api/parent/prize', request), done);
}

export async function sendToy(request: SaveToyRequest): Promise<Reply<null>> {
  return readReply(await post('/api/parent/toy', request), done);
}

export async function sendGiftPack(request: SaveGiftPackRequest): Promise<Reply<null>> {
  return readReply(await post('/api/parent/gift-pack', request), done);
}

async function remove(path: string, id: number): Promise<Reply<null>> {
  const reply = await callService(`${path}?${new URLSearchParams({ id: String(id) })}`, {
    method: 'DELETE',
  }).catch(() => null);
  return readReply(reply, done);
}

export const removePrize = (id: number) => remove('/api/parent/prize', id);
export const removeToy = (id: number) => remove('/api/parent/toy', id);
export const removeGiftPack = (id: number) => remove('/api/parent/gift-pack', id);

/**
 * Uploads a toy's picture as a form whose only part is `file`. The browser writes the form's
 * Content-Type with its boundary, so the request sets none of its own.
 */
export async function sendToyPicture(file: File): Promise<Reply<{ imageUrl: string }>> {
  const form = new FormData();
  form.append('file', file, file.name);
  const reply = await callService('/api/parent/toy/upload', { method: 'POST', form }).catch(() => null);
  return readReply(reply, (data) => {
    const imageUrl = fieldsOf<ToyPictureReply>(data)?.imageUrl;
    return typeof imageUrl === 'string' ? { imageUrl } : undefined;
  });
}
