// Schema steps, in order. Append only: a database records how many have run,
// so editing or reordering a step that has shipped corrupts existing stores.
import type Database from 'better-sqlite3';

export interface Migration {
  name: string;
  up(db: Database.Database): void;
}

export const migrations: readonly Migration[] = [
  {
    name: 'users',
    up: (db) =>
      db.exec(`
        CREATE TABLE users (
          id TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          profile TEXT NOT NULL,
          photoframe TEXT NOT NULL DEFAULT '',
          created_at INTEGER NOT NULL
        )`),
  },
  {
    // The world channel "1" has no member rows: every player is in it.
    name: 'channels, members and messages',
    up: (db) =>
      db.exec(`
        CREATE TABLE channels (
          id TEXT PRIMARY KEY,
          type INTEGER NOT NULL,
          name TEXT NOT NULL DEFAULT '',
          icon TEXT NOT NULL DEFAULT '',
          owner_id TEXT NOT NULL DEFAULT '',
          last_sn INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE channel_members (
          channel_id TEXT NOT NULL REFERENCES channels (id) ON DELETE CASCADE,
          user_id TEXT NOT NULL REFERENCES users (id),
          joined_at INTEGER NOT NULL,
          UNIQUE (channel_id, user_id)
        );
        CREATE INDEX channel_members_by_user ON channel_members (user_id);
        CREATE TABLE messages (
          channel_id TEXT NOT NULL REFERENCES channels (id) ON DELETE CASCADE,
          sn INTEGER NOT NULL,
          timestamp INTEGER NOT NULL,
          speaker_id TEXT NOT NULL,
          msgtype TEXT NOT NULL,
          message TEXT NOT NULL,
          PRIMARY KEY (channel_id, sn)
        ) WITHOUT ROWID;
        INSERT INTO channels (id, type, name, created_at, updated_at) VALUES ('1', 1, 'World', 0, 0);`),
  },
  {
    name: 'relationships',
    up: (db) =>
      db.exec(`
        CREATE TABLE friendships (
          user_id TEXT NOT NULL REFERENCES users (id),
          friend_id TEXT NOT NULL REFERENCES users (id),
          since INTEGER NOT NULL,
          PRIMARY KEY (user_id, friend_id)
        ) WITHOUT ROWID;
        CREATE TABLE friend_applications (
          from_id TEXT NOT NULL REFERENCES users (id),
          to_id TEXT NOT NULL REFERENCES users (id),
          created_at INTEGER NOT NULL,
          PRIMARY KEY (from_id, to_id)
        ) WITHOUT ROWID;
        CREATE INDEX friend_applications_by_target ON friend_applications (to_id);
        CREATE TABLE blocks (
          user_id TEXT NOT NULL REFERENCES users (id),
          blocked_id TEXT NOT NULL REFERENCES users (id),
          created_at INTEGER NOT NULL,
          PRIMARY KEY (user_id, blocked_id)
        ) WITHOUT ROWID;`),
  },
  {
    name: 'error reports',
    up: (db) =>
      db.exec(`
        CREATE TABLE error_reports (
          id INTEGER PRIMARY KEY,
          received_at INTEGER NOT NULL,
          remote_address TEXT NOT NULL,
          tag TEXT NOT NULL,
          error_name TEXT NOT NULL,
          detail TEXT NOT NULL,
          stack TEXT NOT NULL,
          user_id TEXT NOT NULL,
          os TEXT NOT NULL
        )`),
  },
  {
    // Small facts about the store itself: whether it was seeded, the last group number.
    name: 'meta',
    up: (db) => db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID'),
  },
  {
    // The client's id of each accepted message, so a resend of it is answered
    // with the stored result instead of being stored twice.
    name: 'message cids',
    up: (db) =>
      db.exec(`
        ALTER TABLE messages ADD COLUMN cid TEXT NOT NULL DEFAULT '';
        CREATE UNIQUE INDEX messages_by_cid ON messages (speaker_id, cid) WHERE cid <> '';`),
  },
  {
    // The same rule, with the client id first. A client id starts with the
    // channel and the second it was made in, so a turn's new entries land
    // together at the end of the index rather than one in each speaker's
    // part of it: a commit writes a few index pages, not one per message.
    name: 'message cids first',
    up: (db) =>
      db.exec(`
        DROP INDEX messages_by_cid;
        CREATE UNIQUE INDEX messages_by_cid_first ON messages (cid, speaker_id) WHERE cid <> '';`),
  },
];
