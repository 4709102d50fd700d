import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildApp, root } from '../scripts/appBuild.mjs';
import { startServiceProcess } from '../scripts/serviceProcess';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The service's data folder, for the seed helpers that write to its database. */
    dataDir: string;
  }
}

/** Builds the app once, then runs the real service on a free port with a fresh data folder. */
export default async function setup(project: TestProject) {
  if (!buildApp(['--logLevel', 'warn'])) throw new Error('the app build failed');

  const dataDir = mkdtempSync(join(tmpdir(), 'xingya-e2e-'));
  // The request log goes beside the screenshots rather than into the test report.
  const artifacts = join(root, '.e2e-artifacts');
  mkdirSync(artifacts, { recursive: true });
  const service = await startServiceProcess({
    dataDir,
    log: join(artifacts, 'service.log'),
    errorsHere: true,
    // Every journey registers its own family, all from this one address.
    settings: { REGISTRATIONS_PER_ADDRESS: '1000' },
  });
  project.provide('baseUrl', service.baseUrl);
  project.provide('dataDir', dataDir);

  return async () => {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
