// WAL checkpoints on a thread of their own. Left to SQLite, the commit that
// takes the log past 1,000 pages copies them into the database file and syncs
// it, 10 ms and more, and every reply of that turn waits behind it. In WAL
// mode a checkpoint from another connection does not block the server's
// writes, so a worker thread checkpoints the file every little while instead.
import { Worker } from 'node:worker_threads';
import type { Db } from './database';

/** Time between two checkpoints: the log holds about this much of the writes. */
const CHECKPOINT_MS = 250;

const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.path, { fileMustExist: true });
const checkpoint = () => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // Busy or gone: the next one catches up, and closing the file checkpoints it.
  }
};
const timer = setInterval(checkpoint, workerData.intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface Checkpointer {
  /** Stops checkpointing and closes the thread's connection; the last connection to close checkpoints the rest. */
  stop(): Promise<void>;
}

/** Moves the checkpoints of `db`, a file in WAL mode, to a worker thread. */
export function checkpointElsewhere(db: Db, path: string): Checkpointer {
  db.pragma('wal_autocheckpoint = 0');
  const worker = new Worker(WORKER, {
    eval: true,
    // Plain JavaScript: none of the main thread's loaders or preloads.
    execArgv: [],
    workerData: { driver: require.resolve('better-sqlite3'), path, intervalMs: CHECKPOINT_MS },
  });
  // It must not keep the process alive, nor take it down: SQLite checkpoints on close anyway.
  worker.unref();
  worker.on('error', (error) => {
    console.error(`the checkpoint thread failed: ${String(error)}`);
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  });
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  return {
    stop: () => {
      worker.postMessage('stop');
      return exited;
    },
  };
}
