// Channels, their members and their messages. Serial numbers count from 1 in
// each channel and are handed out inside the insert's transaction, so two
// messages never share one.
import { pb } from '../../src/proto/protocol';
import type Database from 'better-sqlite3';
import type { Db } from './database';
import { MetaStore } from './meta';
import { beforeTurnCommit, inTurnTransaction, joinTurnTransaction, onTurnRollback } from './turnTransaction';

export type ChannelType = (typeof pb.ChatChannelType)[keyof typeof pb.ChatChannelType];

export const WORLD_CHANNEL_ID = '1';

export interface ChannelRecord {
  id: string;
  type: ChannelType;
  name: string;
  icon: string;
  ownerId: string;
  lastSn: number;
  /** Milliseconds since 1970. */
  createdAt: number;
  /** Time of the latest message or change, milliseconds since 1970. */
  updatedAt: number;
}

export interface StoredMessage {
  sn: number;
  /** Seconds since 1970, server clock. */
  timestamp: number;
  speakerId: string;
  msgtype: string;
  message: string;
}

export interface MemberInfo {
  userid: string;
  name: string;
  profile: string;
  photoframe: string;
}

interface ChannelRow {
  id: string;
  type: number;
  name: string;
  icon: string;
  owner_id: string;
  last_sn: number;
  created_at: number;
  updated_at: number;
}

interface MessageRow {
  sn: number;
  timestamp: number;
  speaker_id: string;
  msgtype: string;
  message: string;
}

const CHANNEL_TYPES: readonly ChannelType[] = [
  pb.ChatChannelType.ECHANNEL_NOTSET,
  pb.ChatChannelType.ECHANNEL_KINGDOM,
  pb.ChatChannelType.ECHANNEL_PRIVATE,
  pb.ChatChannelType.ECHANNEL_GROUP,
];

/** Columns of a stored message row, in the order of `MESSAGE_COLUMNS`. */
const MESSAGE_COLUMNS = 'channel_id, sn, timestamp, speaker_id, msgtype, message, cid';
const PER_ROW = 7;
/**
 * Rows in the largest multi-row insert. A turn's messages go in statements of
 * this many, the rest in powers of two (100 rows: 64 + 32 + 4), so eight
 * prepared statements serve every count; one per count would hold megabytes.
 */
const ROWS_PER_INSERT = 128;

