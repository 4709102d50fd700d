import { randomBytes } from 'node:crypto';
import type { GiftPack, LotteryPrize, RewardSettings, Toy } from '../../contract/parent.js';
import type { AppOptions } from '../app.js';
import { pictureUrl } from '../pictures/pictures.js';
import {
  type FamilyService,
  type OtherFamily,
  type Reply,
  registerOtherFamily,
  sendAs,
  startFamilyService,
} from './service.js';

export interface Catalogue {
  readonly prizes: LotteryPrize[];
  readonly toys: Toy[];
  readonly packs: GiftPack[];
  readonly settings: RewardSettings;
}

/** A family's parent at the reward catalogue, with a second family beside it. */
export interface CatalogueSession {
  readonly service: FamilyService;
  /** Login tokens of the first family's parent and child. */
  readonly parent: string;
  readonly child: string;
  /** The second family's logins and ids. */
  readonly others: OtherFamily;
  /** Sends as the first family's parent unless given another token. */
  get<T>(url: string, token?: string): Promise<Reply<T>>;
  post<T>(url: string, payload: unknown, token?: string): Promise<Reply<T>>;
  del<T>(url: string, token?: string): Promise<Reply<T>>;
  /** Files a stored picture for the parent (the first family's unless given) and answers its address. */
  picture(parentId?: number): Promise<string>;
  /** Everything the parent's GET routes show. */
  catalogue(token?: string): Promise<Catalogue>;
}

export async function startCatalogue(options: Partial<AppOptions> = {}): Promise<CatalogueSession> {
  const service = await startFamilyService({ now: () => new Date('2026-12-23T02:00:00Z'), ...options });
  const { app, db } = service;
  const others = await registerOtherFamily(service);
  const parent = await service.tokenOf('PARENT');
  const get = <T>(url: string, token = parent) => sendAs<T>(app, token, 'GET', url);
  return {
    service,
    parent,
    child: await service.tokenOf('CHILD'),
    others,
    get,
    post: (url, payload, token = parent) => sendAs(app, token, 'POST', url, payload),
    del: (url, token = parent) => sendAs(app, token, 'DELETE', url),
    async picture(parentId = service.parentId) {
      const name = `${randomBytes(16).toString('base64url')}.png`;
      await db
        .insertInto('toy_picture')
        .values({
          name,
          parent_id: parentId,
          media_type: 'image/png',
          byte_size: 8,
          created_at: '2026-12-23T01:00:00Z',
        })
        .execute();
      return pictureUrl(name);
    },
    async catalogue(token = parent) {
      const [prizes, toys, packs, settings] = await Promise.all([
        get<LotteryPrize[]>('/api/parent/prizes', token),
        get<Toy[]>('/api/parent/toys', token),
        get<GiftPack[]>('/api/parent/gift-packs', token),
        get<RewardSettings>('/api/parent/reward-settings', token),
      ]);
      return {
        prizes: prizes.data ?? [],
        toys: toys.data ?? [],
        packs: packs.data ?? [],
        settings: settings.data ?? { lotteryWinPercent: -1, giftWinPercent: -1, spinCost: -1, boxCost: -1 },
      };
    },
  };
}
