// What storing a chat message costs inside the server: the server's own path
// for an accepted message (the look-up of its client id, which keeps a resend
// from being stored twice, then the channel store's append, and the turn's
// commit), on a file in WAL mode, 100 messages a turn from 100 speakers as a
// busy world channel delivers them, with client ids made as the client makes
// them. In the same run, in interleaved rounds, the same rows go into a second
// store of the same schema by hand: one multi-row INSERT and one commit per
// turn, nothing else (the least SQLite can do with these rows). The target is
// the absolute budget of 3 µs of CPU per message; the floor shows how much of
// it the table itself takes.
// Run: npx tsx bench/storage.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ChannelStore, WORLD_CHANNEL_ID } from '../server/db/channels';
import { openDatabase } from '../server/db/database';
import type { Db } from '../server/db/database';
import { HANDICAP, ratioCheck, report } from './support/checks';

const MAX_CPU_US = 3;
const PER_TURN = 100;
const TURNS_PER_ROUND = 50;
const WARM_UP_ROUNDS = 2;
const ROUNDS = 15;
const SPEAKERS = 100;
const START_SECONDS = 1_767_200_000;

const cpuUs = () => {
  const { user, system } = process.cpuUsage();
  return user + system;
};
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1] ?? NaN;

interface Row {
  speakerId: string;
  cid: string;
  message: string;
  timestamp: number;
}

/** Message number `n` of the run: its speaker, and its client id as the client draws one (channel, second, number). */
function rowOf(n: number): Row {
  const second = START_SECONDS + Math.floor(n / 500);
  return {
    speakerId: String(1_000_000 + (n % SPEAKERS)),
    cid: `${WORLD_CHANNEL_ID}_${second}_${(n * 7919) % 1000}`,
    message: `message ${n}: about the usual length of a line in the world channel.`,
    timestamp: second,
  };
}

function freshStore(dir: string, name: string): Db {
  const db = openDatabase(join(dir, name));
  const addUser = db.prepare(
    "INSERT INTO users (id, name, profile, photoframe, created_at) VALUES (?, 'n', 'p', '', 0)",
  );
  for (let s = 0; s < SPEAKERS; s += 1) addUser.run(String(1_000_000 + s));
  return db;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvi-storage-'));
  try {
    const serverDb = freshStore(dir, 'server.sqlite');
    // Under the handicap the server's path stores every row again, in stores of its own.
    const serverDbs = [serverDb];
    for (let k = 1; k < HANDICAP; k += 1) serverDbs.push(freshStore(dir, `server-${k}.sqlite`));
    const stores = serverDbs.map((db) => new ChannelStore(db));
    const floorDb = freshStore(dir, 'floor.sqlite');
    const values = new Array<string>(PER_TURN).fill('(?, ?, ?, ?, ?, ?, ?)').join(', ');
    const floorInsert = floorDb.prepare<[(string | number)[]]>(
      `INSERT INTO messages (channel_id, sn, timestamp, speaker_id, msgtype, message, cid) VALUES ${values}`,
    );
    let serverNext = 0;
    let floorNext = 0;

    /** One round through the server's path; CPU µs per message. */
    const serverRound = async (): Promise<number> => {
      const start = cpuUs();
      for (let turn = 0; turn < TURNS_PER_ROUND; turn += 1) {
        for (let i = 0; i < PER_TURN; i += 1) {
          const row = rowOf(serverNext);
          serverNext += 1;
          for (const channels of stores) {
            // As the message handler does: a stored client id is answered, not stored again.
            if (channels.findByCid(row.speakerId, row.cid)) throw new Error(`cid ${row.cid} seen twice`);
            channels.append(
              WORLD_CHANNEL_ID,
              { timestamp: row.timestamp, speakerId: row.speakerId, msgtype: 'text', message: row.message },
              row.timestamp * 1000,
              row.cid,
            );
          }
        }
        // The turn ends: its transaction commits.
        await nextTurn();
      }
      return (cpuUs() - start) / (TURNS_PER_ROUND * PER_TURN);
    };

    /** The same rows by hand: one statement and one commit per turn. */
    const floorRound = async (): Promise<number> => {
      const start = cpuUs();
      for (let turn = 0; turn < TURNS_PER_ROUND; turn += 1) {
        const params: (string | number)[] = [];
        for (let i = 0; i < PER_TURN; i += 1) {
          const row = rowOf(floorNext);
          floorNext += 1;
          params.push(
            WORLD_CHANNEL_ID,
            floorNext,
            row.timestamp,
            row.speakerId,
            'text',
            row.message,
            row.cid,
          );
        }
        floorDb.exec('BEGIN');
        floorInsert.run(params);
        floorDb.exec('COMMIT');
        await nextTurn();
      }
      return (cpuUs() - start) / (TURNS_PER_ROUND * PER_TURN);
    };

    const server: number[] = [];
    const floor: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < WARM_UP_ROUNDS + ROUNDS; round += 1) {
      // Alternate which goes first, so a busy spell on the machine hits both.
      let a: number;
      let b: number;
      if (round % 2 === 0) {
        a = await serverRound();
        b = await floorRound();
      } else {
        b = await floorRound();
        a = await serverRound();
      }
      if (round < WARM_UP_ROUNDS) continue;
      server.push(a);
      floor.push(b);
      ratios.push(a / b);
    }
    // Both stores hold the same rows.
    const count = (db: Db) => (db.prepare('SELECT count(*) AS n FROM messages').get() as { n: number }).n;
    if (serverDbs.some((db) => count(db) !== serverNext) || count(floorDb) !== floorNext)
      throw new Error(`stored ${count(serverDb)} and ${count(floorDb)} rows, expected ${serverNext}`);
    for (const db of serverDbs) db.close();
    floorDb.close();

    const perMessage = median(server);
    console.log(
      `${ROUNDS} rounds of ${TURNS_PER_ROUND * PER_TURN} messages, ${PER_TURN} a turn from ${SPEAKERS} speakers, medians:`,
    );
    console.log(
      `  the server's path (cid look-up, append, commit): ${perMessage.toFixed(2)} µs CPU per message`,
    );
    console.log(
      `  the same rows by hand (one INSERT per turn):      ${median(floor).toFixed(2)} µs (server ${median(ratios).toFixed(2)}×)`,
    );
    report([
      ratioCheck(
        `CPU per stored message against its budget (the same rows by hand: ${median(floor).toFixed(2)} µs, ` +
          `${median(ratios).toFixed(2)}×)`,
        { value: perMessage, unit: 'µs' },
        { value: MAX_CPU_US },
        perMessage / MAX_CPU_US,
        { atMost: 1 },
      ),
    ]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.stack : String(error));
  process.exitCode = 1;
});
