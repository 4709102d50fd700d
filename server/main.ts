import { existsSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app.js';
import { defaultAuthRateLimits } from './auth/rateLimits.js';
import { offsetClock } from './clock.js';
import { readSettings } from './settings.js';

const settings = readSettings();
mkdirSync(settings.dataDir, { recursive: true });

const distDir = fileURLToPath(new URL('../dist', import.meta.url));
if (!existsSync(distDir)) console.warn(`${distDir} is missing: serving /api/ only (npm run build makes it)`);

const app = await buildApp({
  dataDir: settings.dataDir,
  databaseUrl: settings.databaseUrl,
  staticDir: existsSync(distDir) ? distDir : undefined,
  ttsMode: settings.ttsMode,
  maxUploadMb: settings.maxUploadMb,
  pictureQuota: { maxPictures: settings.maxPicturesPerFamily, maxBytes: settings.maxPictureBytesPerFamily },
  trustProxy: settings.trustProxy,
  logger: { level: settings.logLevel },
  slowRequestMs: settings.slowRequestMs,
  rateLimits: {
    registerPerAddress: {
      ...defaultAuthRateLimits.registerPerAddress,
      max: settings.registrationsPerAddress,
    },
  },
  checkpointInBackground: true,
  // Journeys move the service's clock through this file; never set in production.
  ...(settings.clockOffsetFile ? { now: offsetClock(settings.clockOffsetFile) } : {}),
});
if (settings.clockOffsetFile) console.warn(`the clock is moved by ${settings.clockOffsetFile} (test only)`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  });
}

const address = await app.listen({ port: settings.port, host: settings.host });
console.log(`星芽乐园 is running at ${address}`);
