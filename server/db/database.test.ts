/*
 * Runs the SQLite layer against real databases: opening and migrating them, moving a file's log
 * into the file, and the user and channel stores on top. Tests about files work in a fresh
 * temporary folder, the others in ':memory:'. Appended messages belong to the current turn and are
 * committed together when it ends, by endTurn() or on its own soon after. ChannelStore finds them
 * before that; the tests that read the messages table with plain SQL end the turn first. A
 * callback given to flushAtTurnEnd() learns whether the commit failed.
 */
import { ChannelStore, WORLD_CHANNEL_ID } from './channels';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { migrate, openDatabase, schemaVersion } from './database';
import type { Db } from './database';
import { migrations } from './migrations';
import type { Migration } from './migrations';
import { UserStore, defaultProfile } from './users';
import { endTurn, flushAtTurnEnd } from '../turn';
import { copyFileSync } from 'node:fs';
import { openSqliteStore } from '../store/sqlite';
import { waitFor } from '../../test/support/waitFor';

describe('openDatabase', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tolvi-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('makes the folder, uses WAL and keeps its data and schema version across opens', () => {
    // The folder 'nested' does not exist yet, so opening works only if the path's parents are made
    // first.
    const path = join(dir, 'nested', 'tolvi.sqlite');
    const first = openDatabase(path);
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
    new UserStore(first).ensure('1', 1000);
    first.close();

    const again = openDatabase(path);
    // The second open finds user_version already at the length of the list and runs no step.
    // Running one again would throw, as its CREATE TABLE meets an existing table.
    expect(schemaVersion(again)).toBe(migrations.length);
    expect(new UserStore(again).get('1')?.createdAt).toBe(1000);
    again.close();
  });
});

describe('the store on a file', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'tolvi-db-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Messages in the database file alone, without its write-ahead log; -1 while a copy is torn. */
  const inFileAlone = (path: string): number => {
    // The copy's path is used again at each call, so a log left beside it has to go first: SQLite
    // would look there for pages that don't belong to the file just copied.
    const copy = join(dir, 'copy.sqlite');
    rmSync(`${copy}-wal`, { force: true });
    copyFileSync(path, copy);
    try {
      // Opening migrates the copy too. One taken before the schema reached the file has version 0,
      // gets empty tables and counts 0 messages instead of failing.
      const db = openDatabase(copy);
      try {
        return new ChannelStore(db).range(WORLD_CHANNEL_ID, 1, 1000).length;
      } finally {
        db.close();
      }
    } catch {
      return -1;
    }
  };

  it('checkpoints the log into the file from another thread, none of it in a commit, and all of it on close', async () => {
    const path = join(dir, 'tolvi.sqlite');
    const store = openSqliteStore(path);
    // This setting belongs to a connection, so it is read on the store's own. At 0 no commit there
    // checkpoints, and rows that reach the file while the store is open must come from elsewhere.
    expect(store.db.pragma('wal_autocheckpoint', { simple: true })).toBe(0);
    for (let n = 1; n <= 20; n += 1) {
      await store.channels.append(
        WORLD_CHANNEL_ID,
        { speakerId: '1', msgtype: 'text', message: `m${n}`, timestamp: n },
        n,
        `c${n}`,
      );
      endTurn();
    }
    // A few pages of log: SQLite's own checkpoint would wait for a thousand.
    await waitFor(() => inFileAlone(path) === 20, 'the rows checkpointed into the file');
    // Closing follows at once, normally well within the 250 ms between two checkpoints, which
    // leaves this row to the checkpoint made on close. The count after it is read once, without
    // polling: close() may resolve only when the file is complete.
    await store.channels.append(
      WORLD_CHANNEL_ID,
      { speakerId: '1', msgtype: 'text', message: 'last', timestamp: 21 },
      21,
      'c21',
    );
    endTurn();
    await store.close();
    expect(inFileAlone(path)).toBe(21);
  });
});

