// The PostgreSQL schema, step by step, with the same meaning as the SQLite
// one. Append only: a database records how many steps have run. Several nodes
// starting together run them once: each takes an advisory lock first.
import type { Pool } from 'pg';

/**
 * A step's place in this array is its version: the first brings a database to 1. Moving or
 * inserting steps would make existing databases skip or repeat some. Other code leans on details
 * here: deleting a channel relies on the cascades, `position` gives member order, and the partial
 * unique index on `messages` stops a speaker's client id from being stored twice while allowing
 * many empty ones.
 */
export const pgMigrations: readonly { name: string; sql: string }[] = [
  {
    name: 'users, channels, members and messages',
    sql: `
      CREATE TABLE users (
        id TEXT PRIMARY KEY,
        name TEXT NOT NULL,
        profile TEXT NOT NULL,
        photoframe TEXT NOT NULL DEFAULT '',
        created_at BIGINT NOT NULL
      );
      CREATE TABLE channels (
        id TEXT PRIMARY KEY,
        type INTEGER NOT NULL,
        name TEXT NOT NULL DEFAULT '',
        icon TEXT NOT NULL DEFAULT '',
        owner_id TEXT NOT NULL DEFAULT '',
        last_sn BIGINT NOT NULL DEFAULT 0,
        created_at BIGINT NOT NULL,
        updated_at BIGINT NOT NULL
      );
      CREATE TABLE channel_members (
        position BIGSERIAL PRIMARY KEY,
        channel_id TEXT NOT NULL REFERENCES channels (id) ON DELETE CASCADE,
        user_id TEXT NOT NULL REFERENCES users (id),
        joined_at BIGINT NOT NULL,
        UNIQUE (channel_id, user_id)
      );
      CREATE INDEX channel_members_by_user ON channel_members (user_id);
      CREATE TABLE messages (
        channel_id TEXT NOT NULL REFERENCES channels (id) ON DELETE CASCADE,
        sn BIGINT NOT NULL,
        timestamp BIGINT NOT NULL,
        speaker_id TEXT NOT NULL,
        msgtype TEXT NOT NULL,
        message TEXT NOT NULL,
        cid TEXT NOT NULL DEFAULT '',
        PRIMARY KEY (channel_id, sn)
      );
      CREATE UNIQUE INDEX messages_by_cid ON messages (cid, speaker_id) WHERE cid <> '';
      INSERT INTO channels (id, type, name, created_at, updated_at) VALUES ('1', 1, 'World', 0, 0);`,
  },
  {
    name: 'relationships',
    sql: `
      CREATE TABLE friendships (
        user_id TEXT NOT NULL REFERENCES users (id),
        friend_id TEXT NOT NULL REFERENCES users (id),
        since BIGINT NOT NULL,
        PRIMARY KEY (user_id, friend_id)
      );
      CREATE TABLE friend_applications (
        from_id TEXT NOT NULL REFERENCES users (id),
        to_id TEXT NOT NULL REFERENCES users (id),
        created_at BIGINT NOT NULL,
        PRIMARY KEY (from_id, to_id)
      );
      CREATE INDEX friend_applications_by_target ON friend_applications (to_id);
      CREATE TABLE blocks (
        user_id TEXT NOT NULL REFERENCES users (id),
        blocked_id TEXT NOT NULL REFERENCES users (id),
        created_at BIGINT NOT NULL,
        PRIMARY KEY (user_id, blocked_id)
      );`,
  },
  {
    name: 'error reports and meta',
    sql: `
      CREATE TABLE error_reports (
        id BIGSERIAL PRIMARY KEY,
        received_at BIGINT NOT NULL,
        remote_address TEXT NOT NULL,
        tag TEXT NOT NULL,
        error_name TEXT NOT NULL,
        detail TEXT NOT NULL,
        stack TEXT NOT NULL,
        user_id TEXT NOT NULL,
        os TEXT NOT NULL
      );
      CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);`,
  },
];

/** Runs the steps the database has not had yet, each in its own transaction; answers how many ran. */
export async function migratePg(pool: Pool, steps = pgMigrations): Promise<number> {
  // One client is held throughout, because the advisory lock and BEGIN … COMMIT belong to a
  // session; separate `pool.query` calls could land on different connections.
  const client = await pool.connect();
  try {
    // One lock per schema: nodes of one cluster share it, separate schemas (tests) do not wait on each other.
    await client.query(`SELECT pg_advisory_lock(hashtext('tolvi-migrations:' || current_schema()))`);
    // Entered only once the lock is held, so the unlock below always has a lock to release.
    try {
      // Kept outside the steps, since the version must be readable before it is known which steps
      // to run.
      await client.query('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
      const found = await client.query<{ version: number }>('SELECT version FROM schema_version');
      const version = found.rows[0]?.version ?? 0;
      // Starts a new database at 0. The UPDATE after each step needs this row; without it no
      // progress would be recorded.
      if (found.rows.length === 0) await client.query('INSERT INTO schema_version (version) VALUES (0)');
      // Checked before any step runs, so a server with fewer steps than the database has had stops
      // without changing its tables.
      if (version > steps.length) {
        throw new Error(`database schema version ${version} is newer than this server (${steps.length})`);
      }
      let ran = 0;
      for (const [index, step] of steps.entries()) {
        // With three steps and version 2, indexes 0 and 1 are skipped; index 2 runs and records
        // version 3.
        if (index < version) continue;
        await client.query('BEGIN');
        try {
          // PostgreSQL can roll back CREATE TABLE like any other change, so a step's tables and
          // its version number are committed together or not at all.
          await client.query(step.sql);
          await client.query('UPDATE schema_version SET version = $1', [index + 1]);
          await client.query('COMMIT');
        } catch (error) {
          // Ends the failed transaction; until then the session would refuse further statements,
          // the unlock included. Earlier steps stay committed, so the next start resumes at the
          // failed one.
          await client.query('ROLLBACK');
          throw new Error(`migration "${step.name}" failed: ${String(error)}`);
        }
        ran += 1;
      }
      return ran;
    } finally {
      // A session lock outlives COMMIT and ROLLBACK. Left held, it would return to the pool with
      // the connection and block other nodes.
      await client.query(`SELECT pg_advisory_unlock(hashtext('tolvi-migrations:' || current_schema()))`);
    }
  } finally {
    client.release();
  }
}
