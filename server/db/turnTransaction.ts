// One transaction per event-loop turn for the writes that come in bursts (chat
// messages): a commit per message costs far more than the rows themselves.
// Transactions the stores open inside it become savepoints.
import { commitAtTurnEnd } from '../turn';
import type { Db } from './database';

const open = new WeakSet<Db>();
const rollbackHooks = new WeakMap<Db, Set<() => void>>();
const commitHooks = new WeakMap<Db, Set<() => void>>();

/** Runs `fn` inside the turn's transaction on `db` just before it commits: for rows written once per turn. */
export function beforeTurnCommit(db: Db, fn: () => void): void {
  let hooks = commitHooks.get(db);
  if (!hooks) {
    hooks = new Set();
    commitHooks.set(db, hooks);
  }
  hooks.add(fn);
}

/** Runs `fn` when the turn's transaction on `db` is rolled back, so caches of its rows can be dropped. */
export function onTurnRollback(db: Db, fn: () => void): void {
  let hooks = rollbackHooks.get(db);
  if (!hooks) {
    hooks = new Set();
    rollbackHooks.set(db, hooks);
  }
  hooks.add(fn);
}

/** Whether the turn's own transaction on `db` is open (not some other one). */
export function inTurnTransaction(db: Db): boolean {
  return open.has(db);
}

/** Makes sure the turn's transaction on `db` is open; it commits at the end of the turn. */
export function joinTurnTransaction(db: Db): void {
  if (open.has(db) || db.inTransaction) return;
  db.exec('BEGIN');
  open.add(db);
  commitAtTurnEnd(() => commitTurn(db));
}

function commitTurn(db: Db): boolean {
  if (!open.delete(db)) return true;
  if (!db.open) return false;
  try {
    for (const hook of commitHooks.get(db) ?? []) hook();
    db.exec('COMMIT');
    return true;
  } catch (error) {
    console.error(`the turn's writes could not be stored: ${String(error)}`);
    if (db.inTransaction) db.exec('ROLLBACK');
    for (const hook of rollbackHooks.get(db) ?? []) hook();
    return false;
  }
}