describe('migrate', () => {
  let db: Db;
  beforeEach(() => {
    // With no steps the database stays at version 0, so each test can bring its own list.
    db = openDatabase(':memory:', []);
  });
  afterEach(() => db.close());

  const step = (name: string, ran: string[]): Migration => ({ name, up: () => void ran.push(name) });

  it('runs only the steps a database has not had', () => {
    const ran: string[] = [];
    migrate(db, [step('a', ran)]);
    // The version is 1 by now, so slice(1) leaves only 'b', whose target is 1 + 0 + 1 = 2.
    migrate(db, [step('a', ran), step('b', ran)]);
    expect(ran).toEqual(['a', 'b']);
    expect(schemaVersion(db)).toBe(2);
  });

  it('leaves the version alone when a step fails, and refuses a database newer than the server', () => {
    const failing: Migration = {
      name: 'broken',
      up: (target) => {
        // The table is made before the throw so that there is something to undo. SQLite rolls back
        // schema changes as well, and the version is set only after the step, in the same
        // transaction.
        target.exec('CREATE TABLE half (id INTEGER)');
        throw new Error('boom');
      },
    };
    expect(() => migrate(db, [failing])).toThrow('boom');
    expect(schemaVersion(db)).toBe(0);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'half'").get()).toBeUndefined();

    // One more than the list holds, 8 against 7 steps, is refused before any step runs.
    db.pragma(`user_version = ${migrations.length + 1}`);
    expect(() => migrate(db, migrations)).toThrow(/newer/);
  });
});

describe('UserStore', () => {
  it('makes a player once, with a profile fixed by the user id', () => {
    const db = openDatabase(':memory:');
    const users = new UserStore(db);
    const made = users.ensure('1234508009', 1000);
    const again = users.ensure('1234508009', 2000);
    db.close();

    expect(made.created).toBe(true);
    // The second call's time, 2000, is ignored: the stored user comes back with createdAt still
    // 1000.
    expect(again).toEqual({ created: false, user: made.user });
    expect(made.user).toEqual({
      id: '1234508009',
      name: 'Player 8009',
      profile: defaultProfile('1234508009').profile,
      photoframe: '',
      createdAt: 1000,
    });
    // The last id is too large for a 64-bit integer or an exact JavaScript number, and must still
    // give one of head_1 to head_12.
    const avatars = new Set(
      ['1', '2', '3', '12', '13', '99999999999999999999'].map((id) => defaultProfile(id).profile),
    );
    expect([...avatars].every((name) => /^head_([1-9]|1[0-2])$/.test(name))).toBe(true);
    expect(avatars.size).toBeGreaterThan(1);
  });
});

