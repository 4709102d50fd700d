import type { AuthGuards } from './auth/guard.js';
import type { Db } from './db/schema.js';
import type { TtsMode } from './settings.js';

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
