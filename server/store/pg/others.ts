// Players, relationships, error reports and meta facts on PostgreSQL.
import { MAX_KEPT_REPORTS } from '../../db/errorReports';
import type { ErrorReport, StoredErrorReport } from '../../db/errorReports';
import type { RelationEntry } from '../../db/relations';
import { defaultProfile } from '../../db/users';
import type { UserRecord } from '../../db/users';
import type { ErrorReportsApi, MetaApi, RelationsApi, UsersApi } from '../types';
import type { InTransaction, Queryable } from './queryable';

interface UserRow {
  id: string;
  name: string;
  profile: string;
  photoframe: string;
  created_at: number;
}

export class PgUsers implements UsersApi {
  constructor(private readonly q: Queryable) {}

  async get(userId: string): Promise<UserRecord | undefined> {
    const { rows } = await this.q.query<UserRow>(
      'SELECT id, name, profile, photoframe, created_at FROM users WHERE id = $1',
      [userId],
    );
    const row = rows[0];
    return (
      row && {
        id: row.id,
        name: row.name,
        profile: row.profile,
        photoframe: row.photoframe,
        createdAt: row.created_at,
      }
    );
  }

  /**
   * An existing user keeps the original `created_at`; `nowMs` counts only when the row is new.
   */
  async put(user: Omit<UserRecord, 'createdAt'>, nowMs: number): Promise<void> {
    await this.q.query(
      `INSERT INTO users (id, name, profile, photoframe, created_at) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (id) DO UPDATE SET name = excluded.name, profile = excluded.profile,
         photoframe = excluded.photoframe`,
      [user.id, user.name, user.profile, user.photoframe, nowMs],
    );
  }

  /**
   * Inserts the default profile only if the id is free, then reads back whichever row is there. An
   * existing user's name and profile are therefore left alone, and `created` is true only for the
   * call that inserted the row.
   */
  async ensure(userId: string, nowMs: number): Promise<{ user: UserRecord; created: boolean }> {
    const { name, profile } = defaultProfile(userId);
    const inserted = await this.q.query(
      `INSERT INTO users (id, name, profile, photoframe, created_at) VALUES ($1, $2, $3, '', $4)
       ON CONFLICT (id) DO NOTHING`,
      [userId, name, profile, nowMs],
    );
    const user = await this.get(userId);
    // The insert and the read are separate statements, so the row could be deleted between them.
    if (!user) throw new Error(`user ${userId} vanished right after insert`);
    return { user, created: (inserted.rowCount ?? 0) > 0 };
  }
}

export class PgRelations implements RelationsApi {
  constructor(
    private readonly q: Queryable,
    private readonly transaction: InTransaction,
  ) {}

  /**
   * Each EXISTS gives 0 or 1, times its own weight: 1 for a friend, 2 for someone the viewer
   * blocked, 4 for an application from the other, 16 for one from the viewer. A viewer who blocked
   * someone and also has an application out to them gets 2 + 16 = 18. Swapping the arguments gives
   * the other side's view.
   */
  async bits(viewer: string, other: string): Promise<number> {
    const { rows } = await this.q.query<{ bits: number }>(
      `SELECT
         (EXISTS (SELECT 1 FROM friendships WHERE user_id = $1 AND friend_id = $2))::int * 1 +
         (EXISTS (SELECT 1 FROM blocks WHERE user_id = $1 AND blocked_id = $2))::int * 2 +
         (EXISTS (SELECT 1 FROM friend_applications WHERE from_id = $2 AND to_id = $1))::int * 4 +
         (EXISTS (SELECT 1 FROM friend_applications WHERE from_id = $1 AND to_id = $2))::int * 16 AS bits`,
      [viewer, other],
    );
    return rows[0]?.bits ?? 0;
  }

  async has(viewer: string, other: string, bit: number): Promise<boolean> {
    // With bits 5, asking for 4 gives 5 & 4 = 4, so true. A mask of several bits is true as soon
    // as one of them is set.
    return ((await this.bits(viewer, other)) & bit) !== 0;
  }

  /**
   * Uses the same weights as `bits`, so the two must change together. The primary keys allow each
   * person once per source, so SUM adds distinct bits: a friend with an outgoing application gives
   * 1 + 16 = 17. The quoted alias keeps the capital in `userId`, which PostgreSQL would otherwise
   * fold to lower case.
   */
  async list(userId: string): Promise<RelationEntry[]> {
    const { rows } = await this.q.query<RelationEntry>(
      `SELECT r.other AS "userId", SUM(r.bit)::int AS bits, u.name, u.profile, u.photoframe
       FROM (
         SELECT friend_id AS other, 1 AS bit FROM friendships WHERE user_id = $1
         UNION ALL SELECT blocked_id, 2 FROM blocks WHERE user_id = $1
         UNION ALL SELECT from_id, 4 FROM friend_applications WHERE to_id = $1
         UNION ALL SELECT to_id, 16 FROM friend_applications WHERE from_id = $1
       ) AS r JOIN users u ON u.id = r.other
       GROUP BY r.other, u.name, u.profile, u.photoframe ORDER BY r.other COLLATE "C"`,
      [userId],
    );
    return rows;
  }

  async outgoingApplications(userId: string): Promise<number> {
    // COUNT yields a BIGINT; the cast to int lets the driver return a plain number.
    const { rows } = await this.q.query<{ count: number }>(
      'SELECT COUNT(*)::int AS count FROM friend_applications WHERE from_id = $1',
      [userId],
    );
    return rows[0]?.count ?? 0;
  }

