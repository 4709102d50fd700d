import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

export interface CheckpointOptions {
  /** How often the log is copied into the database file. */
  intervalMs: number;
  /**
   * A log longer than this many pages, which a checkpoint beside a busy writer never quite catches
   * up with, is copied whole with writers waiting, and emptied.
   */
  truncateAfterPages: number;
}

export const defaultCheckpoints: CheckpointOptions = { intervalMs: 100, truncateAfterPages: 20_000 };

export interface Checkpointer {
  /** Stops after the checkpoint under way, if any; the worker's connection closes. */
  stop(): Promise<void>;
}

// Plain JavaScript run as the worker's source, so that it starts the same under tsx, Vitest and a bundle.
const workerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 5000');
let timer;
const step = () => {
  try {
    const [state] = db.pragma('wal_checkpoint(PASSIVE)');
    if (state && state.log > workerData.truncateAfterPages) db.pragma('wal_checkpoint(TRUNCATE)');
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
 * the syncs to disk that a checkpoint makes never hold up the service's event loop. The service's own
 * connection then runs with `wal_autocheckpoint = 0`. A commit stays as durable as before: the log is
 * synced before each checkpoint, the file after it (`synchronous = NORMAL`).
 */
export function checkpointInBackground(
  file: string,
  onError: (message: string) => void,
  options: CheckpointOptions = defaultCheckpoints,
): Checkpointer {
  const driver = createRequire(import.meta.url).resolve('better-sqlite3');
  const worker = new Worker(workerSource, { eval: true, workerData: { file, driver, ...options } });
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
