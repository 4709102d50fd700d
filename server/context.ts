import type { TtsMode } from '../contract/tts.js';
import type { AuthGuards } from './auth/guard.js';
import type { Db } from './db/schema.js';

/** What every module's routes are registered with: `app.register(lotteryRoutes, context)`. */
export interface ServiceContext {
  db: Db;
  auth: AuthGuards;
  dataDir: string;
  ttsMode: TtsMode;
  maxUploadMb: number;
  /** The time of day that answers and goals are filed under; tests set it. */
  now: () => Date;
}
