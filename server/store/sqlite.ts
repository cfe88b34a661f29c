// The embedded engine: one SQLite file (or memory) in this process. Its stores
// answer at once; the asynchronous face only lets the handlers treat every
// engine alike. Writes still join the turn's one transaction.
import { ChannelStore } from '../db/channels';
import { checkpointElsewhere } from '../db/checkpointer';
import { openDatabase } from '../db/database';
import type { Db } from '../db/database';
import { ErrorReportStore } from '../db/errorReports';
import { MetaStore } from '../db/meta';
import { RelationStore } from '../db/relations';
import { UserStore } from '../db/users';
import { endTurn } from '../turn';
import type {
  ChannelsApi,
  ChatStore,
  ErrorReportsApi,
  MetaApi,
  RelationsApi,
  StoreParts,
  UsersApi,
} from './types';

/** The asynchronous face of a synchronous store: the same methods, answering promises. */
type Async<T> = {
  [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;
};

function asyncFace<T extends object, K extends keyof T>(target: T, names: readonly K[]): Async<Pick<T, K>> {
  const face: Record<string, unknown> = {};
  for (const name of names) {
    const method = target[name];
    if (typeof method !== 'function') throw new Error(`${String(name)} is not a method`);
    face[name as string] = (...args: unknown[]) => {
      try {
        return Promise.resolve(method.apply(target, args));
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  // Built from exactly these names just above.
  return face as Async<Pick<T, K>>;
}

export interface SqliteStore extends ChatStore {
  readonly engine: 'sqlite';
  readonly db: Db;
  /** The synchronous stores, for tools that work on one file directly. */
  readonly sync: { users: UserStore; channels: ChannelStore; relations: RelationStore; meta: MetaStore };
}

export function openSqliteStore(path: string): SqliteStore {
  const db = openDatabase(path);
  const checkpoints = path === ':memory:' || path === '' ? undefined : checkpointElsewhere(db, path);
  const sync = {
    users: new UserStore(db),
    channels: new ChannelStore(db),
    relations: new RelationStore(db),
    meta: new MetaStore(db),
  };
  const errorReports = new ErrorReportStore(db);
  const parts: StoreParts = {
    users: asyncFace(sync.users, ['get', 'put', 'ensure']) satisfies UsersApi,
    channels: asyncFace(sync.channels, [
      'get',
      'createGroup',
      'ensurePrivate',
      'isMember',
      'memberIds',
      'members',
      'channelsOf',
      'addMembers',
      'removeMembers',
      'setOwner',
      'rename',
      'delete',
      'findByCid',
      'append',
      'latest',
      'before',
      'range',
      'lastSerials',
    ]) satisfies ChannelsApi,
    relations: asyncFace(sync.relations, [
      'bits',
      'has',
      'list',
      'outgoingApplications',
      'apply',
      'befriend',
      'dropApplication',
      'unfriend',
      'block',
      'unblock',
    ]) satisfies RelationsApi,
    errorReports: asyncFace(errorReports, ['add', 'list']) satisfies ErrorReportsApi,
    meta: asyncFace(sync.meta, ['get', 'set']) satisfies MetaApi,
  };
  const { append } = parts.channels;
  // A client id stored already, in this turn or an earlier one, answers with that message, as on PostgreSQL.
  // Not an async function: the face's promise is handed on as it is, a step less for every message.
  parts.channels.append = (channelId, message, nowMs, cid = '') => {
    try {
      const found = sync.channels.findByCid(message.speakerId, cid);
      const [stored] = found ? sync.channels.range(found.channelId, found.sn, found.sn) : [];
      return stored
        ? Promise.resolve({ ...stored, duplicate: true })
        : append(channelId, message, nowMs, cid);
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    engine: 'sqlite',
    db,
    sync,
    ...parts,
    async atomically(work) {
      // Only at start-up (the seed), when no turn is open: nothing else writes meanwhile.
      endTurn();
      db.exec('BEGIN');
      try {
        const result = await work(parts);
        db.exec('COMMIT');
        return result;
      } catch (error) {
        if (db.inTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    flush: () => endTurn(),
    close: async () => {
      await checkpoints?.stop();
      db.close();
    },
  };
}
