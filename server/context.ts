import type { TtsMode } from '../contract/tts.js';
import type { AuthGuards } from './auth/guard.js';
import type { Db } from './db/schema.js';
import type { PictureQuota } from './pictures/pictureStore.js';
import type { RandomSource } from './random.js';

/** What every module's routes are registered with: `app.register(lotteryRoutes, context)`. */
export interface ServiceContext {
  db: Db;
  auth: AuthGuards;
  dataDir: string;
  ttsMode: TtsMode;
  maxUploadMb: number;
  /** How many pictures, and how many bytes of them, one family may keep. */
  pictureQuota: PictureQuota;
  /** The service's clock: sessions expire, accounts are created and answers are filed by it; tests set it. */
  now: () => Date;
  /** Every chance of the games; crypto unless a test gives another. */
  random: RandomSource;
}
