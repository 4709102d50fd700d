// A recording of the whole app, screen by screen, and its replay.
//
// By default this journey REPLAYS e2e/replay/recording.json: the built app gets every `/api/` reply
// (and every stored picture) from the recording, with the browser's clock at the recording's start,
// walks every screen and compares what each step shows and says with what was recorded.
//
// To re-record (the app's behaviour changed on purpose):
//   REPLAY_RECORD=1 npx vitest run --config vitest.e2e.config.ts e2e/replay.e2e.ts
// It walks the same screens against a real service of its own whose clock starts where the
// browser's does, and writes e2e/replay/recording.json afresh; commit that file.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { uniqueName } from './browser';
import { clockedService } from './clockedService';
import { journeyBrowser, phone } from './journey';
import { compareShown, type Shown, seededRandom, shownAt, stillTree } from './replay/screen';
import { type Asset, type Exchange, recordTraffic, replayTraffic } from './replay/traffic';
import { logInAsParent, type Names, walkEveryScreen } from './replay/walk';

interface Recording {
  startsAt: string;
  viewport: { width: number; height: number };
  names: Names;
  steps: Shown[];
  requests: Exchange[];
  assets: Asset[];
}

const recordingFile = join(import.meta.dirname, 'replay', 'recording.json');
const recording = process.env.REPLAY_RECORD === '1';
// A Monday morning in Shanghai: the browser's clock starts here, in recording and replay alike.
const startsAt = '2027-01-04T09:00:00+08:00';
const dayMs = 24 * 60 * 60 * 1000;

// Times in the replies show in the device's zone: the browser launched from here lives in the
// family's zone whatever the machine's, or a replay elsewhere would read other hours.
process.env.TZ = 'Asia/Shanghai';
// The poem's 我来读 records from a fake microphone.
const browser = journeyBrowser(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
const service = recording ? clockedService('replay') : undefined;

describe('the app as recorded', () => {
  it(recording ? 'records every screen' : 'replays every screen as recorded', async () => {
    const start = new Date(startsAt);
    const saved: Recording | undefined = recording
      ? undefined
      : JSON.parse(readFileSync(recordingFile, 'utf8'));
    const { page, context } = await browser.page(phone, undefined, service?.baseUrl);
    await context.addInitScript(seededRandom);
    await page.clock.install({ time: start });
    if (service) await service.moveClock(page, (start.getTime() - Date.now()) / dayMs);

    const recorder = saved ? undefined : recordTraffic(page);
    const replayer = saved ? await replayTraffic(page, saved.requests, saved.assets) : undefined;
    const inFlight = () => (recorder ?? replayer)?.inFlight() ?? 0;
    const names: Names = saved?.names ?? { parent: uniqueName('mama'), child: uniqueName('xiaoxing') };
    const steps: Shown[] = [];
    const differences: string[] = [];
    try {
      await walkEveryScreen({
        page,
        names,
        async step(name, where) {
          const shown = await shownAt(page, name, inFlight, where);
          if (saved) differences.push(...compareShown(saved.steps[steps.length], shown));
          steps.push(shown);
        },
        settle: async () => {
          await stillTree(page, page.locator('body'), inFlight);
        },
        // A second browser of the family's, on the same service; its requests are not the walk's.
        otherDevice: service
          ? async () => {
              const other = await browser.page(phone, undefined, service.baseUrl);
              await other.page.goto('/login');
              await logInAsParent({ page: other.page, names });
            }
          : undefined,
      });
    } catch (error) {
      if (!saved) throw error;
      differences.push(`the walk stopped after ${steps.length} steps: ${(error as Error).message}`);
    }

    if (recorder) {
      const made: Recording = {
        startsAt,
        viewport: phone,
        names,
        steps,
        requests: recorder.exchanges(),
        assets: recorder.assets(),
      };
      writeFileSync(recordingFile, `${JSON.stringify(made, null, 2)}\n`);
      return;
    }
    if (saved && replayer) {
      if (steps.length < saved.steps.length)
        differences.push(`${saved.steps.length - steps.length} recorded steps never reached`);
      differences.push(...replayer.differences());
      // One line per difference: the step, what was recorded and what came.
      expect(differences.join('\n')).toBe('');
    }
  }, 600_000);
});
