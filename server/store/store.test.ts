// The store's promises on whichever engine the project runs: serials with no
// gap in commit order, and a client id stored once, also when two nodes write
// at the same moment (two pools on one PostgreSQL database).
import { freshPgSchema, recordingLogger, testEngine } from '../testing/testServer';
import { openPgStore } from './pg/pgStore';
import { openSqliteStore } from './sqlite';
import type { ChatStore } from './types';

let stores: ChatStore[] = [];

/** Two stores over one database: two nodes on PostgreSQL, one and the same store on SQLite. */
async function twoNodes(): Promise<[ChatStore, ChatStore]> {
  if (testEngine() === 'sqlite') {
    const store = openSqliteStore(':memory:');
    stores = [store];
    return [store, store];
  }
  const url = await freshPgSchema();
  const log = recordingLogger();
  // Opened together, so both run into the migrations at the same moment.
  const [a, b] = await Promise.all([openPgStore(url, log), openPgStore(url, log)]);
  stores = [a, b];
  return [a, b];
}

afterEach(async () => {
  for (const store of stores) await store.close();
  stores = [];
});

const text = (speakerId: string, message: string) => ({ speakerId, msgtype: 'text', message, timestamp: 1 });

it('numbers messages of every channel from 1 with no gap and no repeat, whichever node stores them', async () => {
  const [a, b] = await twoNodes();
  for (const id of ['1001', '1002']) await a.users.ensure(id, 0);
  const group = await a.channels.createGroup(
    { name: 'g', icon: '', ownerId: '1001', memberIds: ['1002'] },
    0,
  );
  const sends = [];
  for (let i = 0; i < 120; i += 1) {
    const node = i % 2 === 0 ? a : b;
    const channel = i % 3 === 0 ? group.id : '1';
    sends.push(node.channels.append(channel, text(i % 2 === 0 ? '1001' : '1002', `m${i}`), i));
  }
  const stored = await Promise.all(sends);
  for (const channel of ['1', group.id]) {
    const count = stored.filter((_, i) => (i % 3 === 0 ? group.id : '1') === channel).length;
    const history = await b.channels.range(channel, 1, 1000);
    expect(history.map((m) => m.sn)).toEqual(Array.from({ length: count }, (_, i) => i + 1));
    expect((await a.channels.get(channel))?.lastSn).toBe(count);
    expect((await a.channels.lastSerials([channel])).get(channel)).toBe(count);
  }
  // What each append answered is what the history holds under that serial.
  for (const [i, message] of stored.entries()) {
    const channel = i % 3 === 0 ? group.id : '1';
    expect((await a.channels.range(channel, message.sn, message.sn))[0]?.message).toBe(`m${i}`);
  }
});

it('stores a client id once when it is sent through both nodes at the same moment', async () => {
  const [a, b] = await twoNodes();
  await a.users.ensure('1001', 0);
  const results = await Promise.all([
    a.channels.append('1', text('1001', 'once'), 1, 'cid-1'),
    b.channels.append('1', text('1001', 'once'), 1, 'cid-1'),
  ]);
  expect(results.map((r) => [r.sn, r.duplicate ?? false]).sort()).toEqual([
    [1, false],
    [1, true],
  ]);
  expect((await a.channels.latest('1', 10)).map((m) => m.message)).toEqual(['once']);
  expect(await b.channels.findByCid('1001', 'cid-1')).toEqual({ channelId: '1', sn: 1 });
  // A later resend finds the stored one.
  await new Promise((resolve) => setImmediate(resolve));
  expect(await b.channels.append('1', text('1001', 'once'), 2, 'cid-1')).toMatchObject({
    sn: 1,
    duplicate: true,
  });
  expect((await a.channels.get('1'))?.lastSn).toBe(1);
});

it('refuses a message into a channel that is not there and keeps the serials of the others', async () => {
  const [a] = await twoNodes();
  await a.users.ensure('1001', 0);
  const results = await Promise.allSettled([
    a.channels.append('1', text('1001', 'kept'), 1),
    a.channels.append('g404', text('1001', 'lost'), 1),
    a.channels.append('1', text('1001', 'kept too'), 1),
  ]);
  expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  expect((await a.channels.latest('1', 10)).map((m) => [m.sn, m.message])).toEqual([
    [1, 'kept'],
    [2, 'kept too'],
  ]);
});
