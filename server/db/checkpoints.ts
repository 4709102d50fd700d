import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** How often the log is copied into the database file. */
export const defaultCheckpointIntervalMs = 100;

/**
 * Under a writer that never pauses, the log only grows: it starts over only once a checkpoint has
 * caught up with the last commit. The writer's own connection then checkpoints at this length,
 * most of the log already copied by the worker.
 */
export const writerCheckpointPages = 10_000;

export interface Checkpointer {
  /** Stops after the checkpoint under way, if any; the worker's connection closes. */
  stop(): Promise<void>;
}

// Plain JavaScript run as the worker's source, so that it starts the same under tsx, Vitest and a bundle.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
let timer;
const step = () => {
  try {
    // Passive: it never waits for the writer nor holds it up.
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  }
  timer = setTimeout(step, workerData.intervalMs);
};
timer = setTimeout(step, workerData.intervalMs);
parentPort.on('message', () => {
  clearTimeout(timer);
  db.close();
  parentPort.close();
});
`;

/**
 * Copies the write-ahead log of an SQLite file into the file from a worker thread of its own, so that
 * the syncs to disk that a checkpoint makes seldom hold up the service's event loop: the service's own
 * connection checkpoints only a log of `writerCheckpointPages`. A commit stays as durable as before:
 * the log is synced before each checkpoint, the file after it (`synchronous = NORMAL`).
 */
export function checkpointInBackground(
  file: string,
  onError: (message: string) => void,
  intervalMs = defaultCheckpointIntervalMs,
): Checkpointer {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(workerSource, { eval: true, workerData: { file, driver, intervalMs } });
  worker.on('message', (message: { error?: string }) => {
    if (message.error) onError(message.error);
  });
  worker.on('error', (error) => onError(String(error)));
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  // A service that is done does not wait for its checkpointer.
  worker.unref();
  return {
    stop() {
      worker.postMessage('stop');
      return exited;
    },
  };
}
