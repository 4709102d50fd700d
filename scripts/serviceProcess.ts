// The service in a process of its own, as `npm start` runs it, on a free port of 127.0.0.1: what the
// browser journeys and the benchmarks run against.
import { type ChildProcess, spawn } from 'node:child_process';
import { openSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

async function waitUntilServing(url: string, service: ChildProcess, log: string, probe?: string) {
  for (let attempt = 0; attempt < 300; attempt++) {
    if (service.exitCode !== null) {
      throw new Error(`service exited with ${service.exitCode}:\n${readFileSync(log, 'utf8').slice(-2000)}`);
    }
    try {
      const response = await fetch(`${url}${probe ?? '/deploy-meta.json'}`);
      // A probe of /api/ may well be refused: any answer of the service's own says it serves.
      if (response.ok || (probe !== undefined && response.status < 500)) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('service did not start');
}

export interface ServiceSetup {
  dataDir: string;
  /** Settings beside the port, the host and the data folder. */
  settings?: Record<string, string>;
  /** The file the service writes its output to. */
  log: string;
  /** Its errors go to this process's own stderr rather than into the log. */
  errorsHere?: boolean;
  /** The path it answers once it serves; the build stamp unless given, so the app's files must be built. */
  probe?: string;
}

export interface ServiceProcess {
  baseUrl: string;
  /** Ends the service and waits for it to exit; its data folder stays for the caller to remove. */
  stop(): Promise<void>;
  /** Kills it at once (SIGKILL), as the OOM killer would, and waits for it to be gone. */
  kill(): Promise<void>;
}

/** Starts the service and resolves once it serves. */
export async function startServiceProcess(setup: ServiceSetup): Promise<ServiceProcess> {
  const output = openSync(setup.log, 'w');
  const port = await freePort();
  const service = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: setup.dataDir,
      DATABASE_URL: '',
      ...setup.settings,
    },
    stdio: ['ignore', output, setup.errorsHere ? 'inherit' : output],
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilServing(baseUrl, service, setup.log, setup.probe);
  } catch (error) {
    service.kill('SIGTERM');
    throw error;
  }
  return {
    baseUrl,
    stop: () => end(service, 'SIGTERM'),
    kill: () => end(service, 'SIGKILL'),
  };
}

async function end(service: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  if (service.exitCode !== null || service.signalCode !== null) return;
  const exited = new Promise((r) => service.once('exit', r));
  service.kill(signal);
  await exited;
}