  /**
   * Applying again changes nothing and keeps the first `created_at`.
   */
  async apply(from: string, to: string, nowMs: number): Promise<void> {
    await this.q.query(
      'INSERT INTO friend_applications (from_id, to_id, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
      [from, to, nowMs],
    );
  }

  /**
   * A friendship is two rows, one per direction, so look-ups need to check only `user_id`.
   * Applications both ways are removed in the same transaction, so no reader sees new friends with
   * an application still open.
   */
  async befriend(a: string, b: string, nowMs: number): Promise<void> {
    await this.transaction(async (q) => {
      await q.query(
        `INSERT INTO friendships (user_id, friend_id, since) VALUES ($1, $2, $3), ($2, $1, $3)
         ON CONFLICT DO NOTHING`,
        [a, b, nowMs],
      );
      await q.query(
        'DELETE FROM friend_applications WHERE (from_id = $1 AND to_id = $2) OR (from_id = $2 AND to_id = $1)',
        [a, b],
      );
    });
  }

  /**
   * Removes only the application in this direction; one from `to` to `from` stays.
   */
  async dropApplication(from: string, to: string): Promise<void> {
    await this.q.query('DELETE FROM friend_applications WHERE from_id = $1 AND to_id = $2', [from, to]);
  }

  /**
   * Both rows must go, or one side would still see a friend.
   */
  async unfriend(a: string, b: string): Promise<void> {
    await this.q.query(
      'DELETE FROM friendships WHERE (user_id = $1 AND friend_id = $2) OR (user_id = $2 AND friend_id = $1)',
      [a, b],
    );
  }

  /**
   * The block itself is one-way, but the friendship and any applications end for both sides. One
   * transaction keeps a block from being stored while the friendship survives.
   */
  async block(user: string, blocked: string, nowMs: number): Promise<void> {
    await this.transaction(async (q) => {
      await q.query(
        'INSERT INTO blocks (user_id, blocked_id, created_at) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING',
        [user, blocked, nowMs],
      );
      await q.query(
        'DELETE FROM friendships WHERE (user_id = $1 AND friend_id = $2) OR (user_id = $2 AND friend_id = $1)',
        [user, blocked],
      );
      await q.query(
        'DELETE FROM friend_applications WHERE (from_id = $1 AND to_id = $2) OR (from_id = $2 AND to_id = $1)',
        [user, blocked],
      );
    });
  }

  /**
   * Lifts only this user's block; the friendship and applications removed by `block` do not come
   * back.
   */
  async unblock(user: string, blocked: string): Promise<void> {
    await this.q.query('DELETE FROM blocks WHERE user_id = $1 AND blocked_id = $2', [user, blocked]);
  }
}

interface ReportRow {
  id: number;
  received_at: number;
  remote_address: string;
  tag: string;
  error_name: string;
  detail: string;
  stack: string;
  user_id: string;
  os: string;
}

export class PgErrorReports implements ErrorReportsApi {
  constructor(private readonly transaction: InTransaction) {}

  async add(reports: readonly ErrorReport[], remoteAddress: string, nowMs: number): Promise<void> {
    await this.transaction(async (q) => {
      for (const r of reports) {
        await q.query(
          `INSERT INTO error_reports (received_at, remote_address, tag, error_name, detail, stack, user_id, os)
           VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`,
          [nowMs, remoteAddress, r.tag, r.errorName, r.detail, r.stack, r.userID, r.os],
        );
      }
      // Trims by id rather than by counting rows. If the limit were 100 and the highest id 250,
      // ids up to 150 would go. Gaps in the sequence can leave fewer rows than the limit. On an
      // empty table MAX is null and nothing is deleted.
      await q.query('DELETE FROM error_reports WHERE id <= (SELECT MAX(id) FROM error_reports) - $1', [
        MAX_KEPT_REPORTS,
      ]);
    });
  }

  /**
   * The inner query picks the newest `limit` reports and the outer one puts them back in ascending
   * id order, oldest first.
   */
  async list(limit = 1000): Promise<StoredErrorReport[]> {
    const { rows } = await this.transaction((q) =>
      q.query<ReportRow>(
        'SELECT * FROM (SELECT * FROM error_reports ORDER BY id DESC LIMIT $1) r ORDER BY id',
        [limit],
      ),
    );
    return rows.map((row) => ({
      id: row.id,
      receivedAt: row.received_at,
      remoteAddress: row.remote_address,
      tag: row.tag,
      errorName: row.error_name,
      detail: row.detail,
      stack: row.stack,
      userID: row.user_id,
      os: row.os,
    }));
  }
}

export class PgMeta implements MetaApi {
  constructor(private readonly q: Queryable) {}

  /**
   * Undefined means the key has no row; a stored empty string comes back as such.
   */
  async get(key: string): Promise<string | undefined> {
    const { rows } = await this.q.query<{ value: string }>('SELECT value FROM meta WHERE key = $1', [key]);
    return rows[0]?.value;
  }

  /**
   * Replaces any earlier value. The group counter `last_group_number` lives in the same table, so
   * writing that key would change the next group's id.
   */
  async set(key: string, value: string): Promise<void> {
    await this.q.query(
      'INSERT INTO meta (key, value) VALUES ($1, $2) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
      [key, value],
    );
  }
}