describe('ChannelStore', () => {
  it('stores a turn of messages together, gives a refused row its number back, and keeps the cached row in step', async () => {
    const db = openDatabase(':memory:');
    const channels = new ChannelStore(db);
    const say = (text: string, cid: string) =>
      channels.append(
        WORLD_CHANNEL_ID,
        { timestamp: 1, speakerId: '9', msgtype: 'text', message: text },
        5,
        cid,
      ).sn;
    const first = say('a', 'c1');
    expect(db.inTransaction).toBe(true);
    // A second row under the same client id breaks the unique index.
    expect(() => say('again', 'c1')).toThrow();
    // The first message has number 1. The refused one must not use up 2, or the history would have
    // a gap.
    expect(say('b', 'c2')).toBe(first + 1);
    expect(channels.get(WORLD_CHANNEL_ID)?.lastSn).toBe(first + 1);
    // Nothing calls endTurn() here: the turn has to end by itself, with its transaction closed by
    // the time this callback runs.
    await new Promise((resolve) => setImmediate(resolve));
    expect(db.inTransaction).toBe(false);
    // The row itself moved on with the turn's commit, as another reader of the file sees it.
    expect(new ChannelStore(db).get(WORLD_CHANNEL_ID)?.lastSn).toBe(first + 1);
    expect(channels.latest(WORLD_CHANNEL_ID, 5).map((m) => [m.sn, m.message])).toEqual([
      [first, 'a'],
      [first + 1, 'b'],
    ]);
    db.close();
  });

  it("finds and reads a turn's messages before they are inserted, and takes them along when their channel goes", () => {
    const db = openDatabase(':memory:');
    // Foreign keys are on and a member row must name an existing user, so the group's owner comes
    // first. A message's speaker_id has no such reference.
    new UserStore(db).ensure('9', 1);
    const channels = new ChannelStore(db);
    const group = channels.createGroup({ name: 'g', icon: '', ownerId: '9', memberIds: [] }, 1);
    const message = { timestamp: 1, speakerId: '9', msgtype: 'text', message: 'hi' };
    const { sn } = channels.append(WORLD_CHANNEL_ID, message, 2, 'c1');
    expect(channels.findByCid('9', 'c1')).toEqual({ channelId: WORLD_CHANNEL_ID, sn });
    // A client id is unique only per speaker: the same 'c1' from '8' is a new message.
    expect(channels.findByCid('8', 'c1')).toBeUndefined();
    expect(channels.latest(WORLD_CHANNEL_ID, 1).map((m) => m.message)).toEqual(['hi']);
    channels.append(group.id, message, 3, 'c2');
    // The group's message is still part of this turn. Left to be inserted after its channel is
    // gone, it would break the foreign key and fail the whole turn, the world message included.
    channels.delete(group.id);
    const flushed: boolean[] = [];
    flushAtTurnEnd((failed) => flushed.push(failed));
    endTurn();
    expect(flushed).toEqual([false]);
    expect(db.prepare('SELECT channel_id, cid FROM messages').all()).toEqual([
      { channel_id: WORLD_CHANNEL_ID, cid: 'c1' },
    ]);
    db.close();
  });

  it('finds a client id looked up as new once it is appended, whether its row went in mid-turn or at a commit', () => {
    const db = openDatabase(':memory:');
    const channels = new ChannelStore(db);
    const message = { timestamp: 1, speakerId: '9', msgtype: 'text', message: 'hi' };
    // The miss comes first because an answer of "new" remembered here must not outlive the append
    // below.
    expect(channels.findByCid('9', 'c1')).toBeUndefined();
    const { sn } = channels.append(WORLD_CHANNEL_ID, message, 2, 'c1');
    // A read of the history puts the turn's rows in before the turn ends.
    channels.latest(WORLD_CHANNEL_ID, 1);
    expect(channels.findByCid('9', 'c1')).toEqual({ channelId: WORLD_CHANNEL_ID, sn });
    // Another connection of the same file stores one between two turns.
    expect(channels.findByCid('9', 'c2')).toBeUndefined();
    // Ending the turn brings last_sn in the channel's row up to date. The second store starts from
    // that row, so its message gets sn + 1.
    endTurn();
    const other = new ChannelStore(db);
    other.append(WORLD_CHANNEL_ID, message, 3, 'c2');
    endTurn();
    expect(channels.findByCid('9', 'c2')).toEqual({ channelId: WORLD_CHANNEL_ID, sn: sn + 1 });
    db.close();
  });

  it('fails the whole turn, storing none of it, when one of its rows is refused', () => {
    const db = openDatabase(':memory:');
    const channels = new ChannelStore(db);
    const say = (text: string, cid: string) =>
      channels.append(
        WORLD_CHANNEL_ID,
        { timestamp: 1, speakerId: '9', msgtype: 'text', message: text },
        5,
        cid,
      );
    const first = say('a', 'c1').sn;
    endTurn();
    // A client id stored in an earlier turn, appended without looking it up first.
    say('b', 'c2');
    // Unlike a repeat within one turn, this append does not throw: the clash with the stored row
    // shows only at the commit, which then drops 'b' as well.
    say('a again', 'c1');
    const flushed: boolean[] = [];
    flushAtTurnEnd((failed) => flushed.push(failed));
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    endTurn();
    log.mockRestore();
    // The connections are told, so no result of this turn goes out.
    expect(flushed).toEqual([true]);
    expect(db.prepare('SELECT message FROM messages').all()).toEqual([{ message: 'a' }]);
    // The cached row goes back with the rollback. 'b' had taken 2 and the repeat 3, yet the last
    // number is 1 again, so the resent 'b' gets 2, and its 'c2' is free to use.
    expect(channels.get(WORLD_CHANNEL_ID)?.lastSn).toBe(first);
    expect(say('b', 'c2').sn).toBe(first + 1);
    endTurn();
    expect(channels.latest(WORLD_CHANNEL_ID, 5).map((m) => m.message)).toEqual(['a', 'b']);
    db.close();
  });

  it.each([1, 7, 128, 300])('stores all of a turn of %i messages, each under its own serial', (count) => {
    const db = openDatabase(':memory:');
    const channels = new ChannelStore(db);
    for (let n = 0; n < count; n += 1) {
      channels.append(
        WORLD_CHANNEL_ID,
        { timestamp: n, speakerId: String(n % 3), msgtype: 'text', message: `m${n}` },
        n,
        `c${n}`,
      );
    }
    endTurn();
    // Message n, counted from 0, must have number n + 1, so a lost, doubled or reordered row shows
    // up at any size of turn.
    const rows = db.prepare('SELECT sn, message, cid FROM messages ORDER BY sn').all();
    expect(rows).toEqual(
      Array.from({ length: count }, (_, n) => ({ sn: n + 1, message: `m${n}`, cid: `c${n}` })),
    );
    expect(new ChannelStore(db).get(WORLD_CHANNEL_ID)?.lastSn).toBe(count);
    db.close();
  });
});
