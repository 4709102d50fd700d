import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { TtsMode } from '../contract/tts.js';
import { createAuthGuards } from './auth/guard.js';
import { createPasswordHasher, type PasswordCost, type PasswordHasher } from './auth/passwords.js';
import { type AuthRateLimits, defaultAuthRateLimits } from './auth/rateLimits.js';
import { authRoutes } from './auth/routes.js';
import { battleRoutes } from './battle/routes.js';
import { catalogueRoutes } from './catalogue/routes.js';
import { childrenRoutes } from './children/routes.js';
import type { ServiceContext } from './context.js';
import { migrateToLatest, openDatabase } from './db/connect.js';
import type { Db } from './db/schema.js';
import { diaryRoutes } from './diary/routes.js';
import { giftRoutes } from './gifts/routes.js';
import { goalsRoutes } from './goals/routes.js';
import { answerOddRequests, type ConnectionLimits, connectionOptions } from './http/connections.js';
import { messages, Refusal } from './http/envelope.js';
import { answerFrameworkError, installErrorReplies } from './http/errorReplies.js';
import { databaseRateLimitStore, pruneRateLimitHits } from './http/rateLimitStore.js';
import { explainSchemaErrors } from './http/schemaErrors.js';
import { addSecurityHeaders } from './http/securityHeaders.js';
import { defaultSlowRequestMs, logSlowRequests } from './http/slowRequests.js';
import { literacyRoutes } from './literacy/routes.js';
import { lotteryRoutes } from './lottery/routes.js';
import { mathRoutes } from './math/routes.js';
import { memoryRoutes } from './memory/routes.js';
import {
  defaultPictureQuota,
  movePictureFilesIn,
  type PictureQuota,
  sweepPictures,
} from './pictures/pictureStore.js';
import { pictureRoutes } from './pictures/routes.js';
import { uploadRoutes } from './pictures/uploadRoutes.js';
import { pinyinRoutes } from './pinyin/routes.js';
import { poemRoutes } from './poem/routes.js';
import { cryptoRandom, type RandomSource } from './random.js';
import { keptSince } from './recordings/recordings.js';
import { sweepRecordings } from './recordings/repository.js';
import { recordingRoutes } from './recordings/routes.js';
import { reportRoutes } from './report/routes.js';
import { sentenceRoutes } from './sentence/routes.js';
import { ttsRoutes } from './tts/routes.js';
import { createSpeaker, type SpeechProgram } from './tts/speaker.js';
import { compressReplies } from './web/compression.js';
import { serveApp } from './web/static.js';
import { winsRoutes } from './wins/routes.js';
import { wordRoutes } from './word/routes.js';

export interface AppOptions {
  /** Holds the SQLite file and the uploads folder; it must exist. */
  dataDir: string;
  /** Empty or absent: SQLite in dataDir; `postgres://…`: that PostgreSQL database. */
  databaseUrl?: string;
  /** The built app (dist/); absent, only /api/ is served. */
  staticDir?: string;
  /** 'full' unless a test asks for cheap hashing. */
  passwordCost?: PasswordCost;
  /** How many password checks may wait for a hashing slot before logins are turned away. */
  maxWaitingHashes?: number;
  /** The password hasher itself; one made from the cost and the queue unless a test gives another. */
  passwordHasher?: PasswordHasher;
  rateLimits?: Partial<AuthRateLimits>;
  ttsMode?: TtsMode;
  /** Speaks in the `narvo` mode; espeak-ng unless a test gives another program. */
  speechProgram?: SpeechProgram;
  maxUploadMb?: number;
  /** Fastify's `trustProxy`: whose X-Forwarded-For gives the client's address; no one unless given. */
  trustProxy?: boolean | number | string;
  /** defaultPictureQuota unless given. */
  pictureQuota?: Partial<PictureQuota>;
  /** The service's clock for sessions, answers and goals; the real one unless a test gives another. */
  now?: () => Date;
  /** Decides wins, prizes and critical hits; crypto unless a test gives another. */
  random?: RandomSource;
  /** `info` logs every request; errors and slow requests are logged at `error` and `warn`. */
  logger?: FastifyServerOptions['logger'];
  /** A request that takes at least this long is logged at `warn`; 1000 unless given. */
  slowRequestMs?: number;
  /** SQLite: checkpoints run in a worker thread, off the event loop; the running service sets this. */
  checkpointInBackground?: boolean;
  /** Timeouts and the header limit; defaultConnectionLimits unless a test gives others. */
  connections?: Partial<ConnectionLimits>;
}