function toChannel(row: ChannelRow): ChannelRecord {
  const type = CHANNEL_TYPES.find((value) => value === row.type) ?? pb.ChatChannelType.ECHANNEL_NOTSET;
  return {
    id: row.id,
    type,
    name: row.name,
    icon: row.icon,
    ownerId: row.owner_id,
    lastSn: row.last_sn,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

function toMessage(row: MessageRow): StoredMessage {
  return {
    sn: row.sn,
    timestamp: row.timestamp,
    speakerId: row.speaker_id,
    msgtype: row.msgtype,
    message: row.message,
  };
}

function cidKey(speakerId: string, cid: string): string {
  return `${speakerId}\n${cid}`;
}

export class ChannelStore {
  private readonly meta: MetaStore;
  private readonly statements;
  /** Channel rows as read or last written; every write to a row drops or renews its entry. */
  private readonly cache = new Map<string, ChannelRecord>();
  /** Channels whose last serial and time this turn moved on, written once before the turn commits. */
  private readonly serials = new Map<string, { lastSn: number; updatedAt: number }>();
  /**
   * This turn's messages, PER_ROW parameters each, inserted together just
   * before the turn commits: one statement for many rows costs far less than
   * one statement per row. Reads of messages insert them first.
   */
  private rows: (string | number)[] = [];
  /** Where this turn's messages went, by speaker and client id, until they are inserted. */
  private readonly rowCids = new Map<string, { channelId: string; sn: number }>();
  /**
   * Speaker and client ids this turn's transaction found not stored. Only
   * `append` adds messages, and it records them in `rowCids`, so the answer
   * holds until the turn ends or its rows go in: the handler's look-up and
   * the append's own then cost one search of the index, not two.
   */
  private readonly absentCids = new Set<string>();
  /** Set when inserting this turn's rows failed: the turn must then not commit. */
  private rowsFailed = false;
  /** Multi-row inserts by number of rows (powers of two), each prepared once. */
  private readonly inserts = new Map<number, Database.Statement<[(string | number)[]]>>();

  constructor(private readonly db: Db) {
    this.meta = new MetaStore(db);
    onTurnRollback(db, () => {
      this.cache.clear();
      this.serials.clear();
      this.dropRows();
      this.rowsFailed = false;
    });
    beforeTurnCommit(db, () => {
      this.absentCids.clear();
      this.insertRows();
      if (this.rowsFailed) throw new Error("inserting this turn's messages failed");
      this.writeSerials();
    });
    this.statements = {
      get: db.prepare<[string], ChannelRow>('SELECT * FROM channels WHERE id = ?'),
      allIds: db.prepare<[], { id: string }>('SELECT id FROM channels'),
      insert: db.prepare<[string, number, string, string, string, number, number]>(
        `INSERT INTO channels (id, type, name, icon, owner_id, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      addMember: db.prepare<[string, string, number]>(
        `INSERT INTO channel_members (channel_id, user_id, joined_at) VALUES (?, ?, ?)
         ON CONFLICT (channel_id, user_id) DO NOTHING`,
      ),
      removeMember: db.prepare<[string, string]>(
        'DELETE FROM channel_members WHERE channel_id = ? AND user_id = ?',
      ),
      isMember: db.prepare<[string, string], { one: number }>(
        'SELECT 1 AS one FROM channel_members WHERE channel_id = ? AND user_id = ?',
      ),
      memberIds: db.prepare<[string], { user_id: string }>(
        'SELECT user_id FROM channel_members WHERE channel_id = ? ORDER BY rowid',
      ),
      members: db.prepare<[string], MemberInfo>(
        `SELECT u.id AS userid, u.name, u.profile, u.photoframe
         FROM channel_members m JOIN users u ON u.id = m.user_id
         WHERE m.channel_id = ? ORDER BY m.rowid`,
      ),
      channelsOf: db.prepare<[string], { id: string }>(
        `SELECT c.id FROM channel_members m JOIN channels c ON c.id = m.channel_id
         WHERE m.user_id = ? ORDER BY c.updated_at DESC, c.id`,
      ),
      setOwner: db.prepare<[string, number, string]>(
        'UPDATE channels SET owner_id = ?, updated_at = ? WHERE id = ?',
      ),
      rename: db.prepare<[string, string, number, string]>(
        'UPDATE channels SET name = ?, icon = ?, updated_at = ? WHERE id = ?',
      ),
      touch: db.prepare<[number, string]>('UPDATE channels SET updated_at = ? WHERE id = ?'),
      delete: db.prepare<[string]>('DELETE FROM channels WHERE id = ?'),
      setSerial: db.prepare<[number, number, string]>(
        'UPDATE channels SET last_sn = ?, updated_at = ? WHERE id = ?',
      ),
      byCid: db.prepare<[string, string], { channel_id: string; sn: number }>(
        `SELECT channel_id, sn FROM messages WHERE speaker_id = ? AND cid = ? AND cid <> ''`,
      ),
      latest: db.prepare<[string, number], MessageRow>(
        `SELECT sn, timestamp, speaker_id, msgtype, message FROM messages
         WHERE channel_id = ? ORDER BY sn DESC LIMIT ?`,
      ),
      range: db.prepare<[string, number, number], MessageRow>(
        `SELECT sn, timestamp, speaker_id, msgtype, message FROM messages
         WHERE channel_id = ? AND sn BETWEEN ? AND ? ORDER BY sn`,
      ),
      before: db.prepare<[string, number, number], MessageRow>(
        `SELECT sn, timestamp, speaker_id, msgtype, message FROM messages
         WHERE channel_id = ? AND sn < ? ORDER BY sn DESC LIMIT ?`,
      ),
    };
  }

  get(id: string): ChannelRecord | undefined {
    const cached = this.cache.get(id);
    if (cached) return cached;
    const row = this.statements.get.get(id);
    if (!row) return undefined;
    // The row's serial may be behind this turn's messages until the turn commits.
    const record = { ...toChannel(row), ...this.serials.get(id) };
    this.cache.set(id, record);
    return record;
  }

  /** A new group with the owner first among its members; its id is "g" and a running number. */
  createGroup(
    group: { name: string; icon: string; ownerId: string; memberIds: readonly string[] },
    nowMs: number,
  ): ChannelRecord {
    return this.db.transaction(() => {
      const number = Number(this.meta.get('last_group_number') ?? '0') + 1;
      this.meta.set('last_group_number', String(number));
      const id = `g${number}`;
      this.statements.insert.run(
        id,
        pb.ChatChannelType.ECHANNEL_GROUP,
        group.name,
        group.icon,
        group.ownerId,
        nowMs,
        nowMs,
      );
      for (const userId of [group.ownerId, ...group.memberIds])
        this.statements.addMember.run(id, userId, nowMs);
      return this.get(id) as ChannelRecord;
    })();
  }

  /** The private channel of two players, made with both as members if it is new. */
  ensurePrivate(
    id: string,
    userIds: readonly [string, string],
    nowMs: number,
  ): { channel: ChannelRecord; created: boolean } {
    return this.db.transaction(() => {
      const existing = this.get(id);
      if (existing) return { channel: existing, created: false };
      this.statements.insert.run(id, pb.ChatChannelType.ECHANNEL_PRIVATE, '', '', '', nowMs, nowMs);
      for (const userId of userIds) this.statements.addMember.run(id, userId, nowMs);
      return { channel: this.get(id) as ChannelRecord, created: true };
    })();
  }

  isMember(channelId: string, userId: string): boolean {
    return this.statements.isMember.get(channelId, userId) !== undefined;
  }

  /** Member ids in the order they joined. */
  memberIds(channelId: string): string[] {
    return this.statements.memberIds.all(channelId).map((row) => row.user_id);
  }

  /** Members with their profiles, in the order they joined. */
  members(channelId: string): MemberInfo[] {
    return this.statements.members.all(channelId);
  }

  /** The player's group and private channels, latest activity first. */
  channelsOf(userId: string): string[] {
    return this.statements.channelsOf.all(userId).map((row) => row.id);
  }

  addMembers(channelId: string, userIds: readonly string[], nowMs: number): void {
    this.db.transaction(() => {
      for (const userId of userIds) this.statements.addMember.run(channelId, userId, nowMs);
      this.statements.touch.run(nowMs, channelId);
    })();
    this.cache.delete(channelId);
  }

  removeMembers(channelId: string, userIds: readonly string[], nowMs: number): void {
    this.db.transaction(() => {
      for (const userId of userIds) this.statements.removeMember.run(channelId, userId);
      this.statements.touch.run(nowMs, channelId);
    })();
    this.cache.delete(channelId);
  }

  setOwner(channelId: string, ownerId: string, nowMs: number): void {
    this.statements.setOwner.run(ownerId, nowMs, channelId);
    this.cache.delete(channelId);
  }

  rename(channelId: string, name: string, icon: string, nowMs: number): void {
    this.statements.rename.run(name, icon, nowMs, channelId);
    this.cache.delete(channelId);
  }

  /** Removes the channel with its members and messages. */
  delete(channelId: string): void {
    // Its messages of this turn too go with it.
    this.insertRows();
    this.cache.delete(channelId);
    this.serials.delete(channelId);
    this.statements.delete.run(channelId);
  }

  /** The message a speaker stored under a client message id, if any. */
  findByCid(speakerId: string, cid: string): { channelId: string; sn: number } | undefined {
    if (cid === '') return undefined;
    // The look-up nearly always comes right before the message's append: in
    // the turn's transaction it skips a read transaction of its own.
    joinTurnTransaction(this.db);
    const key = cidKey(speakerId, cid);
    const pending = this.rowCids.get(key);
    if (pending) return pending;
    if (this.absentCids.has(key)) return undefined;
    const row = this.statements.byCid.get(speakerId, cid);
    if (row) return { channelId: row.channel_id, sn: row.sn };
    if (inTurnTransaction(this.db)) this.absentCids.add(key);
    return undefined;
  }

  /**
   * Stores a message under the channel's next serial number, with the client's
   * id of it when given. In the turn's transaction the row is inserted with
   * the turn's other messages before the commit, and a client id this turn
   * already used throws here, using up no serial; one stored in an earlier
   * turn is the caller's to look up first (`findByCid`), as it would make the
   * whole turn fail. The row is held past any savepoint opened inside the
   * turn, so a message is not appended inside a `db.transaction` that may roll
   * back while the turn's transaction is open.
   */
  append(channelId: string, message: Omit<StoredMessage, 'sn'>, nowMs: number, cid = ''): StoredMessage {
    // Stored with the rest of this turn's messages; the turn's replies go out after the commit.
    joinTurnTransaction(this.db);
    const channel = this.get(channelId);
    if (!channel) throw new Error(`no channel ${channelId}`);
    const sn = channel.lastSn + 1;
    if (cid !== '') {
      const key = cidKey(message.speakerId, cid);
      if (this.rowCids.has(key))
        throw new Error(`client id ${cid} of ${message.speakerId} is stored already`);
      this.rowCids.set(key, { channelId, sn });
    }
    this.rows.push(
      channelId,
      sn,
      message.timestamp,
      message.speakerId,
      message.msgtype,
      message.message,
      cid,
    );
    // Literals rather than spreads: this runs for every message.
    this.cache.set(channelId, {
      id: channel.id,
      type: channel.type,
      name: channel.name,
      icon: channel.icon,
      ownerId: channel.ownerId,
      lastSn: sn,
      createdAt: channel.createdAt,
      updatedAt: nowMs,
    });
    const serial = this.serials.get(channelId);
    if (serial) {
      serial.lastSn = sn;
      serial.updatedAt = nowMs;
    } else {
      this.serials.set(channelId, { lastSn: sn, updatedAt: nowMs });
    }
    if (!inTurnTransaction(this.db)) {
      // Inside some other transaction: written now, with it.
      this.insertRows();
      if (this.rowsFailed) {
        this.rowsFailed = false;
        this.cache.delete(channelId);
        this.serials.delete(channelId);
        throw new Error(`message ${sn} in channel ${channelId} could not be stored`);
      }
      this.writeSerials();
    }
    return {
      sn,
      timestamp: message.timestamp,
      speakerId: message.speakerId,
      msgtype: message.msgtype,
      message: message.message,
    };
  }

  /** Inserts the messages held for this turn; a failure is kept for the commit to see. */
  private insertRows(): void {
    const rows = this.rows;
    if (rows.length === 0) return;
    this.dropRows();
    const count = rows.length / PER_ROW;
    try {
      for (let at = 0; at < count;) {
        let n = ROWS_PER_INSERT;
        while (n > count - at) n >>= 1;
        this.insertOf(n).run(n === count ? rows : rows.slice(at * PER_ROW, (at + n) * PER_ROW));
        at += n;
      }
    } catch (error) {
      console.error(`this turn's messages could not be stored: ${String(error)}`);
      this.rowsFailed = true;
    }
  }

  private dropRows(): void {
    this.rows = [];
    this.rowCids.clear();
    this.absentCids.clear();
  }

  private insertOf(rows: number): Database.Statement<[(string | number)[]]> {
    let statement = this.inserts.get(rows);
    if (!statement) {
      const values = new Array<string>(rows).fill(`(${new Array<string>(PER_ROW).fill('?').join(', ')})`);
      statement = this.db.prepare<[(string | number)[]]>(
        `INSERT INTO messages (${MESSAGE_COLUMNS}) VALUES ${values.join(', ')}`,
      );
      this.inserts.set(rows, statement);
    }
    return statement;
  }

  private writeSerials(): void {
    for (const [id, { lastSn, updatedAt }] of this.serials)
      this.statements.setSerial.run(lastSn, updatedAt, id);
    this.serials.clear();
  }

  /** The newest `limit` messages, oldest first. */
  latest(channelId: string, limit: number): StoredMessage[] {
    this.insertRows();
    return this.statements.latest.all(channelId, limit).map(toMessage).reverse();
  }

  /** The newest `limit` messages older than `sn`, oldest first. */
  before(channelId: string, sn: number, limit: number): StoredMessage[] {
    this.insertRows();
    return this.statements.before.all(channelId, sn, limit).map(toMessage).reverse();
  }

  /** Messages with serials in [from, to], oldest first. */
  range(channelId: string, from: number, to: number): StoredMessage[] {
    this.insertRows();
    return this.statements.range.all(channelId, from, to).map(toMessage);
  }

  /** The last serial of each of these channels; 0 for one that is not there. */
  lastSerials(channelIds?: readonly string[]): Map<string, number> {
    const ids = channelIds ?? this.statements.allIds.all().map((row) => row.id);
    return new Map(ids.map((id) => [id, this.get(id)?.lastSn ?? 0]));
  }
}
