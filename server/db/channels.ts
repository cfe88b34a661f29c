// Channels, their members and their messages. Serial numbers count from 1 in
// each channel and are handed out inside the insert's transaction, so two
// messages never share one.
import { pb } from '../../src/proto/protocol';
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

export class ChannelStore {
  private readonly meta: MetaStore;
  private readonly statements;
  /** Channel rows as read or last written; every write to a row drops or renews its entry. */
  private readonly cache = new Map<string, ChannelRecord>();
  /** Channels whose last serial and time this turn moved on, written once before the turn commits. */
  private readonly serials = new Map<string, { lastSn: number; updatedAt: number }>();

  constructor(private readonly db: Db) {
    this.meta = new MetaStore(db);
    onTurnRollback(db, () => {
      this.cache.clear();
      this.serials.clear();
    });
    beforeTurnCommit(db, () => this.writeSerials());
    this.statements = {
      get: db.prepare<[string], ChannelRow>('SELECT * FROM channels WHERE id = ?'),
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
      insertMessage: db.prepare<[string, number, number, string, string, string, string]>(
        `INSERT INTO messages (channel_id, sn, timestamp, speaker_id, msgtype, message, cid)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ),
      byCid: db.prepare<[string, string], { channel_id: string; sn: number }>(
        `SELECT channel_id, sn FROM messages WHERE speaker_id = ? AND cid = ? AND cid <> ''`,
      ),
      latest: db.prepare<[string, number], MessageRow>(
        `SELECT sn, timestamp, speaker_id, msgtype, message FROM messages
         WHERE channel_id = ? ORDER BY sn DESC LIMIT ?`,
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
    this.cache.delete(channelId);
    this.serials.delete(channelId);
    this.statements.delete.run(channelId);
  }

  /** The message a speaker stored under a client message id, if any. */
  findByCid(speakerId: string, cid: string): { channelId: string; sn: number } | undefined {
    if (cid === '') return undefined;
    const row = this.statements.byCid.get(speakerId, cid);
    return row && { channelId: row.channel_id, sn: row.sn };
  }

  /** Stores a message under the channel's next serial number, with the client's id of it when given. */
  append(channelId: string, message: Omit<StoredMessage, 'sn'>, nowMs: number, cid = ''): StoredMessage {
    // Stored with the rest of this turn's messages; the turn's replies go out after the commit.
    joinTurnTransaction(this.db);
    const channel = this.get(channelId);
    if (!channel) throw new Error(`no channel ${channelId}`);
    const sn = channel.lastSn + 1;
    // A refused row (a client id stored before) throws here and uses up no serial.
    this.statements.insertMessage.run(
      channelId,
      sn,
      message.timestamp,
      message.speakerId,
      message.msgtype,
      message.message,
      cid,
    );
    this.cache.set(channelId, { ...channel, lastSn: sn, updatedAt: nowMs });
    this.serials.set(channelId, { lastSn: sn, updatedAt: nowMs });
    if (!inTurnTransaction(this.db)) this.writeSerials();
    return { sn, ...message };
  }

  private writeSerials(): void {
    for (const [id, { lastSn, updatedAt }] of this.serials)
      this.statements.setSerial.run(lastSn, updatedAt, id);
    this.serials.clear();
  }

  /** The newest `limit` messages, oldest first. */
  latest(channelId: string, limit: number): StoredMessage[] {
    return this.statements.latest.all(channelId, limit).map(toMessage).reverse();
  }

  /** The newest `limit` messages older than `sn`, oldest first. */
  before(channelId: string, sn: number, limit: number): StoredMessage[] {
    return this.statements.before.all(channelId, sn, limit).map(toMessage).reverse();
  }
}