/** The whole service, migrated and ready; `app.close()` closes its database. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    ...connectionOptions(options.connections),
    logger: options.logger ?? false,
    // A hop count is a function for Fastify's types: trust the first n hops from the service.
    trustProxy:
      typeof options.trustProxy === 'number'
        ? (
            (hops: number) => (_address: string, hop: number) =>
              hop < hops
          )(options.trustProxy)
        : (options.trustProxy ?? false),
    // A JSON body is taken as sent: a number where text belongs is refused, not turned into text.
    // Query strings are text too, so routes declare their query fields as strings.
    ajv: { customOptions: { coerceTypes: false } },
    schemaErrorFormatter: explainSchemaErrors(),
    frameworkErrors: answerFrameworkError,
  });
  const database = openDatabase({
    dataDir: options.dataDir,
    databaseUrl: options.databaseUrl ?? '',
    checkpointInBackground: options.checkpointInBackground
      ? { onError: (message) => app.log.error({ message }, 'SQLite checkpoint failed') }
      : undefined,
    onLostConnection: (message) => app.log.warn({ message }, 'PostgreSQL ended an idle connection'),
  });
  app.addHook('onClose', () => database.db.destroy());
  try {
    await migrateToLatest(database);

    installErrorReplies(app);
    await addSecurityHeaders(app);
    answerOddRequests(app);
    logSlowRequests(app, options.slowRequestMs ?? defaultSlowRequestMs);
    await compressReplies(app);
    await app.register(rateLimit, {
      global: false,
      store: databaseRateLimitStore(database.db),
      errorResponseBuilder: () => new Refusal(429, messages.tooMany),
    });

    const now = options.now ?? (() => new Date());
    const context: ServiceContext = {
      db: database.db,
      auth: createAuthGuards(app, database.db, now),
      dataDir: options.dataDir,
      ttsMode: options.ttsMode ?? 'browser-fallback',
      maxUploadMb: options.maxUploadMb ?? 10,
      pictureQuota: { ...defaultPictureQuota, ...options.pictureQuota },
      now,
      random: options.random ?? cryptoRandom,
    };
    await movePictureFilesIn(database.db, options.dataDir);
    await keepHouse(app, database.db, now);
    const passwords =
      options.passwordHasher ??
      createPasswordHasher(options.passwordCost ?? 'full', options.maxWaitingHashes);
    const rateLimits = { ...defaultAuthRateLimits, ...options.rateLimits };
    await app.register(authRoutes, { ...context, passwords, rateLimits });
    await app.register(mathRoutes, context);
    await app.register(pinyinRoutes, context);
    await app.register(literacyRoutes, context);
    await app.register(wordRoutes, context);
    await app.register(sentenceRoutes, context);
    await app.register(poemRoutes, context);
    await app.register(battleRoutes, context);
    await app.register(ttsRoutes, { ...context, speaker: createSpeaker(options.speechProgram) });
    await app.register(childrenRoutes, { ...context, passwords, rateLimits });
    await app.register(uploadRoutes, context);
    await app.register(pictureRoutes, context);
    await app.register(catalogueRoutes, context);
    await app.register(goalsRoutes, context);
    await app.register(diaryRoutes, context);
    await app.register(memoryRoutes, context);
    await app.register(giftRoutes, context);
    await app.register(lotteryRoutes, context);
    await app.register(winsRoutes, context);
    await app.register(recordingRoutes, context);
    await app.register(reportRoutes, context);

    await serveApp(app, options.staticDir);
    await app.ready();
    return app;
  } catch (error) {
    await app.close();
    throw error;
  }
}

const hourMs = 60 * 60 * 1000;

/** Sweeps the pictures, recordings past 90 days and old limit counts now and every hour while the service runs. */
async function keepHouse(app: FastifyInstance, db: Db, now: () => Date): Promise<void> {
  const sweep = () =>
    Promise.all([
      sweepPictures(db, now()),
      sweepRecordings(db, keptSince(now()), new Date(now().getTime() - hourMs).toISOString()),
      pruneRateLimitHits(db, now()),
    ]).catch((error: unknown) => app.log.error({ err: error }, 'housekeeping failed'));
  await sweep();
  const timer = setInterval(sweep, hourMs);
  timer.unref();
  app.addHook('onClose', async () => clearInterval(timer));
}
