// Channels, members and messages on PostgreSQL. A turn's messages are stored
// together in one transaction: each channel's serials are reserved with one
// UPDATE … RETURNING on its row, which holds the row until the commit, so
// serials are gap-free and in commit order per channel across every node.
import { pb } from '../../../src/proto/protocol';
import type { ChannelRecord, ChannelType, MemberInfo, StoredMessage } from '../../db/channels';
import type { AppendedMessage, ChannelsApi, NewGroup } from '../types';
import { DEADLOCK, UNIQUE_VIOLATION, pgCode } from './queryable';
import type { InTransaction, Queryable } from './queryable';
import { PerTurn } from './perTurn';

/**
 * Field names are the table's column names. `last_sn`, `created_at` and `updated_at` are BIGINT,
 * which node-postgres hands over as text unless a parser is set, so these number types hold only
 * on connections that parse BIGINT to numbers.
 */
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

/**
 * The channel types a stored integer may turn into. `toChannel` looks the number up here instead
 * of casting it, so a value missing from this list reads as ECHANNEL_NOTSET.
 */
const CHANNEL_TYPES: readonly ChannelType[] = [
  pb.ChatChannelType.ECHANNEL_NOTSET,
  pb.ChatChannelType.ECHANNEL_KINGDOM,
  pb.ChatChannelType.ECHANNEL_PRIVATE,
  pb.ChatChannelType.ECHANNEL_GROUP,
];

/**
 * Columns are unqualified, also where `storeBatch` joins on them: JOIN … USING merges the two
 * `speaker_id` columns into one, so the name stays unambiguous. An ON clause there would break
 * this list.
 */
const MESSAGE_FIELDS = 'sn, timestamp, speaker_id, msgtype, message';

