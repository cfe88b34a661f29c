// One transaction per event-loop turn for the writes that come in bursts (chat
// messages): a commit per message costs far more than the rows themselves.
// Transactions the stores open inside it become savepoints.
import { commitAtTurnEnd } from '../turn';
import type { Db } from './database';

const open = new WeakSet<Db>();
const rollbackHooks = new WeakMap<Db, Set<() => void>>();

/** Runs `fn` when the turn's transaction on `db` is rolled back, so caches of its rows can be dropped. */
export function onTurnRollback(db: Db, fn: () => void): void {
  let hooks = rollbackHooks.get(db);
  if (!hooks) {
    hooks = new Set();
    rollbackHooks.set(db, hooks);
  }
  hooks.add(fn);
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
    db.exec('COMMIT');
    return true;
  } catch (error) {
    console.error(`the turn's writes could not be stored: ${String(error)}`);
    if (db.inTransaction) db.exec('ROLLBACK');
    for (const hook of rollbackHooks.get(db) ?? []) hook();
    return false;
  }
}
