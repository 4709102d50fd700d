// A service of the journey's own whose clock the journey moves, through the test setting
// CLOCK_OFFSET_FILE: started before the file's journeys, stopped and removed after them.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { type ServiceProcess, startServiceProcess } from '../scripts/serviceProcess';

const dayMs = 24 * 60 * 60 * 1000;

export function clockedService(name: string) {
  let service: ServiceProcess | undefined;
  let dataDir = '';
  let clockFile = '';

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), `xingya-${name}-`));
    clockFile = join(dataDir, 'clock-offset');
    writeFileSync(clockFile, '0');
    service = await startServiceProcess({
      dataDir,
      log: join(dataDir, 'service.log'),
      errorsHere: true,
      settings: { CLOCK_OFFSET_FILE: clockFile, REGISTRATIONS_PER_ADDRESS: '1000' },
    });
  });

  afterAll(async () => {
    await service?.stop();
    if (dataDir) rmSync(dataDir, { recursive: true, force: true });
  });

  /** Sets the service's clock to `days` days from now; it reads the file again within a second. */
  const setClock = (days: number) => writeFileSync(clockFile, String(days * dayMs));

  return {
    get baseUrl() {
      if (!service) throw new Error('the journey’s service has not started');
      return service.baseUrl;
    },
    setClock,
    /** Sets the clock and waits until the service has read it. */
    async moveClock(page: Page, days: number) {
      setClock(days);
      await page.waitForTimeout(1200);
    },
  };
}