function toChannel(row: ChannelRow): ChannelRecord {
  return {
    id: row.id,
    type: CHANNEL_TYPES.find((value) => value === row.type) ?? pb.ChatChannelType.ECHANNEL_NOTSET,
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

/**
 * One `append` call waiting for its batch. `resolve` and `reject` settle the promise that call
 * returned; `storeBatch` takes entries without them, since it reports by position instead.
 */
interface PendingAppend {
  channelId: string;
  message: Omit<StoredMessage, 'sn'>;
  nowMs: number;
  cid: string;
  resolve(stored: AppendedMessage): void;
  reject(error: unknown): void;
}

/** Tries of one batch that lost a race on a client id or a deadlock with another node. */
const BATCH_TRIES = 4;

/** Batches of one node in flight at once: the next one's round trips overlap the last one's commit. */
const BATCHES_IN_FLIGHT = 4;

/**
 * Gathers the appends of one event-loop turn and stores them in one
 * transaction. A few batches may be in flight; the channel row each one
 * updates keeps their serials in commit order, and their callers hear of them
 * in the order they started, so a node hands messages on in serial order.
 */
export class AppendBatcher {
  /**
   * Appends not yet in a batch, in call order. `start` takes the whole array and puts a new one
   * here, so a running batch never grows.
   */
  private pending: PendingAppend[] = [];
  /**
   * Batches whose `store` has not finished. A batch leaves this count before its callers are told.
   */
  private inFlight = 0;
  /**
   * True from `setImmediate` until its callback runs, so that further appends join the same batch
   * instead of scheduling another.
   */
  private scheduled = false;
  /** Settles when the last started batch's callers have been told. */
  private told: Promise<void> = Promise.resolve();

  constructor(private readonly transaction: InTransaction) {}

  append(
    channelId: string,
    message: Omit<StoredMessage, 'sn'>,
    nowMs: number,
    cid: string,
  ): Promise<AppendedMessage> {
    return new Promise((resolve, reject) => {
      // The executor runs synchronously, so entries queue in the order `append` was called, and
      // that order decides their serials within a channel.
      this.pending.push({ channelId, message, nowMs, cid, resolve, reject });
      this.kick();
    });
  }

  /** Settles once every batch started so far has been stored and told. */
  idle(): Promise<void> {
    // Entries still in `pending` are not covered. `told` is replaced at each start, so the promise
    // returned here does not wait for batches started later.
    return this.told;
  }

  private kick(): void {
    // At the limit nothing is scheduled and entries pile up in `pending`; the `finally` in `start`
    // kicks again. With four batches in flight, fifty new appends wait and then leave as one
    // batch.
    if (this.inFlight >= BATCHES_IN_FLIGHT || this.scheduled || this.pending.length === 0) return;
    this.scheduled = true;
    setImmediate(() => {
      this.scheduled = false;
      this.start();
    });
  }

  private start(): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    this.inFlight += 1;
    // Started before waiting for earlier batches, which is what lets the transactions overlap.
    const stored = this.store(batch);
    // Taken before `told` is reassigned, so that each batch links to the one before it. If the
    // second batch commits first, its callers still wait until the first batch's callers have been
    // told.
    const before = this.told;
    this.told = (async () => {
      // `store` answers failures as values and does not reject, so one failed batch does not break
      // the chain for those after it.
      const outcome = await stored;
      await before;
      batch.forEach((entry, index) => {
        // A single Error stands for the whole batch and rejects each entry. An array holds one
        // result per entry, so one entry can fail while its neighbours resolve.
        const result = outcome instanceof Error || outcome === undefined ? outcome : outcome[index];
        if (result instanceof Error || result === undefined) entry.reject(result ?? new Error('lost append'));
        else entry.resolve(result);
      });
    })();
    // The slot is freed when storing ends, not when callers are told, and the kick picks up
    // whatever arrived while all slots were taken.
    void stored.finally(() => {
      this.inFlight -= 1;
      this.kick();
    });
  }

  /**
   * Each try is a new transaction over the whole batch, since a failed statement spoils the old
   * one. After a lost race on a client id, the next try finds the other node's row and answers it
   * as a duplicate. The fourth failure, or any other error, is returned for the whole batch.
   */
  private async store(batch: readonly PendingAppend[]): Promise<(AppendedMessage | Error)[] | Error> {
    for (let attempt = 1; ; attempt += 1) {
      try {
        // The `await` matters: without it a rejected transaction would leave this function without
        // passing through the catch, and no retry would happen.
        return await this.transaction((q) => storeBatch(q, batch));
      } catch (error) {
        const code = pgCode(error);
        // Another node stored one of these client ids meanwhile, or two batches met in a deadlock: try again.
        if (attempt < BATCH_TRIES && (code === UNIQUE_VIOLATION || code === DEADLOCK)) continue;
        return error instanceof Error ? error : new Error(String(error));
      }
    }
  }
}

/** Stores a batch inside the caller's transaction; answers each entry's message or its own failure. */
export async function storeBatch(
  q: Queryable,
  batch: readonly Omit<PendingAppend, 'resolve' | 'reject'>[],
): Promise<(AppendedMessage | Error)[]> {
  // Parallel to `batch`. An undefined slot means the entry is not settled yet, which the last pass
  // relies on.
  const results: (AppendedMessage | Error | undefined)[] = new Array(batch.length);
  // The separator keeps pairs apart: speaker "ab" with cid "c" and speaker "a" with cid "bc" would
  // otherwise share a key.
  const keyOf = (speakerId: string, cid: string) => `${speakerId}\n${cid}`;
  // An empty cid means the sender gave none. Such entries are not checked for duplicates, and the
  // unique index leaves them out too.
  const withCid = batch.filter((entry) => entry.cid !== '');
  const known = new Map<string, AppendedMessage>();
  if (withCid.length > 0) {
    // The two arrays are unnested side by side, so the first cid pairs with the first speaker and
    // so on. They must be built from the same list in the same order.
    const { rows } = await q.query<MessageRow & { cid: string }>(
      `SELECT ${MESSAGE_FIELDS}, m.cid FROM messages m
       JOIN unnest($1::text[], $2::text[]) AS k (cid, speaker_id) USING (cid, speaker_id)`,
      [withCid.map((entry) => entry.cid), withCid.map((entry) => entry.message.speakerId)],
    );
    // A repeat is answered with the stored serial and text, even if the new entry carries other
    // text or names another channel.
    for (const row of rows) known.set(keyOf(row.speaker_id, row.cid), { ...toMessage(row), duplicate: true });
  }
  // Which entries are new, by channel, in the order they came.
  const byChannel = new Map<string, number[]>();
  // Where each new client id first appears in this batch, so later repeats can copy its result.
  const firstOfKey = new Map<string, number>();
  batch.forEach((entry, index) => {
    if (entry.cid !== '') {
      const key = keyOf(entry.message.speakerId, entry.cid);
      const stored = known.get(key);
      if (stored) {
        results[index] = stored;
        return;
      }
      // The slot stays undefined for the last pass. Inserting this entry as well would violate the
      // unique index and fail the whole batch.
      if (firstOfKey.has(key)) return;
      firstOfKey.set(key, index);
    }
    const list = byChannel.get(entry.channelId) ?? [];
    list.push(index);
    byChannel.set(entry.channelId, list);
  });
  // Rows locked in one order on every node, so two batches never wait on each other in a circle.
  for (const channelId of [...byChannel.keys()].sort()) {
    const indexes = byChannel.get(channelId) as number[];
    const entries = indexes.map((index) => batch[index] as PendingAppend);
    // The channel row is updated once for all its entries, so it gets the latest of their times.
    const latest = Math.max(...entries.map((entry) => entry.nowMs));
    // One statement reserves the serials and inserts the rows: the channel row is held for one round trip less.
    const { rows: inserted } = await q.query<{ sn: number }>(
      `WITH reserved AS (
         UPDATE channels SET last_sn = last_sn + $2, updated_at = $3 WHERE id = $1 RETURNING last_sn
       )
       INSERT INTO messages (channel_id, sn, timestamp, speaker_id, msgtype, message, cid)
       SELECT $1, reserved.last_sn - $2 + u.ord, u.timestamp, u.speaker_id, u.msgtype, u.message, u.cid
       FROM reserved,
         unnest($4::bigint[], $5::text[], $6::text[], $7::text[], $8::text[])
           WITH ORDINALITY AS u (timestamp, speaker_id, msgtype, message, cid, ord)
       RETURNING sn`,
      [
        channelId,
        entries.length,
        latest,
        entries.map((entry) => entry.message.timestamp),
        entries.map((entry) => entry.message.speakerId),
        entries.map((entry) => entry.message.msgtype),
        entries.map((entry) => entry.message.message),
        entries.map((entry) => entry.cid),
      ],
    );
    // For an unknown channel the UPDATE matches no row, `reserved` is empty and nothing is
    // inserted. The error is recorded rather than thrown, so the batch's other channels still
    // commit.
    if (inserted.length !== entries.length) {
      for (const index of indexes) results[index] = new Error(`no channel ${channelId}`);
      continue;
    }
    // RETURNING promises no row order, so the lowest serial is the base. With `last_sn` at 10 and
    // three entries, the UPDATE returns 13, the inserts use 13 - 3 + 1 to 13 - 3 + 3, and `first`
    // is 11.
    const first = Math.min(...inserted.map((row) => row.sn));
    entries.forEach((entry, offset) => {
      // `offset` counts within the channel and `indexes` leads back to the batch: for indexes [0,
      // 4], offset 1 fills `results[4]` with serial `first + 1`.
      results[indexes[offset] as number] = { sn: first + offset, ...entry.message };
    });
  }
  // A second entry of one client id in this batch answers as the first one's duplicate.
  batch.forEach((entry, index) => {
    if (results[index] !== undefined) return;
    // Only repeats skipped above are still undefined here. If the first entry failed, its repeats
    // fail too; the -1 fallback finds nothing and ends as an error as well.
    const first = results[firstOfKey.get(keyOf(entry.message.speakerId, entry.cid)) ?? -1];
    results[index] =
      first instanceof Error || !first ? new Error('lost append') : { ...first, duplicate: true };
  });
  return results as (AppendedMessage | Error)[];
}

/**
 * Runs in two modes. With a batcher, appends and the look-ups by channel id and client id are
 * gathered per turn; without one they go straight to `q`. Other reads go to `q` in both modes, and
 * changes of several statements go through `transaction`.
 */
export class PgChannels implements ChannelsApi {
  /** A turn's reads of channel rows and client ids, one query each; none inside one transaction (the seed). */
  private readonly channelReads: PerTurn<string, ChannelRecord> | undefined;
  private readonly cidReads:
    PerTurn<{ speakerId: string; cid: string }, { channelId: string; sn: number }> | undefined;

  constructor(
    private readonly q: Queryable,
    private readonly transaction: InTransaction,
    /** Gathers the appends of a turn; inside one transaction (the seed) they are stored at once. */
    private readonly batcher: AppendBatcher | undefined,
  ) {
    // Both readers stay undefined without a batcher; `get` and `findByCid` test for that and query
    // directly.
    if (!batcher) return;
    this.channelReads = new PerTurn(
      (id) => id,
      async (ids) => {
        // An id without a row is missing from the returned map, and its callers get undefined.
        const { rows } = await q.query<ChannelRow>('SELECT * FROM channels WHERE id = ANY($1::text[])', [
          ids,
        ]);
        return new Map(rows.map((row) => [row.id, toChannel(row)]));
      },
    );
    // Used both for asking and for filing the answers. If the two differed, found rows would read
    // as missing.
    const keyOf = (speakerId: string, cid: string) => `${speakerId}\n${cid}`;
    this.cidReads = new PerTurn(
      (key) => keyOf(key.speakerId, key.cid),
      async (keys) => {
        const { rows } = await q.query<{ channel_id: string; sn: number; speaker_id: string; cid: string }>(
          `SELECT m.channel_id, m.sn, m.speaker_id, m.cid FROM messages m
           JOIN unnest($1::text[], $2::text[]) AS k (cid, speaker_id) USING (cid, speaker_id)`,
          [keys.map((key) => key.cid), keys.map((key) => key.speakerId)],
        );
        return new Map(
          rows.map((row) => [keyOf(row.speaker_id, row.cid), { channelId: row.channel_id, sn: row.sn }]),
        );
      },
    );
  }

  async get(id: string): Promise<ChannelRecord | undefined> {
    // Callers asking for one id in the same turn receive the same record object, so it must not be
    // changed in place.
    if (this.channelReads) return this.channelReads.get(id);
    const { rows } = await this.q.query<ChannelRow>('SELECT * FROM channels WHERE id = $1', [id]);
    const row = rows[0];
    return row && toChannel(row);
  }

  async createGroup(group: NewGroup, nowMs: number): Promise<ChannelRecord> {
    return this.transaction(async (q) => {
      // The first group stores and gets 1, the next 2, giving ids g1 and g2. The upsert locks the
      // counter row until commit, so groups created at once on several nodes take turns, and a
      // rollback also takes the number back.
      const { rows } = await q.query<{ value: string }>(
        `INSERT INTO meta (key, value) VALUES ('last_group_number', '1')
         ON CONFLICT (key) DO UPDATE SET value = (meta.value::bigint + 1)::text RETURNING value`,
      );
      const id = `g${rows[0]?.value ?? ''}`;
      await q.query(
        `INSERT INTO channels (id, type, name, icon, owner_id, created_at, updated_at)
         VALUES ($1, $2, $3, $4, $5, $6, $6)`,
        [id, pb.ChatChannelType.ECHANNEL_GROUP, group.name, group.icon, group.ownerId, nowMs],
      );
      // The owner comes first in member order. If `memberIds` names the owner again, the repeat is
      // ignored.
      await addMembers(q, id, [group.ownerId, ...group.memberIds], nowMs);
      const { rows: made } = await q.query<ChannelRow>('SELECT * FROM channels WHERE id = $1', [id]);
      return toChannel(made[0] as ChannelRow);
    });
  }

  /**
   * Both users may open the chat at once. The second INSERT waits for the first to commit, then
   * does nothing, so only one call reports `created`.
   */
  async ensurePrivate(
    id: string,
    userIds: readonly [string, string],
    nowMs: number,
  ): Promise<{ channel: ChannelRecord; created: boolean }> {
    return this.transaction(async (q) => {
      const inserted = await q.query(
        `INSERT INTO channels (id, type, name, icon, owner_id, created_at, updated_at)
         VALUES ($1, $2, '', '', '', $3, $3) ON CONFLICT (id) DO NOTHING`,
        [id, pb.ChatChannelType.ECHANNEL_PRIVATE, nowMs],
      );
      const created = (inserted.rowCount ?? 0) > 0;
      // Only a new channel gets its members here; an existing one keeps its member list as it is.
      if (created) await addMembers(q, id, userIds, nowMs);
      const { rows } = await q.query<ChannelRow>('SELECT * FROM channels WHERE id = $1', [id]);
      return { channel: toChannel(rows[0] as ChannelRow), created };
    });
  }

  async isMember(channelId: string, userId: string): Promise<boolean> {
    const { rows } = await this.q.query(
      'SELECT 1 FROM channel_members WHERE channel_id = $1 AND user_id = $2',
      [channelId, userId],
    );
    return rows.length > 0;
  }

  /**
   * `position` comes from a sequence, so members are listed in the order they were inserted.
   */
  async memberIds(channelId: string): Promise<string[]> {
    const { rows } = await this.q.query<{ user_id: string }>(
      'SELECT user_id FROM channel_members WHERE channel_id = $1 ORDER BY position',
      [channelId],
    );
    return rows.map((row) => row.user_id);
  }

  async members(channelId: string): Promise<MemberInfo[]> {
    const { rows } = await this.q.query<MemberInfo>(
      `SELECT u.id AS userid, u.name, u.profile, u.photoframe
       FROM channel_members m JOIN users u ON u.id = m.user_id
       WHERE m.channel_id = $1 ORDER BY m.position`,
      [channelId],
    );
    return rows;
  }

  /**
   * Most recently updated first, ties by id. COLLATE "C" compares bytes, so the order does not
   * depend on the database's locale.
   */
  async channelsOf(userId: string): Promise<string[]> {
    const { rows } = await this.q.query<{ id: string }>(
      `SELECT c.id FROM channel_members m JOIN channels c ON c.id = m.channel_id
       WHERE m.user_id = $1 ORDER BY c.updated_at DESC, c.id COLLATE "C"`,
      [userId],
    );
    return rows.map((row) => row.id);
  }

  /**
   * Membership and `updated_at` change together. The time moves even if every user was already a
   * member.
   */
  async addMembers(channelId: string, userIds: readonly string[], nowMs: number): Promise<void> {
    await this.transaction(async (q) => {
      await addMembers(q, channelId, userIds, nowMs);
      await q.query('UPDATE channels SET updated_at = $1 WHERE id = $2', [nowMs, channelId]);
    });
  }

  async removeMembers(channelId: string, userIds: readonly string[], nowMs: number): Promise<void> {
    await this.transaction(async (q) => {
      await q.query('DELETE FROM channel_members WHERE channel_id = $1 AND user_id = ANY($2::text[])', [
        channelId,
        [...userIds],
      ]);
      await q.query('UPDATE channels SET updated_at = $1 WHERE id = $2', [nowMs, channelId]);
    });
  }

  async setOwner(channelId: string, ownerId: string, nowMs: number): Promise<void> {
    await this.q.query('UPDATE channels SET owner_id = $1, updated_at = $2 WHERE id = $3', [
      ownerId,
      nowMs,
      channelId,
    ]);
  }

  async rename(channelId: string, name: string, icon: string, nowMs: number): Promise<void> {
    await this.q.query('UPDATE channels SET name = $1, icon = $2, updated_at = $3 WHERE id = $4', [
      name,
      icon,
      nowMs,
      channelId,
    ]);
  }

  async delete(channelId: string): Promise<void> {
    // Members and messages go with the row, through the ON DELETE CASCADE of their foreign keys.
    await this.q.query('DELETE FROM channels WHERE id = $1', [channelId]);
  }

  async findByCid(speakerId: string, cid: string): Promise<{ channelId: string; sn: number } | undefined> {
    // Many messages may share the empty cid, so it cannot identify one.
    if (cid === '') return undefined;
    if (this.cidReads) return this.cidReads.get({ speakerId, cid });
    // `cid <> ''` repeats the condition of the partial index `messages_by_cid`, so the planner can
    // use that index without knowing the parameter's value.
    const { rows } = await this.q.query<{ channel_id: string; sn: number }>(
      `SELECT channel_id, sn FROM messages WHERE cid = $1 AND speaker_id = $2 AND cid <> ''`,
      [cid, speakerId],
    );
    const row = rows[0];
    return row && { channelId: row.channel_id, sn: row.sn };
  }

  async append(
    channelId: string,
    message: Omit<StoredMessage, 'sn'>,
    nowMs: number,
    cid = '',
  ): Promise<AppendedMessage> {
    if (this.batcher) return this.batcher.append(channelId, message, nowMs, cid);
    const [result] = await storeBatch(this.q, [{ channelId, message, nowMs, cid }]);
    // `storeBatch` returns an unknown channel as a value; it is thrown here so both modes fail by
    // rejecting.
    if (result instanceof Error || !result) throw result ?? new Error('lost append');
    return result;
  }

  /**
   * Descending order with LIMIT picks the newest, and the reverse puts them oldest first. Of
   * serials 1 to 10 with limit 3, the query gives 10, 9, 8 and the caller gets 8, 9, 10.
   */
  async latest(channelId: string, limit: number): Promise<StoredMessage[]> {
    const { rows } = await this.q.query<MessageRow>(
      `SELECT ${MESSAGE_FIELDS} FROM messages WHERE channel_id = $1 ORDER BY sn DESC LIMIT $2`,
      [channelId, limit],
    );
    return rows.map(toMessage).reverse();
  }

  /**
   * `sn` itself is excluded, so the oldest serial already held can be passed: before 8 with limit
   * 3 gives 5, 6, 7.
   */
  async before(channelId: string, sn: number, limit: number): Promise<StoredMessage[]> {
    const { rows } = await this.q.query<MessageRow>(
      `SELECT ${MESSAGE_FIELDS} FROM messages WHERE channel_id = $1 AND sn < $2 ORDER BY sn DESC LIMIT $3`,
      [channelId, sn, limit],
    );
    return rows.map(toMessage).reverse();
  }

  /**
   * Both ends are included; `from` above `to` gives an empty list.
   */
  async range(channelId: string, from: number, to: number): Promise<StoredMessage[]> {
    const { rows } = await this.q.query<MessageRow>(
      `SELECT ${MESSAGE_FIELDS} FROM messages WHERE channel_id = $1 AND sn BETWEEN $2 AND $3 ORDER BY sn`,
      [channelId, from, to],
    );
    return rows.map(toMessage);
  }

  async lastSerials(channelIds?: readonly string[]): Promise<Map<string, number>> {
    const { rows } = channelIds
      ? await this.q.query<{ id: string; last_sn: number }>(
          'SELECT id, last_sn FROM channels WHERE id = ANY($1::text[])',
          [[...channelIds]],
        )
      : await this.q.query<{ id: string; last_sn: number }>('SELECT id, last_sn FROM channels');
    // Requested ids start at 0, so an unknown channel reports 0 instead of being absent. An empty
    // list gives an empty map; only leaving the argument out reads all channels.
    const found = new Map((channelIds ?? []).map((id) => [id, 0]));
    for (const row of rows) found.set(row.id, row.last_sn);
    return found;
  }
}

/**
 * Someone who is already a member keeps the old position and `joined_at`. An id without a user row
 * violates the foreign key and throws, so callers run this inside a transaction to undo the
 * earlier inserts.
 */
async function addMembers(
  q: Queryable,
  channelId: string,
  userIds: readonly string[],
  nowMs: number,
): Promise<void> {
  // One by one, so members keep the order they were given in.
  for (const userId of userIds) {
    await q.query(
      `INSERT INTO channel_members (channel_id, user_id, joined_at) VALUES ($1, $2, $3)
       ON CONFLICT (channel_id, user_id) DO NOTHING`,
      [channelId, userId, nowMs],
    );
  }
}
